/*
 * Sets the lint rules for the whole project and, through import bans, keeps its layers apart. The
 * recommended and strict type-checked sets come first; later blocks adjust them for the folders
 * they name. Type-aware rules need the two listed tsconfig files, so a TypeScript file that
 * neither includes fails to parse.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Where several blocks match a file, the later one wins, and a rule's options are replaced, not
 * merged. A second `no-restricted-imports` for a folder already covered would therefore drop the
 * first ban; extend the existing patterns instead. `src/app/routes.ts` is exempt because the route
 * table has to import pages. The `Program` selector matches any source file, so a .tsx file under
 * `src/api` is an error whatever it holds.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'android/**',
      'ios/**',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The API client stands below the app: it renders nothing and knows no page.
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['#/app/*', '#/pages/*', '#/widgets/*'],
              message: 'The API client imports no app, page or widget code.',
            },
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'The API client holds no React.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages sit on top: what several layers share lives in a layer they all sit above, never in a page.
    files: [
      'src/widgets/**',
      'src/store/**',
      'src/render/**',
      'src/theme/**',
      'src/app/**',
      'src/platform/**',
      'src/codec/**',
    ],
    ignores: ['src/app/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['#/pages/*'], message: 'Only the route table imports pages.' }] },
      ],
    },
  },
  {
    files: ['src/api/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Components belong in src/pages/ or src/widgets/.' },
      ],
    },
  },
  {
    files: ['forum-sim/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
);
