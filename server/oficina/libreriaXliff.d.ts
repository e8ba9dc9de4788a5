// The two functions of the XLIFF library the workspace uses (it ships no types).
declare module 'xliff' {
  export interface RecursosXliff {
    sourceLanguage: string;
    targetLanguage: string;
    resources: Record<string, Record<string, { source: unknown; target?: unknown; note?: unknown }>>;
  }
  export function jsToXliff12(obj: RecursosXliff): Promise<string>;
  export function xliff12ToJs(xml: string): Promise<RecursosXliff>;
}
