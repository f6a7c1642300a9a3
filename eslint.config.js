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

// Tests set up their data with the database itself; they still import no other page.
const TESTS = ['**/*.test.{ts,tsx}', '**/*.e2e.ts'];

// Tests and what serves them: only these may import test support.
const TEST_CODE = [...TESTS, '**/*.emulator.ts', '**/*.harness*', '**/test_support/**'];

const TEST_SUPPORT = {
  regex: '(^|/)(test_support|e2e)/|\\.harness',
  message: 'Product code imports no test support: suites, cases and harnesses serve tests only.',
};

const KIT_IMPORTS = {
  regex: '(^|/)(pages|dorvane_[a-z]+|components)/',
  message: 'lattix/ imports no page or component: they build on it.',
};

const PAGE_IMPORT =
  'A page imports no other page: navigate by route name, share through lattix/ or components/.';

// Pages and components read and write through backend/ queries and moves; a type may pass.
const DB_IMPORTS = [
  {
    regex: '(^|/)platform/db(/|$)',
    allowTypeImports: true,
    message: 'Read through a named query or stream in backend/, write through a move.',
  },
];

/** The import rule with the SDK pattern and the given ones; `db` never comes from platform/. */
function restrictedImports(...patterns) {
  return importRule(SDK_IMPORTS, ...patterns);
}

/** The import rule with exactly the given patterns. */
function importRule(...patterns) {
  return {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns,
        ...(patterns.some((pattern) => pattern.allowTypeImports)
          ? {
              paths: [
                { name: '../../platform', importNames: ['db'], message: DB_IMPORTS[0].message },
                { name: '../platform', importNames: ['db'], message: DB_IMPORTS[0].message },
              ],
            }
          : {}),
      },
    ],
  };
}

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
  // Later blocks replace the rule for their files, so each lists every pattern it needs.
  {
    // Product code of the platform, the server, the protocol and the functions.
    files: [
      'app/src/platform/**/*.{ts,tsx}',
      'server/src/**/*.ts',
      'protocol/src/**/*.ts',
      'functions/src/**/*.ts',
    ],
    ignores: TEST_CODE,
    rules: importRule(TEST_SUPPORT),
  },
  {
    // Pages and the data layer reach SDKs only through app/src/platform.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**'],
    rules: restrictedImports(),
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', ...TEST_CODE],
    rules: restrictedImports(TEST_SUPPORT),
  },
  {
    // The route table and the kit know no page: the shell maps routes to pages.
    files: ['app/src/lattix/**/*.{ts,tsx}'],
    ignores: ['app/src/lattix/**/*.harness*'],
    rules: restrictedImports(KIT_IMPORTS),
  },
  {
    files: ['app/src/lattix/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictedImports(KIT_IMPORTS, TEST_SUPPORT),
  },
  {
    // Nor the data layer or the auth layer: start-up hands the kit what it needs of them
    // (lattix/nav/page_services.ts, the router shell). Its tests wire the real ones.
    files: ['app/src/lattix/**/*.{ts,tsx}'],
    ignores: ['app/src/lattix/**/*.harness*', ...TESTS],
    rules: restrictedImports({
      regex: '(^|/)(pages|dorvane_[a-z]+|components)/|^(\\.\\./)+(backend|auth)(/|$)',
      message:
        'lattix/ imports no page, component, backend/ or auth/: start-up hands it their services.',
    }),
  },
  {
    // The data layer sits below the auth layer: what it needs of the signed-in member is
    // handed to it (an argument, or a service set at start-up).
    files: ['app/src/backend/**/*.{ts,tsx}'],
    ignores: ['app/src/backend/test_support/**', 'app/src/backend/**/*.harness*', ...TESTS],
    rules: restrictedImports({
      regex: '^(\\.\\./)+auth(/|$)',
      message: 'backend/ imports no auth/: auth builds on the data layer.',
    }),
  },
  {
    // A page reaches other pages by route name only, and reads through backend/ queries.
    files: ['app/src/pages/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictedImports(
      { regex: '^\\.\\./(?!\\.\\.)|(^|/)(pages|dorvane_[a-z]+)/', message: PAGE_IMPORT },
      ...DB_IMPORTS,
      TEST_SUPPORT,
    ),
  },
  {
    files: ['app/src/dorvane_*/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictedImports(
      { regex: '(^|/)(pages|dorvane_[a-z]+)/', message: PAGE_IMPORT },
      ...DB_IMPORTS,
      TEST_SUPPORT,
    ),
  },
  {
    files: ['app/src/components/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: restrictedImports(
      { regex: '(^|/)(pages|dorvane_[a-z]+)/', message: 'A component imports no page.' },
      ...DB_IMPORTS,
      TEST_SUPPORT,
    ),
  },
  {
    files: TESTS.map((test) => `app/src/{pages,components,dorvane_*}/${test}`),
    rules: restrictedImports({
      regex: '^\\.\\./(?!\\.\\.|test_support/)|(^|/)(pages/(?!test_support/)|dorvane_[a-z]+/)',
      message: PAGE_IMPORT,
    }),
  },
);
