import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Dependencies run one way: core/model/service/offline ← navigation ← components ← pages ← app.
// A layer may import those to its left, never those to its right; only the entry point and the
// composition root wire browser adapters in.
const REACT = {
  group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  message: 'Keep this layer free of React.',
};
const ADAPTADORES = {
  group: ['**/platform/web', '**/platform/web.ts', '**/platform/*/web', '**/platform/*/web.ts'],
  message: 'Use the port contract; the composition root wires the browser adapter.',
};
const encima = (capas, de) => ({
  group: capas.map((c) => `**/${c}/**`),
  message: `Dependencies run from the screens towards the core: ${de} does not import ${capas.join(', ')}.`,
});
// The office workspace is a room of its own: the guide never imports it, and it takes from the
// guide only what is shared (records, tokens, view pieces), never a screen or the guide's root.
const OFICINA = {
  group: ['**/oficina/**', '**/oficina'],
  message: 'The guide does not import the office workspace.',
};
const PANTALLAS_GUIA = {
  group: ['**/src/pages/**', '**/src/app/**', '**/src/navigation/**', '**/server/**'],
  message: 'The workspace imports no guide screen and reaches the server only over its API.',
};
const capa = (files, patterns) => ({
  files,
  // Tests and their helpers wire real adapters and whole guides in on purpose.
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test/**', '**/prueba/**', '**/fixtures/**'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// Request-time code reaches storage through the store's interface (server/db/almacen.ts) only:
// no driver, no SQLite handle, no statement of its own, so a second adapter serves it unchanged.
const SQL = /^\s*(SELECT|INSERT|UPDATE|DELETE|WITH|CREATE|DROP|ALTER|PRAGMA|BEGIN)\s/i;
const SIN_DRIVER = {
  files: ['server/api/**', 'server/auth/**', 'server/paginas/**', 'server/oficina/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'node:sqlite', message: 'Use the store (server/db/almacen.ts), not a driver.' }],
        patterns: [
          {
            group: [
              '**/db/sqlite',
              '**/db/sqlite.ts',
              '**/db/sqlite/**',
              '**/db/esquema',
              '**/db/esquema.ts',
            ],
            message: 'Use the store (server/db/almacen.ts), not the SQLite adapter.',
          },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: 'ImportSpecifier[imported.name=/^(BaseDatos|preparar)$/]',
        message: 'Use the store (server/db/almacen.ts), not a SQLite handle.',
      },
      { selector: `Literal[value=${SQL}]`, message: 'SQL belongs in a storage adapter.' },
      { selector: `TemplateElement[value.raw=${SQL}]`, message: 'SQL belongs in a storage adapter.' },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'ediciones/**', '.data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'oficina/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  // Each file gets one list (a later block replaces an earlier one's), so every layer names OFICINA.
  capa(['src/**'], [OFICINA]),
  capa(
    ['src/core/**', 'src/model/**', 'src/service/**', 'src/offline/**'],
    [OFICINA, REACT, ADAPTADORES, encima(['navigation', 'components', 'pages', 'app'], 'the core')],
  ),
  capa(['src/navigation/**'], [OFICINA, ADAPTADORES, encima(['components', 'pages', 'app'], 'navigation')]),
  capa(['src/components/**'], [OFICINA, ADAPTADORES, encima(['pages', 'app'], 'a component')]),
  capa(['src/pages/**'], [OFICINA, ADAPTADORES, encima(['app'], 'a screen')]),
  capa(['oficina/**'], [PANTALLAS_GUIA, ADAPTADORES]),
  SIN_DRIVER,
  // A PostgreSQL process never loads the embedded driver: nothing of the SQLite adapter there.
  {
    files: ['server/db/postgres/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'node:sqlite', message: 'The PostgreSQL adapter loads no SQLite driver.' }],
          patterns: [
            {
              group: ['**/db/sqlite', '**/db/sqlite.ts', '**/sqlite/**', '**/esquema', '**/esquema.ts'],
              message: 'The PostgreSQL adapter loads no SQLite driver.',
            },
          ],
        },
      ],
    },
  },
);
