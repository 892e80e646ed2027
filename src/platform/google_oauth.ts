// The parts of Google's browser sign-in shared by the phone and the web: the authorization address
// (implicit "token" grant, scope "email", no offline access), the answer that comes back on the
// redirect address, and the account's e-mail address read with the access token.
import { appConfig } from '@/constants/app_config';
import { withTimeOut } from '@/utils/time_out';

/** What the app needs of a Google account: the access token and the account's e-mail address. */
export interface GoogleAccount {
  accessToken: string;
  email: string | undefined;
}

/** An unguessable value tying the answer to the request that asked for it. */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function googleAuthorizationAddress(redirectUri: string, state: string): string {
  const config = appConfig();
  const query = new URLSearchParams({
    client_id: config.googleWebClientId,
    redirect_uri: redirectUri,
    response_type: 'token',
    scope: 'email',
    state,
  });
  return `${config.googleAuthorizationUrl}?${query.toString()}`;
}

/**
 * The access token of the redirect address Google came back to, or nothing when the user cancelled,
 * Google refused, or the answer is not the one this request asked for (another state).
 */
export function accessTokenOfRedirect(redirectedTo: string, state: string): string | undefined {
  const hashAt = redirectedTo.indexOf('#');
  const queryAt = redirectedTo.indexOf('?');
  const answer = new URLSearchParams(
    hashAt >= 0 ? redirectedTo.slice(hashAt + 1) : queryAt >= 0 ? redirectedTo.slice(queryAt + 1) : '',
  );
  if (answer.get('state') !== state) return undefined;
  if (answer.get('error')) return undefined;
  const token = answer.get('access_token');
  return token === null || token === '' ? undefined : token;
}

/**
 * The account's e-mail address; nothing when Google does not give one. The read has the REST
 * requests' time-out: a stalled answer fails the sign-in (a `TimeOutError`) instead of holding it.
 */
export async function fetchGoogleEmail(accessToken: string): Promise<string | undefined> {
  const config = appConfig();
  const info = await withTimeOut(config.restTimeoutMs, async (signal) => {
    const response = await fetch(config.googleUserInfoUrl, {
      headers: { Authorization: `Bearer ${accessToken}` },
      signal,
    });
    if (!response.ok) throw new Error(`Google user info answered ${response.status}`);
    return (await response.json()) as unknown;
  });
  const email = typeof info === 'object' && info !== null ? (info as { email?: unknown }).email : undefined;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/** The account for a redirect address, or nothing when there is no access token in it. */
export async function accountOfRedirect(redirectedTo: string, state: string): Promise<GoogleAccount | undefined> {
  const accessToken = accessTokenOfRedirect(redirectedTo, state);
  if (accessToken === undefined) return undefined;
  return { accessToken, email: await fetchGoogleEmail(accessToken) };
}
