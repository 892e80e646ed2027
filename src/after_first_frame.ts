// Work the root starts once, after its first frame: the stored session taken up as the session's
// own sequence does it (the header map, the token into it, the customer and purchase method the
// start read, a new cart), each step after the one before; a page waiting for that cart is told
// when the cart step is over. From the token on, in the browser, this tab follows the session
// another tab stores.
import { OtherTabSession } from '@/features/authentication/data/services/other_tab_session';
import { takeUpStoredSession } from '@/features/authentication/presentation/customer_session';
import { startupCartDone } from '@/features/cart/presentation/providers/startup_cart';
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
    await takeUpStoredSession('as read at start', () => sl.get(OtherTabSession).start());
  } catch (e) {
    errorLoggerProvider().logError(e, stackTraceOf(e));
  } finally {
    startupCartDone();
  }
}
