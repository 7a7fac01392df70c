// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ROUTER_BOUND = [
  {
    name: '@ionic/angular',
    importNames: ['IonBackButton', 'IonTabs', 'IonRouterOutlet', 'NavController'],
    message: 'Router-bound; use the plain element components of this app.',
  },
  { name: '@ionic/angular/ion-back-button', message: 'Router-bound; use ComponentsModule.' },
  {
    name: '@ionic/angular/ion-tabs',
    message: 'Router-bound; see src/pages/tabs/ion-tabs-element.ts.',
  },
];

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/*.generated.*'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Page and service names are the app's own vocabulary (GymPage, UserProvider).
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'App'] },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Ionic's Angular back button and tabs go through the Angular router, which would then be part
    // of the start-up bundle: use the plain elements (src/components/back-button, src/pages/tabs).
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ROUTER_BOUND }],
    },
  },
  {
    // Ionic is imported per component everywhere: the package index reaches every Ionic
    // component, and the bundler would then put whatever any lazy page uses into the start-up
    // chunk (or into every page's chunk).
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...ROUTER_BOUND,
            {
              name: '@ionic/angular',
              message: 'Import from the component subpath, e.g. @ionic/angular/ion-button.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in backend and the e2e suite are Node programs that talk on the console.
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
    },
  },
);
