// Google sign-in on the phone: the device's Google Sign-In (a development build carries its native
// module). One instance for the whole app, configured at first use with the shop's OAuth client:
// the scope "email", no offline access and no forced authorization code.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { appConfig } from '@/constants/app_config';

import type { GoogleAccount } from './google_oauth';

export type { GoogleAccount } from './google_oauth';

let configured = false;

function configuredGoogleSignin(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure({
      webClientId: appConfig().googleWebClientId,
      scopes: ['email'],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    configured = true;
  }
  return GoogleSignin;
}

export const googleSignIn = {
  /**
   * The chosen account, or nothing when the user cancels. Anything else the device reports (no
   * Google Play services, a sign-in already in progress, a misconfigured client) is thrown.
   */
  async signIn(): Promise<GoogleAccount | undefined> {
    const google = configuredGoogleSignin();
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await google.signIn();
    if (!isSuccessResponse(response)) return undefined;
    const { accessToken } = await google.getTokens();
    const email = response.data.user.email;
    return { accessToken, email: email === '' ? undefined : email };
  },

  /** Takes back the app's access at sign-out, so the next sign-in asks for an account again. */
  async disconnect(): Promise<void> {
    const google = configuredGoogleSignin();
    if (!google.hasPreviousSignIn()) return;
    await google.revokeAccess();
  },
};
