import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Plugin } from 'vite';
import { buildSettings, type FirebaseSettings } from '../src/config/settings.ts';

const ENTRADA = fileURLToPath(new URL('../src/push/fondoWorker.ts', import.meta.url));
export const NOMBRE = 'sw-push.js';

const completa = (f: FirebaseSettings) =>
  [f.apiKey, f.projectId, f.messagingSenderId, f.appId, f.vapidKey].every((v) => v !== '');

/**
 * The remote-push part of the guide's one service worker: the messaging SDK's worker side and
 * the background handler, bundled as a classic script that sw.js imports. A build without the
 * messaging settings gets a script that does nothing, so the worker never fails to start.
 */
async function codigo(firebase: FirebaseSettings): Promise<string> {
  if (!completa(firebase))
    return '// Sin ajustes de mensajería: este worker no recibe mensajes push remotos.\n';
  const { apiKey, authDomain, projectId, messagingSenderId, appId } = firebase;
  const r = await build({
    configFile: false,
    logLevel: 'warn',
    define: {
      AJUSTES_FIREBASE: JSON.stringify({ apiKey, authDomain, projectId, messagingSenderId, appId }),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: ENTRADA, formats: ['iife'], name: 'pushGuia', fileName: () => NOMBRE },
    },
  });
  const salida = (Array.isArray(r) ? r[0] : r) as { output: { type: string; code?: string }[] };
  const chunk = salida.output.find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('No se generó ' + NOMBRE);
  return chunk.code;
}

export function pushWorker(): Plugin {
  let firebase: FirebaseSettings;
  return {
    name: 'guia-push-worker',
    configResolved(c) {
      firebase = buildSettings(loadEnv(c.mode, c.envDir || c.root, 'VITE_')).firebase;
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: NOMBRE, source: await codigo(firebase) });
    },
    configureServer(server) {
      server.middlewares.use('/' + NOMBRE, (_req, res, next) => {
        codigo(firebase)
          .then((js) => {
            res.setHeader('Content-Type', 'text/javascript');
            res.end(js);
          })
          .catch(next);
      });
    },
  };
}
