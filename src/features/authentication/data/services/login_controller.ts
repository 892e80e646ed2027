// The customer token: kept in secure storage under "user_token" (as the shop issued it) and sent with
// every GraphQL request as the header "authorizationToken" ("Bearer " and the token).
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/service_locator';
import { secureStorage } from '@/platform/secure_storage';

export const userTokenStorageKey = 'user_token';

function headerLink(): AuthLinkWithDynamicHeaders {
  return sl.get(AuthLinkWithDynamicHeaders);
}

/** Stores a token (the empty text too) in the header map and in secure storage; nothing for none. */
export async function saveTokenToCache(token: string | null | undefined): Promise<void> {
  if (token === null || token === undefined) return;
  headerLink().updateHeader('authorizationToken', `Bearer ${token}`);
  await secureStorage.write(userTokenStorageKey, token);
}

/**
 * The stored token, put into the header map. A missing or empty one is deleted and its header
 * removed; what was read is given back (null, or the empty text).
 */
export async function loadTokenFromCache(): Promise<string | null> {
  const token = await secureStorage.read(userTokenStorageKey);
  if (token !== null && token !== '') {
    headerLink().updateHeader('authorizationToken', `Bearer ${token}`);
    return token;
  }
  await secureStorage.delete(userTokenStorageKey);
  headerLink().removeHeader();
  return token;
}

/** Forgets the token: header removed, purchase-method headers back to home delivery, entry deleted. */
export async function removeTokenFromCache(): Promise<void> {
  const link = headerLink();
  link.removeHeader();
  link.updateHeader('purchasemethod', 'delivery');
  link.updateHeader('storesourceid', '0');
  await secureStorage.delete(userTokenStorageKey);
}
