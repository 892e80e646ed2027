// A web build has no installed package: its version is the app config's.
import Constants from 'expo-constants';

export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
