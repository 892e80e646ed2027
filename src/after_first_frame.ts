// Work the root starts once, after its first frame: the stored GraphQL header map, then the stored
// customer token (into that map), then a new cart, each step after the one before; a page waiting
// for that cart is told when the cart step is over. From then on, in
// the browser, this tab follows the session another tab stores.
import { loadTokenFromCache } from '@/features/authentication/data/services/login_controller';
import { OtherTabSession } from '@/features/authentication/data/services/other_tab_session';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { startupCartDone } from '@/features/cart/presentation/providers/startup_cart';
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

/**
 * Never throws. A header map that cannot be read falls back to the default map and start-up goes on;
 * a token that cannot be read ends the sequence (logged), so no cart is created for an unknown
 * customer. The cart controller keeps its own failures in its state.
 */
export async function runAfterFirstFrame(): Promise<void> {
  try {
    setup();
    await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
    await loadTokenFromCache();
    sl.get(OtherTabSession).start();
    await cartControllerProvider().createCart();
  } catch (e) {
    errorLoggerProvider().logError(e, stackTraceOf(e));
  } finally {
    startupCartDone();
  }
}
