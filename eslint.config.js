// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const iconImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message: "Import the icon set from '@/common_widgets/app_icons'; add a new glyph to app_icon_names.json and run `npm run fonts`.",
};

// Pictures are the kit's (`@/platform/picture`): in the browser they are the page's own <img>, and
// expo-image's web build stays out of the page. Only the platform's picture files draw expo-image.
const pictureImports = {
  group: ['expo-image', 'expo-image/*'],
  message: "Draw a picture with Picture from '@/platform/picture' (or CustomImage): expo-image comes only through the platform layer.",
};
const pictureFiles = ['src/platform/picture.tsx', 'src/platform/zoomable_picture.tsx'];

// Below the features; the app root (main, tesk_app, injection_container) and the features are above.
const lowerLayerFiles = [
  'src/common_widgets/**',
  'src/router/**',
  'src/platform/**',
  'src/utils/**',
  'src/constants/**',
  'src/frontend_api/**',
  'src/graphql_client.ts',
  'src/graphql_client/**',
  'src/http_client_factory.ts',
  'src/my_request_interceptor.ts',
  'src/service_locator.ts',
];

// Any import into src/features (by the alias or relatively), save the core every layer may use: the
// result types, the theme, the locale, the repository provider and features/shared.
const featureImports = {
  regex: '^(@/|(\\.\\.?/)+)features/(?!(shared/|app/theme/|app/locale/|app/repository_provider$|app/home/domain/repositories/data_state$|app/presentation/async_value$))',
  message: 'A lower layer imports no feature: hand what it needs in at the app root (see README, "Layers").',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'app/__e2e__/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '.bench-floor-*/*'],
  },
  {
    files: ['jest/**/*.js', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'babel.config.js', 'eslint.config.js', 'metro.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Icons come from the app's own sets, which ship only the glyphs the app uses.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['src/common_widgets/app_icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, pictureImports] }] },
  },
  {
    // The layer order: the kit, the router, the platform layer, the utilities, the settings and the
    // clients sit below every feature. What they need of a feature is handed in at the app root.
    files: lowerLayerFiles,
    // Tests and their support draw the app as its root does, so they may import what the root hands in.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/common_widgets/app_icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, featureImports, pictureImports] }] },
  },
  {
    files: ['src/common_widgets/app_icons.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [featureImports, pictureImports] }] },
  },
  {
    files: pictureFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [iconImports, featureImports] }] },
  },
  {
    files: ['mock-shop/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
