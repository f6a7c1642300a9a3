import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Anchored, so that our own backend/firebase/ folder is not taken for the SDK.
const SDK_IMPORTS = {
  regex:
    '^(firebase|@firebase|@capacitor-community/stripe|@capacitor-mlkit|@capacitor/push-notifications)(/|$)',
  message: 'Use app/src/platform.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/android/**',
      'data/**',
      'test-results/**',
      'functions/lib/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Pages and the data layer reach SDKs only through app/src/platform.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SDK_IMPORTS] }] },
  },
  {
    // A page reaches other pages by route name only; shared pieces live in lattix/ or components/.
    files: ['app/src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            SDK_IMPORTS,
            {
              regex: '^\\.\\./(?!\\.\\.|test_support/)|(^|/)pages/',
              message:
                'A page imports no other page: navigate by route name, share through lattix/ or components/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            SDK_IMPORTS,
            {
              regex: '(^|/)pages/(?!test_support/)',
              message: 'A component imports no page.',
            },
          ],
        },
      ],
    },
  },
);
