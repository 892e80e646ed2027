// Google sign-in in the browser: Google's sign-in page in a popup, which comes back to a small page
// of our own origin with the access token in its address; the popup is watched until then (or until
// the user closes it), and the account's e-mail is read with the token.
import { accountOfRedirect, type GoogleAccount, googleAuthorizationAddress, newOAuthState } from './google_oauth';

export type { GoogleAccount } from './google_oauth';

const pollMs = 250;

/** The page Google comes back to (served beside the app). */
export function googleRedirectUri(): string {
  return `${window.location.origin}/oauthredirect.html`;
}

function waitForRedirect(popup: Window, redirectUri: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(undefined);
        return;
      }
      let href: string | undefined;
      try {
        href = popup.location.href;
      } catch {
        // Google's own pages are of another origin and cannot be read: keep waiting.
        return;
      }
      if (href.startsWith(redirectUri)) {
        clearInterval(timer);
        popup.close();
        resolve(href);
      }
    }, pollMs);
  });
}

export const googleSignIn = {
  /** The chosen account, or nothing when the user cancels. Must be called straight from the tap. */
  async signIn(): Promise<GoogleAccount | undefined> {
    const redirectUri = googleRedirectUri();
    const state = newOAuthState();
    const popup = window.open(googleAuthorizationAddress(redirectUri, state), 'google-sign-in', 'width=500,height=650');
    if (!popup) throw new Error('The Google sign-in window could not be opened');
    const redirectedTo = await waitForRedirect(popup, redirectUri);
    if (redirectedTo === undefined) return undefined;
    return accountOfRedirect(redirectedTo, state);
  },

  /** Forgets the account at sign-out: the app keeps no Google session of its own. */
  async disconnect(): Promise<void> {},
};
