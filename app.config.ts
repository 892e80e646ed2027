// The app's native configuration: app.json, plus the outside services' keys taken from their
// settings at build time, so no key is ever committed. Without a setting the entry is left out
// (the map then shows Google's "for development" notice on a phone).
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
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
    ],
    extra: {
      ...config.extra,
      ...(googleWebClientId ? { googleWebClientId } : {}),
    },
  };
};
