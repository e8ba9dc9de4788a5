import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The framework-free layers must stay testable in Node and portable to a native shell:
// no React, no browser adapters (those are wired in by the root view).
const framework = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Keep this layer free of React.' },
    {
      group: ['**/platform/*/web', '**/platform/*/web.ts'],
      message: 'Use the port contract; the root view wires the browser adapter.',
    },
    {
      group: ['**/app/**', '**/pages/**', '**/components/**'],
      message: 'Dependencies run from the screens towards the core, not back.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', '.data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    files: ['src/core/**', 'src/model/**', 'src/service/**', 'src/offline/**'],
    // Tests wire real adapters in on purpose.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', framework] },
  },
);
