// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/** An import that leaves for one of the folders named, written as the app writes them: relative. */
function into(...folders) {
  return { regex: `^\\.{1,2}/(?:\\.\\./)*(?:${folders.join('|')})(?:/|$)` };
}

/**
 * Whatever part of Angular's runtime any screen uses is in the start-up
 * script, drawn or not: the bundler keeps the framework's files whole. What
 * follows costs every start for what a plainer form does as well.
 */
const START_UP_COSTS = 'Every part of the framework that any screen uses is loaded at start';
const START_UP_IMPORTS = [
  {
    name: '@angular/cdk/scrolling',
    importNames: ['CdkVirtualForOf'],
    message: `${START_UP_COSTS}, and its differ weighs 2.5 kB there: show the rows through <app-server-list>, which draws them with @for.`,
  },
  {
    name: '@angular/common',
    importNames: ['NgForOf'],
    message: `${START_UP_COSTS}, and its differ weighs 2.5 kB there: use @for.`,
  },
  {
    name: '@angular/core',
    importNames: ['IterableDiffers'],
    message: `${START_UP_COSTS}, and the differ weighs 2.5 kB there: draw the rows with @for.`,
  },
];
const START_UP_TEMPLATE = [
  {
    selector: 'DeferredBlock',
    message: `${START_UP_COSTS}, and the runtime of @defer weighs 2 kB there: load the block with import() and make it in its place, as the welcome screen does.`,
  },
];

/** Code that is the app's own, not its tests: a test may set up what the app provides (Ionic, the screens it stubs). */
const TESTS = ['src/**/*.test.ts'];

/**
 * The layers import one way: app → pages → ui → platform → providers. A
 * folder may import the folders below it, never one above.
 */
function layer(files, above) {
  return {
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: START_UP_IMPORTS,
          patterns: [{ ...into(...above), message: `This layer may not import from ${above.join(', ')}: the layers import one way (app → pages → ui → platform → providers).` }],
        },
      ],
    },
  };
}

/**
 * The places that write the app's own diagnostics, with the labels the
 * screens give them; anywhere else a `console` call is a left-over.
 */
const DIAGNOSTICS = [
  'src/app/app-root.ts',
  'src/main.ts',
  'src/pages/core/home-routing.ts',
  'src/pages/core/home/home.page.ts',
  'src/pages/core/login-abilita/login-abilita.page.ts',
  'src/pages/core/stored-club-logo.ts',
  'src/pages/gym-admin/admlistapre/admlistapre.page.ts',
  'src/pages/gym/home-palestre/home-palestre.page.ts',
  'src/pages/gym/scheda/scheda.page.ts',
  'src/pages/gym/schede/schede.page.ts',
  'src/pages/staff/member-card/member-card.ts',
  'src/pages/staff/member-form/member-data-form.ts',
  'src/pages/tennis-admin/iscritto-tennis/iscritto-tennis.page.ts',
  'src/pages/tennis/booking/court-booking-form.ts',
  'src/platform/dialogs.ts',
  'src/platform/navigation-stack.ts',
  'src/platform/photo-viewer.ts',
  'src/platform/push.ts',
  'src/platform/screen-requests.ts',
  'src/platform/stored-session.ts',
  'src/platform/system-browser.ts',
  'src/providers/auth.service.ts',
  'src/providers/core-requests.ts',
  'src/providers/rest-frame.ts',
  'src/ui/day-sheet.ts',
  'src/ui/picker.ts',
];

export default tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors: a screen's is its registry name, `page-…`; every other
      // component's and directive's is `app-…` (an element) or `app…` (an attribute).
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' },
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-console': 'error',
      // Unused arguments named with a leading underscore are table columns that a case does not read.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
    rules: { 'no-restricted-syntax': ['error', ...START_UP_TEMPLATE] },
  },
  { files: ['src/**/*.ts'], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { paths: START_UP_IMPORTS }] } },
  { files: DIAGNOSTICS, rules: { 'no-console': 'off' } },
  layer(['src/pages/**/*.ts'], ['app']),
  layer(['src/ui/**/*.ts'], ['pages', 'app']),
  layer(['src/platform/**/*.ts'], ['pages', 'app', 'ui']),
  layer(['src/providers/**/*.ts'], ['pages', 'app', 'ui', 'platform']),
  {
    // The test kit stands in for the app and the areas; tests may use a spy
    // that reads what the console was given, and print nothing themselves.
    files: ['src/testing/**/*.ts', 'src/**/*.test.ts'],
    rules: {
      'no-console': 'off',
      // Stand-in components of a test are named `test-…`, apart from the app's, and redraw on a detectChanges.
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['test', 'page', 'app'], style: 'kebab-case' },
          { type: 'attribute', prefix: 'app', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
);
