// The app's native configuration: app.json, plus the outside services' keys taken from their
// settings at build time, so no key is ever committed. Without a setting the entry is left out
// (the map then shows Google's "for development" notice on a phone).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidConfig, withAndroidManifest, withAndroidStyles } from 'expo/config-plugins';

// Android 11+ answers `Linking.canOpenURL` only for the schemes the app declares for package
// visibility: the account page asks for the retailer's pages in the social apps first, then for
// the web page, so those schemes are declared in the manifest.
type ManifestWithQueries = AndroidConfig.Manifest.AndroidManifest;

/** The scheme of an address ("instagram" of "instagram://user?username=…"), lower case. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match?.[1].toLowerCase();
}

/** Declares a VIEW intent per scheme, once each, keeping whatever queries the manifest has. */
export function withLinkQueries(android: ManifestWithQueries, schemes: readonly string[]): ManifestWithQueries {
  const queries = android.manifest.queries ?? [];
  const declared = new Set(
    queries
      .flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])))
      .filter((s): s is string => s !== undefined),
  );
  const intents = [...new Set(schemes)]
    .filter((s) => !declared.has(s))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  if (intents.length === 0) return android;
  return { ...android, manifest: { ...android.manifest, queries: [...queries, { intent: intents }] } };
}

/** The schemes `Linking.canOpenURL` is asked about: the social apps' addresses and the web. */
function linkSchemes(): string[] {
  const appUrls = [
    process.env.EXPO_PUBLIC_INSTAGRAM_APP_URL || 'instagram://user?username=voltaria',
    process.env.EXPO_PUBLIC_YOUTUBE_APP_URL || 'youtube://www.youtube.com/@voltaria',
    process.env.EXPO_PUBLIC_LINKEDIN_APP_URL || 'linkedin://company/voltaria',
  ];
  return [...appUrls.map(schemeOf).filter((s): s is string => s !== undefined), 'https'];
}

// The date of birth is picked in Android's Material date dialog (the one that shows a heading), which
// needs the app's theme to descend from Material 3.
export const materialAppTheme = 'Theme.Material3.DayNight.NoActionBar';

/** The app's theme (`AppTheme`) on Material 3, its items kept; other styles untouched. */
export function withMaterialAppTheme(styles: AndroidConfig.Resources.ResourceXML): AndroidConfig.Resources.ResourceXML {
  const style = styles.resources.style ?? [];
  if (!style.some((s) => s.$.name === 'AppTheme')) return styles;
  return {
    ...styles,
    resources: {
      ...styles.resources,
      style: style.map((s) => (s.$.name === 'AppTheme' ? { ...s, $: { ...s.$, parent: materialAppTheme } } : s)),
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidStyles(
    withAndroidManifest(baseConfig(config), (mod) => {
      mod.modResults = withLinkQueries(mod.modResults, linkSchemes());
      return mod;
    }),
    (mod) => {
      mod.modResults = withMaterialAppTheme(mod.modResults);
      return mod;
    },
  );

function baseConfig(config: ConfigContext['config']): ExpoConfig {
  const mapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || undefined;
  const googleWebClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined;
  return {
    ...config,
    name: config.name ?? 'Voltaria',
    slug: config.slug ?? 'voltaria',
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        ...(mapsApiKey ? { googleMaps: { apiKey: mapsApiKey } } : {}),
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', mapsApiKey ? { androidGoogleMapsApiKey: mapsApiKey } : {}],
      // Google Sign-In needs no native entry on Android: the client id is handed over at run time.
      '@react-native-google-signin/google-signin',
      // The date of birth is picked in Android's own date dialog.
      '@react-native-community/datetimepicker',
    ],
    extra: {
      ...config.extra,
      ...(googleWebClientId ? { googleWebClientId } : {}),
    },
  };
}
