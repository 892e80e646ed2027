// Signing the customer out on the device: who is using the app, the customer's data, the cart, the
// purchase method and the token. The app-lifetime stores that forget their part are handed in by
// `setup()`, so this service imports no screen state.
import { removeTokenFromCache } from '@/features/authentication/data/services/login_controller';
import { googleSignIn } from '@/platform/google_sign_in';
import { sl } from '@/service_locator';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

export class CustomerSignOut {
  /** What each app-lifetime store forgets, in order: the auth level first, so no page sees a customer without data. */
  private readonly resets: readonly (() => void)[];
  /** The same, in this copy of the app only: nothing stored is written. */
  private readonly resetsHere: readonly (() => void)[];

  constructor(resets: readonly (() => void)[], resetsHere: readonly (() => void)[] = resets) {
    this.resets = resets;
    this.resetsHere = resetsHere;
  }

  /**
   * What a sign-out does with what this copy of the app holds of the customer, leaving the stored
   * session (token, header map, stored customer) as it is: in the browser another tab changed it,
   * and it is that tab's. Google is not told either.
   */
  forgetHere(): void {
    for (const reset of this.resetsHere) reset();
  }

  /**
   * Forgets the signed-in customer; no new cart is created. Settles when the token is deleted and
   * Google has been told. Google comes last: the local steps never wait on it, and its failure (a
   * customer who never used Google included) is only logged.
   */
  async run(): Promise<void> {
    for (const reset of this.resets) reset();
    await removeTokenFromCache();
    try {
      await googleSignIn.disconnect();
    } catch (error) {
      errorLoggerProvider().logError(error, stackTraceOf(error));
    }
  }
}

/** Signs the customer out through the app's `CustomerSignOut`. */
export function signOutCustomer(): Promise<void> {
  return sl.get(CustomerSignOut).run();
}
