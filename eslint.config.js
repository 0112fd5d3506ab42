/*
 * Builds the lint configuration of the whole repository: the recommended JavaScript and strict
 * type-checked TypeScript rules, the project's own settings, and import bans that keep the layers
 * apart. The bans are named pattern groups that restrict() turns into one no-restricted-imports
 * rule, and the list of boundaries ties such rules to folders. The feature folders are read from
 * disk when the configuration loads, so a new feature gets its boundaries without an edit here.
 * Block order matters throughout, because a later match overrides an earlier one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';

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
  router: {
    group: ['@/router/*', '**/router/*'],
    message: 'The router sits above the features: navigate with its hook and @/navigation/paths.',
  },
  features: {
    group: ['@/features/*', '**/features/*'],
    message: 'kit, navigation, session and theme sit below the features and never import one.',
  },
  outsideDi: {
    group: ['../*', '@/*'],
    message: 'di/ is only the registry mechanism; providers sit beside their services.',
  },
};
/**
 * Takes names from the bans table or ready-made pattern groups, such as the one otherFeatures()
 * builds, and puts them into a single rule. They must share one list: when two blocks match a
 * file, ESLint replaces the options of the rule and does not merge them.
 */
const restrict = (...names) => ({
  'no-restricted-imports': [
    'error',
    { patterns: names.map((n) => (typeof n === 'string' ? bans[n] : n)) },
  ],
});

// A feature reaches another only through what sits below both (kit, navigation, session, core).
const features = readdirSync(new URL('./student/src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const otherFeatures = (own) => ({
  group: features
    .filter((f) => f !== own)
    .flatMap((f) => [`@/features/${f}/*`, `../../${f}/*`, `../../../features/${f}/*`]),
  message: 'A feature never imports another feature: move the shared piece below both.',
});
/**
 * The last matching block decides. A file in a feature's domain/ folder matches the general, the
 * feature and the domain block, and ends with the domain list, which therefore repeats the plugin,
 * router and feature bans beside its own. Test files ignored by the kit block fall back to the
 * general one and keep just the plugin ban.
 */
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
  {
    files: ['student/src/{kit,navigation,session,theme}/**/*.{ts,tsx}'],
    // Their tests may borrow a feature's models as sample data.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrict('plugins', 'router', 'features'),
  },
  ...features.flatMap((f) => [
    {
      files: [`student/src/features/${f}/**/*.{ts,tsx}`],
      rules: restrict('plugins', 'router', otherFeatures(f)),
    },
    {
      files: [`student/src/features/${f}/domain/**/*.{ts,tsx}`],
      rules: restrict('plugins', 'router', 'ui', otherFeatures(f)),
    },
  ]),
];

/**
 * The first object holds nothing but ignores, which makes them apply to the whole run. The block
 * that disables type-checked rules for plain JavaScript has to follow the project's rules, or
 * those would switch type-aware checks such as no-floating-promises on again for these files.
 * Prettier's entry comes last so that it can turn off formatting rules set before it.
 */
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
