// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const globals = require('globals');
const importPlugin = require('eslint-plugin-import');
const reactNative = require('eslint-plugin-react-native');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const iconImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message:
    "Import the icon set from '@/common_widgets/app_icons'; add a new glyph to app_icon_names.json and run `npm run fonts`.",
};

// Pictures are the kit's (`@/platform/picture`): in the browser they are the page's own <img>, and
// expo-image's web build stays out of the page. Only the platform's picture files draw expo-image.
const pictureImports = {
  group: ['expo-image', 'expo-image/*'],
  message:
    "Draw a picture with Picture from '@/platform/picture' (or CustomImage): expo-image comes only through the platform layer.",
};
const pictureFiles = ['src/platform/picture.tsx', 'src/platform/zoomable_picture.tsx'];

// The layer order. Below the features: the kit, the router, the platform layer, the utilities,
// the settings, the texts and the clients. The core (the result types, the controllers' base, the
// theme, the locale, the repository provider, features/shared) may be imported from everywhere and
// imports no feature itself. Above both: the features, the routes and the app root (main, tesk_app,
// injection_container and the files that hand the features' parts in).
const lowerLayer = [
  'src/common_widgets',
  'src/router',
  'src/platform',
  'src/utils',
  'src/constants',
  'src/frontend_api',
  'src/rest_client',
  'src/localization',
  'src/gen_l10n',
  'src/graphql_client.ts',
  'src/graphql_client/**',
  'src/http_client_factory.ts',
  'src/my_request_interceptor.ts',
  'src/service_locator.ts',
];
// Relative to src/features.
const core = [
  'shared',
  'app/theme',
  'app/locale',
  'app/repository_provider.ts',
  'app/home/domain/repositories/data_state.ts',
  'app/presentation/async_value.ts',
  'app/presentation/base_tesk_state.ts',
  'app/presentation/base_tesk_state_notifier.ts',
];
// Every file straight in src/ that is not of the lower layer is the app root; the routes are above all.
const rootFiles = readdirSync(join(__dirname, 'src'))
  .filter((name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !/\.test\.tsx?$/.test(name))
  .map((name) => `src/${name}`)
  .filter((path) => !lowerLayer.includes(path));
const layerMessage = 'A lower layer imports no feature: hand what it needs in at the app root (see README, "Layers").';
const rootMessage =
  'A lower layer imports nothing of the app root: the root hands what it needs in (see README, "Layers").';
const layerZones = [
  ...[...lowerLayer, ...core.map((path) => `src/features/${path}`)].map((target) => ({
    target,
    from: 'src/features',
    except: core,
    message: layerMessage,
  })),
  ...[...lowerLayer, ...core.map((path) => `src/features/${path}`)].map((target) => ({
    target,
    from: [...rootFiles, 'app'],
    message: rootMessage,
  })),
];
// The layer rule is the import plugin's `no-restricted-paths`, which visits imports, re-exports,
// `import()` and `require()` but not a type written `typeof import('…')`: that one is handed to the
// same check as an import of its path.
const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const layerPlugin = {
  rules: {
    imports: {
      meta: restrictedPaths.meta,
      create(context) {
        const visitors = restrictedPaths.create(context);
        return {
          ...visitors,
          TSImportType(node) {
            const path = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
            if (path?.type === 'Literal' && typeof path.value === 'string')
              visitors.ImportDeclaration({ source: path });
          },
        };
      },
    },
  },
};
// The imports are resolved as the type-check resolves them (the `@/` alias, the platform variants),
// so an import by any spelling, `import()` and `require()` included, is judged by the file it reaches.
const resolverSettings = {
  'import/resolver': {
    typescript: {
      project: join(__dirname, 'tsconfig.json'),
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts', '.json'],
    },
    node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};

// Text on a screen sits in a <Text> (React Native draws nothing else, and the browser build shows it
// bare): these take their text children into a <Text> of their own.
const textBearers = ['Button', 'HelperText', 'Chip', 'Badge', 'Snackbar', 'Banner', 'Dialog.Title'];
// The accessibility rules for Android, save the demand for a hint beside every label: a hint is a
// second text read out that the shop never wrote.
const a11yRules = Object.fromEntries(
  Object.keys(reactNativeA11y.configs.android.rules)
    .filter((rule) => rule !== 'react-native-a11y/has-accessibility-hint')
    .map((rule) => [rule, 'error']),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'app/__e2e__/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.bench-floor-*/*',
    ],
  },
  {
    files: [
      'jest/**/*.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.config.js',
      'babel.config.js',
      'eslint.config.js',
      'metro.config.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Icons come from the app's own sets, which ship only the glyphs the app uses.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['src/common_widgets/app_icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, pictureImports] }] },
  },
  {
    // Tests and their support draw the app as its root does, so they may import what the root hands in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    settings: resolverSettings,
    plugins: { layers: layerPlugin },
    rules: { 'layers/imports': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    files: ['src/common_widgets/app_icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pictureImports] }] },
  },
  {
    files: pictureFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports] }] },
  },
  {
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native': reactNative, 'react-native-a11y': reactNativeA11y },
    rules: { 'react-native/no-raw-text': ['error', { skip: textBearers }], ...a11yRules },
  },
  {
    // Imports in one order everywhere (packages, then `@/`, then relative), so a diff shows only what changed.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    // The entry's imports run in the order the router's own entry runs them.
    files: ['index.ts'],
    rules: { 'simple-import-sort/imports': 'off' },
  },
  {
    files: ['mock-shop/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
