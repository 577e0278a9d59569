// Lint rules for the app, the stand-in, the browser tests and the bench.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The walls between the screen folders: an area imports the shared pieces and the basket, never another area;
// the basket imports the shared pieces; the shared pieces import no other screen folder. Test files may read
// another area's test fixtures.
const AREAS = ['signin', 'student', 'timetable', 'records', 'enroll', 'adddrop', 'finance', 'officer'];
const walls = [
  ...AREAS.map((area) => [area, [...AREAS.filter((a) => a !== area)]]),
  ['basket', AREAS],
  ['common', ['basket', ...AREAS]],
];
const wallRule = (closed, tests) => [
  'error',
  {
    patterns: closed.map((folder) => ({
      group: tests ? [`../${folder}/*`, `!../${folder}/*.testing`] : [`../${folder}/*`],
      message: `This folder may not import from pages/${folder}/.`,
    })),
  },
];
const TESTS = ['**/*.spec.ts', '**/*.testing.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      'node_modules/**',
      '.angular/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'src/push-sw.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.spec.json', './tsconfig.worker.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens take the service in their constructor so that unit tests can build them with fakes.
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  ...walls.flatMap(([folder, closed]) => [
    {
      files: [`src/pages/${folder}/**/*.ts`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': wallRule(closed, false) },
    },
    {
      files: TESTS.map((t) => `src/pages/${folder}/${t}`),
      rules: { 'no-restricted-imports': wallRule(closed, true) },
    },
  ]),
  {
    // The platform layer knows nothing of the app: it imports only its own files and packages.
    files: ['src/core/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'The platform layer may not import from outside core/platform/.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
);
