// A stand-in for Google's browser sign-in (implicit "token" grant): a consent page listing two
// accounts and "Annuler", which goes back to the app's redirect address with an access token (or
// "access_denied") in the address's fragment, and the user-info address that gives the e-mail of
// the account a token was issued for.
import { randomBytes } from 'node:crypto';

import type { MockContext, MockRequest, RouteTable } from '../core/types.ts';
import { type FixtureGoogleAccount, googleAccounts } from '../fixtures/google_accounts.ts';

/** Access token → Google account. */
function googleTokensOf(ctx: MockContext): Map<string, FixtureGoogleAccount> {
  // The approve route fills this map and the user-info route reads it, so both must come through
  // here with the same state key to see the same tokens.
  return ctx.state.get('googleTokens', () => new Map<string, FixtureGoogleAccount>());
}

/**
 * Expects the bare token, since the user-info route strips "Bearer " first. A token that was never
 * stored gives undefined, which that route turns into a 401.
 */
export function googleAccountOfToken(ctx: MockContext, accessToken: string): FixtureGoogleAccount | undefined {
  return googleTokensOf(ctx).get(accessToken);
}

/**
 * The ampersand goes first: replaced last, it would escape the entities just written, and "<"
 * would end as "&amp;lt;".
 */
const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * The answer sits after "#", a part the browser keeps to itself and does not send to the app's
 * server. An error with state "x" gives "#error=access_denied&state=x".
 */
function redirectWith(redirectUri: string, answer: Record<string, string>) {
  return { status: 302, headers: { location: `${redirectUri}#${new URLSearchParams(answer).toString()}` } };
}

function consentPage(req: MockRequest) {
  const redirectUri = req.query.get('redirect_uri') ?? '';
  const state = req.query.get('state') ?? '';
  // The client_id only has to be present; its value is compared with nothing.
  if (!redirectUri || req.query.get('response_type') !== 'token' || !req.query.get('client_id')) {
    return { status: 400, text: 'Requête de connexion Google invalide.' };
  }
  // The approve route remembers nothing of this page, so each link carries the redirect address
  // and the state along. The result still holds raw "&" separators, hence the escaping before it
  // enters an href.
  const link = (query: Record<string, string>) =>
    `/google/o/oauth2/v2/approve?${new URLSearchParams({ redirect_uri: redirectUri, state, ...query })}`;
  const accounts = googleAccounts
    .map(
      (a, i) =>
        `<li><a class="account" href="${escapeHtml(link({ account: String(i) }))}"><strong>${escapeHtml(a.name)}</strong><br /><span>${escapeHtml(a.email)}</span></a></li>`,
    )
    .join('');
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="fr"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Connexion avec Google</title>
<style>body{font-family:sans-serif;margin:24px;color:#202124}ul{list-style:none;padding:0}.account{display:block;padding:12px;border:1px solid #dadce0;border-radius:8px;margin:8px 0;color:inherit;text-decoration:none}span{color:#5f6368}</style>
</head><body><h1>Choisissez un compte</h1><p>pour continuer vers Voltaria</p><ul>${accounts}</ul>
<a id="cancel" href="${escapeHtml(link({ cancel: '1' }))}">Annuler</a></body></html>`,
  };
}

export function register(router: RouteTable): void {
  router.route('GET', '/google/o/oauth2/v2/auth', consentPage);
  router.route('GET', '/google/o/oauth2/v2/approve', (req, ctx) => {
    const redirectUri = req.query.get('redirect_uri') ?? '';
    const state = req.query.get('state') ?? '';
    // The account is a position in the same array the consent page numbered. Number(null) is 0, so
    // an address without one picks the first account, while "abc" or a position past the end finds
    // none and is answered as a refusal.
    const account = googleAccounts[Number(req.query.get('account'))];
    if (req.query.get('cancel') || !account) return redirectWith(redirectUri, { error: 'access_denied', state });
    const accessToken = `ya29.${randomBytes(24).toString('base64url')}`;
    // Stored before the redirect leaves, so the app can call the user-info address as soon as it
    // reads the token.
    googleTokensOf(ctx).set(accessToken, account);
    return redirectWith(redirectUri, {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: '3599',
      scope: 'email',
      state,
    });
  });
  router.route('GET', '/google/oauth2/v3/userinfo', (req, ctx) => {
    const match = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '');
    const account = match ? googleAccountOfToken(ctx, match[1]) : undefined;
    if (!account) return { status: 401, json: { error: 'invalid_token' } };
    return { json: { sub: account.email, email: account.email, email_verified: true, name: account.name } };
  });
}
