// Google sign-in on the phone: Google's sign-in page in the system's browser session, which comes
// back to the app's own scheme with an access token; the account's e-mail is then read with it.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { accountOfRedirect, googleAuthorizationAddress, newOAuthState, type GoogleAccount } from './google_oauth';

export type { GoogleAccount } from './google_oauth';

export const googleSignIn = {
  /** The chosen account, or nothing when the user cancels. */
  async signIn(): Promise<GoogleAccount | undefined> {
    const redirectUri = Linking.createURL('oauthredirect');
    const state = newOAuthState();
    const result = await WebBrowser.openAuthSessionAsync(googleAuthorizationAddress(redirectUri, state), redirectUri);
    if (result.type !== 'success') return undefined;
    return accountOfRedirect(result.url, state);
  },

  /** Forgets the account at sign-out: the app keeps no Google session of its own. */
  async disconnect(): Promise<void> {
    WebBrowser.dismissAuthSession();
  },
};
