import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Static and dynamic imports of the folders `above` (a regex alternative) from a lower layer are errors. */
function downwardOnly(above, message) {
  const regex = `^(\\.\\./)+${above}(/|$)`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The domain is the bottom layer: records, rules and repository interfaces that every other layer uses.
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: downwardOnly('(data|ui|utils)', 'domain/ imports nothing from data/, ui/ or utils/.'),
  },
  {
    // Helpers and rules serve the screens; the screens' views are put on `Utils` from ui/.
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: downwardOnly('ui', 'utils/ imports nothing from ui/.'),
  },
  {
    // Screens take `Utils` from the module that puts its dialogs and view builders on it.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/shared_widgets/utilsViews.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)utils/Utils$',
              message: "Import Utils from ui/shared_widgets/utilsViews, which puts the views on it.",
            },
          ],
        },
      ],
    },
  },
);
