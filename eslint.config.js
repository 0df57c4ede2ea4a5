/*
 * Builds the project's ESLint flat configuration as a list in which a later entry overrides an
 * earlier one for the files both match. Type-aware rules come first and cover the whole project,
 * then entries narrowed by file pattern add the React hooks rules, the layer rule and the ban on
 * static Sentry imports. The entries for tests and plain JavaScript come after these because they
 * switch rules off, and would lose their effect if moved above the ones they relax.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerBoundariesConfig } from './scripts/eslint/layerBoundaries.mjs';

/**
 * An entry holding only "ignores" excludes those paths from linting altogether, whereas "ignores"
 * beside "files", as in the Sentry entry, limits just that entry. Setting "attributes" to false
 * lets async functions be passed as JSX event handlers.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'src/api/generated',
      'stand-in/generated',
      '.e2e-artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', '*.mjs', 'scripts/*.mjs', 'e2e/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  layerBoundariesConfig,
  {
    // The SDK is a lazy chunk fetched after the first paint; a static import would pull it back
    // into the first download. Report through core/errorReporting/reporting.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/errorReporting/lazyReporting.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@sentry/react',
              allowTypeImports: true,
              message: 'Report through core/errorReporting/reporting.ts; the SDK loads lazily.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  // Codegen loads its plug-ins as CommonJS modules.
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
