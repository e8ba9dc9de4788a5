import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const ejecutable = (c) => {
  try {
    accessSync(c, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const enPath = (nombre, env = process.env) =>
  (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, nombre))
    .find(ejecutable);

const FIJOS = ['/usr/lib/chromium/chromium'];

/** The Chromium the journeys drive: CHROMIUM_PATH, else the first one on PATH. Never a download. */
export function findChromium(env = process.env, fijos = FIJOS) {
  const candidates = [];
  if (env.CHROMIUM_PATH) candidates.push(env.CHROMIUM_PATH);
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  candidates.push(...fijos);
  return candidates.find(ejecutable);
}

const APT = ['apt-get', '-o', 'DPkg::Lock::Timeout=300'];
const INSTALAR = [...APT, 'install', '-y', '-qq', 'chromium'];

/**
 * What to do when no Chromium is found: install Debian's package when this user may (root, or a
 * sudo that asks for no password, and apt-get is there), else name the one command to run.
 */
export function planInstalacion({ aptGet, root, sudoSinClave }) {
  if (!aptGet) {
    return {
      ordenes: [],
      mensaje:
        'No Chromium found and this machine has no apt-get: install Chromium with its package manager ' +
        'and put it on PATH, or set CHROMIUM_PATH to a Chromium executable.',
    };
  }
  const prefijo = root ? [] : ['sudo', '-n'];
  if (!root && !sudoSinClave) {
    return {
      ordenes: [],
      mensaje:
        'No Chromium found: the browser journeys need one. Install it with\n  sudo apt-get install -y chromium',
    };
  }
  return {
    ordenes: [
      [...prefijo, ...APT, 'update', '-qq'],
      [...prefijo, ...INSTALAR],
    ],
  };
}

/** Finds Chromium, installing Debian's package first when none is found and that is allowed. */
export function chromiumOInstalar({
  log = console.error,
  env = process.env,
  fijos = FIJOS,
  root = process.getuid?.() === 0,
} = {}) {
  const hallado = findChromium(env, fijos);
  if (hallado) return { chromium: hallado };
  const plan = planInstalacion({
    aptGet: Boolean(enPath('apt-get', env)),
    root,
    sudoSinClave:
      !root && Boolean(enPath('sudo', env)) && spawnSync('sudo', ['-n', 'true'], { env }).status === 0,
  });
  if (plan.mensaje) return { error: plan.mensaje };
  log(
    `No Chromium found: installing Debian's chromium package (${plan.ordenes.map((o) => o.join(' ')).join(' && ')})…`,
  );
  const inicio = Date.now();
  for (const orden of plan.ordenes) {
    const r = spawnSync(orden[0], orden.slice(1), {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0)
      return { error: `Installing Chromium failed: \`${orden.join(' ')}\` exited with ${r.status}.` };
  }
  const chromium = findChromium(env, fijos);
  const s = ((Date.now() - inicio) / 1000).toFixed(0);
  if (!chromium)
    return { error: `apt-get installed chromium in ${s} s, but no Chromium executable is on PATH.` };
  log(`Chromium installed in ${s} s: ${chromium}`);
  return { chromium };
}
