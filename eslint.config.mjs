// Lint of the whole repository: `npm run lint`.
// TypeScript files are checked with their types (each file against the tsconfig.json of its package); the app
// also gets Expo's rules and the rules of hooks. Formatting is Prettier's business, so no rule here speaks of it.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier/flat';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const scriptFiles = ['**/*.{js,cjs,mjs}'];
const typedFiles = ['**/*.{ts,tsx}'];
const appFiles = ['app/**/*.{js,ts,tsx}'];

const appTestFiles = ['app/**/*.test.{ts,tsx}', 'app/test/**', 'app/__mocks__/**'];

// The lowest floor, which stands on nothing of the app but texts.
const lowestFloor = ['lib', 'data', 'assets', 'config', 'startup'];

// The folders of the app, as CONTRIBUTING's table "The layers" lists them: what each may import besides its own
// files. Every other folder of the app is out of its reach (screens: everything below them).
const layers = {
  screens: ['features', 'components', 'hooks', 'state', 'services', 'texts', 'theme', ...lowestFloor],
  features: ['components', 'hooks', 'state', 'services', 'texts', 'theme', 'lib', 'data', 'assets'],
  components: ['hooks', 'texts', 'theme', 'lib', 'data', 'assets'],
  hooks: ['state', 'services', 'texts', 'lib', 'data'],
  state: ['hooks', 'services', 'texts', 'lib', 'data'],
  services: ['texts', 'lib', 'data', 'config'],
  ...Object.fromEntries(lowestFloor.map((folder) => [folder, [...lowestFloor, 'texts']])),
  texts: [],
  theme: [],
};
const appFolders = Object.keys(layers);

/** The zone of import/no-restricted-paths that keeps a folder of the app within its row of the table. */
const layerZone = ([folder, allowed]) => {
  const others = allowed.filter((other) => other !== folder);
  return {
    target: `./app/${folder}`,
    from: appFolders.filter((other) => other !== folder && !others.includes(other)).map((other) => `./app/${other}`),
    message: others.length
      ? `(${folder}/ imports only from itself and ${others.join(', ')}; see CONTRIBUTING, The layers)`
      : `(${folder}/ imports nothing else of the app; see CONTRIBUTING, The layers)`,
  };
};

/** An import restriction of no-restricted-imports: a module and everything below it (`name/...`). */
const moduleAndBelow = (names, message) => ({
  regex: `^(${names.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(/.*)?$`,
  message,
});

// Modules that reach the device or the phone's stores: only services/ import them, as a whole or in part.
const deviceModules = moduleAndBelow(
  [
    'expo-location',
    'expo-image-picker',
    'expo-secure-store',
    '@react-native-async-storage/async-storage',
    'expo-apple-authentication',
    'expo-crypto',
    'expo-web-browser',
  ],
  'Reach the device through a module of services/.',
);

// The contract of the backend's answers serves the floors that speak with it or show what it answers.
const contractModules = moduleAndBelow(
  ['@lumora/contract'],
  "The backend's contract belongs to features, hooks, state, services and the pure rules in lib.",
);

// React, navigation, the query layer and views, which services and the floor below them never import.
const reactModules = [
  { name: 'react', message: 'React belongs to features, components, hooks and state.' },
  { name: 'react-dom', message: 'React belongs to features, components, hooks and state.' },
  { name: 'expo-router', message: 'Navigation belongs to features and screens.' },
  { name: '@tanstack/react-query', message: 'The account cache lives in state/.' },
  {
    name: 'react-native',
    allowImportNames: ['Linking', 'Platform'],
    message: 'Views belong to components and features; services may use the platform APIs only.',
  },
];

// Written words: a string, or a template literal whose written parts hold a letter (one that only joins texts of
// the catalogue, such as `${a}, ${b}`, writes none).
const writtenText = ['Literal[value=/./]', 'TemplateLiteral:has(TemplateElement[value.raw=/[a-zà-ÿ]/i])'];
const catalogueMessage = 'Texts a person reads or hears come from the text catalogue: t(key).';

// Props that carry a text a person reads or hears, given as a literal, a string expression or a template literal,
// or as a branch of a condition.
const textProp =
  'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label|label|title|text|busyText|placeholder|line|caption|hint)$/]';
const textsInProps = [
  `${textProp} > Literal`,
  ...writtenText.flatMap((text) => [
    `${textProp} > JSXExpressionContainer > ${text}`,
    `${textProp} > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > ${text}`,
  ]),
].map((selector) => ({ selector, message: catalogueMessage }));

// The title, message and buttons handed to an alert (showAlert of components/alert, or react-native's Alert).
const alertCall =
  'CallExpression:matches([callee.name="showAlert"], [callee.object.name="Alert"][callee.property.name=/^(alert|prompt)$/])';
const textsInAlerts = writtenText
  .flatMap((text) => [
    `${alertCall} > ${text}`,
    `${alertCall} > :matches(ConditionalExpression, LogicalExpression) > ${text}`,
    `${alertCall} > ArrayExpression > ObjectExpression > Property[key.name="text"] > ${text}`,
  ])
  .map((selector) => ({ selector, message: catalogueMessage }));

// Raw colours and numeric font sizes, which app code takes from the theme (app/theme) instead.
const rawStyleValues = [
  ...[
    'Literal[value=/^#[0-9a-f]{3,8}$/i]',
    'Literal[value=/^rgba?\\(/i]',
    'TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b|rgba?\\(/i]',
  ].map((selector) => ({ selector, message: 'A colour comes from the theme: colors in app/theme.' })),
  {
    selector: 'Property[key.name="fontSize"] > Literal',
    message: 'A font size comes from the type scale: type in app/theme.',
  },
];

// Unused names are errors, arguments and caught errors included; a leading underscore marks one kept on purpose.
const unusedNames = [
  'error',
  { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
];

export default defineConfig([
  globalIgnores([
    '**/node_modules/',
    'app/dist/',
    'app/android/',
    'app/ios/',
    'app/.expo/',
    '.expo/',
    'data/',
    'e2e/test-results/',
    'e2e/playwright-report/',
    'tools/bench/.cache/',
  ]),

  { files: [...scriptFiles, ...typedFiles], extends: [js.configs.recommended] },

  {
    files: typedFiles,
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': unusedNames,
      // node:test's test() and describe() hand back a promise that the runner itself awaits.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite', 'before', 'after'] },
          ],
        },
      ],
      // React drops what an event handler gives back; the screens' async handlers report their own failures.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Expo's permission answers are string enums, read by comparing with their documented values ('granted');
      // the enum objects themselves are missing from the test doubles of those modules.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // A caught error is handed on as it was caught.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      // Fastify plugins and hooks are async by contract, and so are the platform variants of one async function:
      // an async function without an await is no fault here.
      '@typescript-eslint/require-await': 'off',
    },
  },

  // The app's web files are left out of its main tsconfig, which resolves modules as the phones do; they are
  // checked against the web one.
  {
    files: ['app/**/*.web.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: ['./app/tsconfig.web.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },

  // A migration sees the database as it was when it was written, not as today's schema: Kysely<any>.
  {
    files: ['server/src/db/migrate.ts', 'server/src/db/fold-stored-emails.ts', 'server/src/db/migrations/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },

  // Scripts and configuration files in plain JavaScript run on Node.
  {
    files: scriptFiles,
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-unused-vars': unusedNames },
  },

  // The app: Expo's rules (imports, React, its own) and the rules of hooks.
  {
    files: appFiles,
    extends: [expoConfig],
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: 'app/tsconfig.json' } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Words on screen come from the text catalogue (app/texts), never as literal text in the markup or handed to an
  // alert; colours and font sizes come from the theme's tokens (app/theme), so that the look is set in one place.
  {
    files: ['app/{screens,components,features,state,hooks}/**/*.tsx'],
    ignores: ['app/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: true, ignoreProps: true, allowedStrings: [' '] }],
      'no-restricted-syntax': ['error', ...textsInProps, ...textsInAlerts, ...rawStyleValues],
    },
  },
  {
    files: ['app/{screens,components,features,state,hooks}/**/*.ts'],
    ignores: ['app/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...textsInAlerts, ...rawStyleValues] },
  },
  // Expo's setting of unused names leaves arguments out; ours holds in the app too.
  { files: ['app/**/*.{ts,tsx}'], rules: { '@typescript-eslint/no-unused-vars': unusedNames } },
  { files: ['app/**/*.js'], rules: { 'no-unused-vars': unusedNames } },
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/test/**', 'app/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['app/*.config.js', 'app/test/environment.js'],
    languageOptions: { globals: { ...globals.node } },
  },

  // The app's layers: a folder imports only from its own floor or the floors below it (the table `layers` above).
  //   screens -> features -> components, hooks, state -> services -> lib, data, config, startup
  // Theme and texts stand alone and serve the floors above; only the router's own files (the screens and the
  // entry) name a screen. Tests reach across the layers to set up what they check.
  {
    files: appFiles,
    ignores: appTestFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: Object.entries(layers).map(layerZone) }] },
  },
  // Only services reach the device and the phone's stores, which they wrap in their time limits and fallbacks;
  // services and the floor below them are plain TypeScript, no React and no views (the pictures' index keeps the
  // type of an image source); the backend's contract stays with those who speak to the backend and the pure rules that read its
  // field rules and answer forms.
  ...[
    { folders: ['screens', 'features', 'hooks', 'state'], patterns: [deviceModules] },
    { folders: ['components', 'startup', 'texts', 'theme'], patterns: [deviceModules, contractModules] },
    { folders: ['services'], paths: reactModules },
    { folders: ['lib'], paths: reactModules, patterns: [deviceModules] },
    { folders: ['data', 'config'], paths: reactModules, patterns: [deviceModules, contractModules] },
  ].map(({ folders, paths = [], patterns = [] }) => ({
    files: folders.map((folder) => `app/${folder}/**/*.{js,ts,tsx}`),
    ignores: appTestFiles,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  })),

  // Benchmarks hand functions to the browser page they drive.
  {
    files: ['tools/bench/**'],
    languageOptions: { globals: { ...globals.browser } },
  },

  // Tests read untyped answers (JSON bodies, mocked modules) and mock modules with require() inside jest.mock().
  {
    files: ['**/*.test.{ts,tsx}', '{app/test,app/__mocks__,e2e,server/test}/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // A test server's async handler that fails ends the run with its unhandled rejection, as a test should.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { arguments: false, attributes: false } },
      ],
    },
  },
  // Playwright reads a fixture's dependencies from its first parameter's pattern, an empty one for none.
  {
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },

  prettierConfig,
]);
