/*
 * Tests how a Chromium is found or installed without touching the machine's real packages. The
 * first table checks the plan alone, as pure data. The other tests run the whole path in a
 * temporary folder that serves as the entire PATH, where a fake apt-get records its calls and the
 * fake browser appears.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM helper without types
import { chromiumOInstalar, planInstalacion } from './chromium.mjs';

describe('providing the journeys with a Chromium', () => {
  it.each([
    [{ aptGet: true, root: true, sudoSinClave: false }, 'apt-get', null],
    [{ aptGet: true, root: false, sudoSinClave: true }, 'sudo -n apt-get', null],
    [{ aptGet: true, root: false, sudoSinClave: false }, null, 'sudo apt-get install -y chromium'],
    [{ aptGet: false, root: true, sudoSinClave: false }, null, 'CHROMIUM_PATH'],
  ])('%o: installs with %s, else says %s', (quien, orden, mensaje) => {
    // With passwordless sudo both commands start with sudo -n; without apt-get even root gets only
    // a message, because that check comes first.
    const plan = planInstalacion(quien);
    if (orden) {
      expect(plan.mensaje).toBeUndefined();
      expect(plan.ordenes.map((o: string[]) => o.join(' '))).toEqual([
        `${orden} -o DPkg::Lock::Timeout=300 update -qq`,
        `${orden} -o DPkg::Lock::Timeout=300 install -y -qq chromium`,
      ]);
    } else {
      expect(plan.ordenes).toEqual([]);
      expect(plan.mensaje).toContain(mensaje);
    }
  });

  let dir: string;
  beforeEach(() => {
    // A new folder for each test, so no call log or fake browser carries over to the next.
    dir = mkdtempSync(join(tmpdir(), 'brisalto-apt-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // A stand-in apt-get on PATH: logs its arguments and, on install, puts a chromium beside itself.
  const aptGet = (falla: boolean) => {
    const f = join(dir, 'apt-get');
    // The script sets its own PATH because it inherits one holding just this folder, where chmod
    // would not be found. Only a call containing "install" creates the browser; update is merely
    // logged.
    writeFileSync(
      f,
      `#!/bin/sh\nPATH=/usr/bin:/bin\necho "$@" >> "${dir}/llamadas"\n` +
        (falla
          ? 'exit 100\n'
          : `case "$*" in *install*) printf '#!/bin/sh\\n' > "${dir}/chromium"; chmod +x "${dir}/chromium";; esac\n`),
    );
    chmodSync(f, 0o755);
  };

  it('installs the package when none is found, saying what it does and how long it took', () => {
    aptGet(false);
    const avisos: string[] = [];
    // An empty fijos keeps a Chromium installed on the host from being found, and root: true
    // leaves sudo out of the commands.
    const r = chromiumOInstalar({
      log: (m: string) => avisos.push(m),
      env: { PATH: dir },
      fijos: [],
      root: true,
    });
    expect(r).toEqual({ chromium: join(dir, 'chromium') });
    // Exactly this order must be logged: the update line, then the install line last.
    expect(readFileSync(join(dir, 'llamadas'), 'utf8')).toMatch(/update -qq\n.*install -y -qq chromium\n$/);
    expect(avisos[0]).toMatch(
      /^No Chromium found: installing Debian's chromium package \(apt-get .*install -y -qq chromium\)/,
    );
    expect(avisos[1]).toMatch(new RegExp(`^Chromium installed in \\d+ s: ${join(dir, 'chromium')}$`));
  });

  it('reports a failed install instead of going on without a browser', () => {
    aptGet(true);
    const r = chromiumOInstalar({ log: () => undefined, env: { PATH: dir }, fijos: [], root: true });
    expect(r.chromium).toBeUndefined();
    // The failing update ends the run, so the error names that command and install is not tried.
    expect(r.error).toMatch(/apt-get .*update -qq` exited with 100/);
  });

  it('uses the Chromium already there without installing anything', () => {
    aptGet(false);
    writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n', { mode: 0o755 });
    const r = chromiumOInstalar({ log: () => undefined, env: { PATH: dir }, fijos: [], root: true });
    expect(r).toEqual({ chromium: join(dir, 'chromium') });
    // The log file exists only once the fake apt-get has run, so a failed read proves it was not
    // called.
    expect(() => readFileSync(join(dir, 'llamadas'))).toThrow();
  });
});
