import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Boundaries between layers. A file gets one list, so each block names every ban that holds
// for its files; later blocks are the narrower folders.
const bans = {
  plugins: {
    group: ['@capacitor/*', '@capacitor-community/*', '@capgo/*', 'capacitor-*'],
    message: 'Only core/src/platform/<facility>/ talks to Capacitor and its plugins.',
  },
  app: {
    group: ['@/*', '@kelmoria/student', '@kelmoria/student/*', '**/student/src/**'],
    message: 'core is shared by several apps and never imports one of them.',
  },
  ui: {
    group: [
      'react',
      'react/*',
      'react-dom',
      'react-dom/*',
      'react-router',
      '@mui/*',
      '@emotion/*',
      '@tanstack/react-query',
      'axios',
    ],
    message: 'domain/ holds plain rules: no React, MUI or HTTP client.',
  },
  routeTable: {
    group: [
      '@/router/routes',
      '@/router/router_provider',
      '@/router/router_shell',
      '**/router/routes',
    ],
    message: 'Navigate with the router hook and paths from @/router/paths.',
  },
  outsideDi: {
    group: ['../*', '@/*'],
    message: 'di/ is only the registry mechanism; providers sit beside their services.',
  },
};
const restrict = (...names) => ({
  'no-restricted-imports': ['error', { patterns: names.map((n) => bans[n]) }],
});
const boundaries = [
  { files: ['**/*.{ts,tsx}'], ignores: ['core/src/platform/**'], rules: restrict('plugins') },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/src/platform/**'],
    rules: restrict('plugins', 'app'),
  },
  { files: ['core/src/platform/**/*.{ts,tsx}'], rules: restrict('app') },
  {
    files: ['core/src/di/**/*.{ts,tsx}'],
    rules: restrict('plugins', 'app', 'outsideDi'),
  },
  { files: ['student/src/features/**/*.{ts,tsx}'], rules: restrict('plugins', 'routeTable') },
  {
    files: ['student/src/features/*/domain/**/*.{ts,tsx}'],
    rules: restrict('plugins', 'routeTable', 'ui'),
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-e2e/**',
      'student/android/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['scripts/*.mjs', '.ci/*.mjs'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // Data calls throw the app's failures, which are values rather than Errors. Paths are
      // relative to each workspace's tsconfig: core's own, and the app's view of core.
      '@typescript-eslint/only-throw-error': [
        'error',
        {
          allow: ['src', '../core/src'].map((root) => ({
            from: 'file',
            path: `${root}/error/failure.ts`,
            name: [
              'Failure',
              'NetworkFailure',
              'ServerFailure',
              'UnauthorizedFailure',
              'ValidationFailure',
              'SubscriptionFailure',
              'AlreadyLoggedInFailure',
              'UnknownFailure',
              'AttendanceGateFailure',
            ],
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...boundaries,
  prettier,
);
