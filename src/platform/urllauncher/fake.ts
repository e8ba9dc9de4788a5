import type { UrlLauncher } from './index';

/** Records every address instead of leaving the page; `rechazar` simulates a system refusal. */
export function createFakeUrlLauncher(
  origen?: string,
): UrlLauncher & { abiertas: string[]; rechazar: boolean; origen: string | undefined } {
  const f = {
    abiertas: [] as string[],
    rechazar: false,
    origen,
    async abrir(url: string) {
      if (f.rechazar) throw new Error('No application can open ' + url);
      f.abiertas.push(url);
      return true;
    },
  };
  return f;
}
