import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'src/**/*.generated.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Import statements in groups (node: built-ins, packages, then relative paths), each sorted by path.
      // ESLint's own sort-imports orders only the names inside one statement. A warning until the whole tree
      // has been sorted once with `eslint --fix`.
      'simple-import-sort/imports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // Operations that complete with a promise are async even when they need not wait, so their errors reject.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'no-restricted-properties': [
        'error',
        {
          object: 'Math',
          property: 'random',
          message:
            'Draws go through the secure random source; Math.random is allowed only for the About text.',
        },
      ],
    },
  },
  {
    // The frame and the two standalone modules are reusable without the application.
    files: ['src/base/**', 'src/layout-info/**', 'src/platform-dialog/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // Relative paths into src/app only; packages such as @capacitor/app are not the application.
            { group: ['**/app/**', '**/app', '!@capacitor/app'], message: 'base must not depend on app' },
          ],
        },
      ],
    },
  },
  {
    // The About dialog's ending is a whim, drawn from the general-purpose generator.
    files: ['src/base/ui/views/base-settings-view.tsx'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
