// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/*
 * Import zones. Imports are relative, so each zone names the folders its files may not reach as
 * the path segment that follows the climb out (`../`…): `../../pages/x` from `src/app` is caught,
 * `./pages` inside a folder is not a climb and stays free.
 */
const climbInto = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/**
 * One zone: files matching `files` (less `ignores`) may not import what any of `forbidden`
 * (regular expressions over the import text) matches, statically or through `import()`;
 * `typesOnly` ones may still be imported as types.
 */
function zone({ files, ignores = [], forbidden, typesOnly = [], message, lazy = true }) {
  const patterns = [
    ...forbidden.map((regex) => ({ regex, message })),
    ...typesOnly.map((regex) => ({ regex, message, allowTypeImports: true })),
  ];
  forbidden = [...forbidden, ...typesOnly];
  const rules = { 'no-restricted-imports': ['error', { patterns }] };
  if (lazy) {
    rules['no-restricted-syntax'] = [
      'error',
      ...forbidden.map((regex) => ({
        // A selector's regular expression ends at the first slash, so slashes are written as \x2F.
        selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\x2F')}/]`,
        message,
      })),
    ];
  }
  return { files, ignores, rules };
}

const PAGE_AREAS = ['items', 'trade', 'bases', 'player', 'clan', 'admin'];

const zones = [
  zone({
    files: ['src/api/**/*.ts'],
    forbidden: [climbInto(['app', 'widgets', 'pages', 'mobile', 'testing'])],
    message:
      'The API layer stands alone: it imports nothing of the app, widgets, pages or phone face.',
  }),
  zone({
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/app.routes.ts'],
    forbidden: [climbInto(['widgets', 'pages', 'mobile'])],
    message: 'The app core imports nothing of widgets, pages or the phone face.',
  }),
  // The route table loads every page lazily; a static import would pull a page into start-up.
  zone({
    files: ['src/app/app.routes.ts'],
    forbidden: [climbInto(['widgets', 'pages', 'mobile'])],
    message: 'The route table reaches pages and the phone face only through import().',
    lazy: false,
  }),
  zone({
    files: ['src/widgets/**/*.ts'],
    forbidden: [climbInto(['pages', 'mobile'])],
    message:
      'Widgets import nothing of pages or the phone face; what areas share lives in src/widgets/game.',
  }),
  ...PAGE_AREAS.map((area) =>
    zone({
      files: [`src/pages/${area}/**/*.ts`],
      forbidden: [`^(\\.\\./)+(pages/)?(${PAGE_AREAS.filter((a) => a !== area).join('|')})(/|$)`],
      message: `The ${area} area imports nothing of another area; what areas share lives in src/widgets/game.`,
    }),
  ),
  // The server shares only the operation tables and the enumerations with the client.
  zone({
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    forbidden: [
      '^(\\.\\./)+src/(?!api/(catalogue|enums)/)',
      climbInto(['e2e', 'bench', 'testing']),
    ],
    message: 'The server imports only src/api/catalogue and src/api/enums of the client.',
  }),
  // Its tests also check the operation tables' wire form and draw test pictures.
  zone({
    files: ['server/**/*.test.ts'],
    forbidden: [
      '^(\\.\\./)+src/(?!api/(catalogue|enums)/|api/contract\\.fixture$)',
      climbInto(['e2e', 'bench']),
    ],
    message:
      'Server tests import only src/api/catalogue, src/api/enums, the wire-form fixture and testing/.',
  }),
  // Browser tests reach the server's state over HTTP, through its test routes (e2e/support/world);
  // they may name its fixed refusal texts and its table of host pages.
  zone({
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/**'],
    forbidden: ['^(\\.\\./)+server/(?!api/rights$|host/pages$)'],
    message:
      'Browser tests read and change the world through e2e/support/world, not server modules.',
  }),
  // The support starts the server in the test's worker; of the test routes it takes the types.
  zone({
    files: ['e2e/support/**/*.ts'],
    forbidden: ['^(\\.\\./)+server/(?!app$|config$|api/test-routes$)'],
    typesOnly: ['^(\\.\\./)+server/api/test-routes$'],
    message: "The support imports only server/app and server/config, and the test routes' types.",
  }),
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // Test hosts record into plain fields and are checked by hand.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'testing/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    rules: { '@angular-eslint/prefer-standalone': 'off' },
  },
  {
    // Test calls read answers as loosely as a test needs; the handlers themselves are typed.
    files: ['server/**/*.test.ts', 'server/api/test-api.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...zones,
);
