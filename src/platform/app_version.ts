// The app's version as the platform reports it.
import * as Application from 'expo-application';

export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
