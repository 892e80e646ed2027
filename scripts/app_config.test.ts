/*
 * Checks how the Expo configuration is built from app.json and environment settings, and how the
 * helpers exported beside it edit Android manifest and style data. The configuration tests set or
 * leave out environment variables, then build afresh; the helper tests pass small hand-made inputs
 * and compare the returned structure. The helpers' no-change cases are checked by object identity.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig, { materialAppTheme, schemeOf, withLinkQueries, withMaterialAppTheme } from '../app.config';
import appJson from '../app.json';

const base = appJson.expo as unknown as ExpoConfig;
/**
 * A function, not a constant, so that each test builds after setting its variables, which happens
 * later than the import of app.config.
 */
const build = () => appConfig({ config: base } as ConfigContext);

// The variables outlive a test, so without this the keys of the first would reach the second. They
// are deleted because assigning undefined to a process.env entry stores the text "undefined".
afterEach(() => {
  delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
});

test('the Maps key and the Google client id reach the native configuration from their settings', () => {
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = 'maps-key-from-settings';
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'client-id.apps.example';
  const config = build();
  expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key-from-settings');
  expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'maps-key-from-settings' }]);
  expect(config.extra?.googleWebClientId).toBe('client-id.apps.example');
  expect(config.android?.package).toBe('ma.voltaria.shop');
});

test('without settings no key is written, and nothing of app.json is lost', () => {
  const config = build();
  expect(config.android?.config?.googleMaps).toBeUndefined();
  // JSON.stringify leaves out undefined properties, so a setting present as undefined also passes
  // here.
  expect(JSON.stringify(config)).not.toMatch(/apiKey|googleWebClientId/);
  for (const plugin of base.plugins ?? []) expect(config.plugins).toContainEqual(plugin);
  expect(config.scheme).toBe('voltaria');
});

// The rows cover lower-casing, a leading space and text without a scheme, which gives undefined
// rather than an error.
test.each([
  ['instagram://user?username=voltaria', 'instagram'],
  ['YouTube://www.youtube.com/@voltaria', 'youtube'],
  [' linkedin://company/voltaria', 'linkedin'],
  ['https://www.facebook.com/voltaria', 'https'],
  ['not a link', undefined],
])('the scheme of %j is %j', (address, scheme) => {
  expect(schemeOf(address)).toBe(scheme);
});

test('each scheme is declared once as a VIEW intent, beside the queries already there', () => {
  const android: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
  // Of the four names, "https" is already declared and "instagram" comes twice, so two intents are
  // added after the existing one.
  const result = withLinkQueries(android, ['instagram', 'https', 'instagram', 'youtube']);
  const schemes = result.manifest.queries
    ?.flatMap((q) => q.intent ?? [])
    .map((i) => [i.action?.[0].$['android:name'], i.data?.[0].$?.['android:scheme']]);
  expect(schemes).toEqual([
    ['android.intent.action.VIEW', 'https'],
    ['android.intent.action.VIEW', 'instagram'],
    ['android.intent.action.VIEW', 'youtube'],
  ]);
  // toBe compares identity: with nothing to add, the very object passed in must come back.
  expect(withLinkQueries(result, ['youtube'])).toBe(result);
});

test("the app's theme descends from Material 3 (the date dialog with a heading needs it), its items and the other styles kept", () => {
  const item = [{ $: { name: 'android:editTextBackground' }, _: '@drawable/rn_edit_text_material' }];
  const splash = { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' }, item: [] };
  const styles: AndroidConfig.Resources.ResourceXML = {
    resources: { style: [{ $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item }, splash] },
  };
  expect(withMaterialAppTheme(styles).resources.style).toEqual([
    { $: { name: 'AppTheme', parent: materialAppTheme }, item },
    splash,
  ]);
  // With no AppTheme among the styles, none is created and the input itself is returned.
  const withoutTheme: AndroidConfig.Resources.ResourceXML = { resources: { style: [splash] } };
  expect(withMaterialAppTheme(withoutTheme)).toBe(withoutTheme);
});
