// The tabs of one browser share the stored session: the customer token, the header map and the
// stored customer, all in localStorage. When another tab changes the stored token, this tab takes
// up a renewed token of the customer it holds as it is. Any other change (a sign-out, someone's
// sign-in, or a change it cannot tell from one) makes it let go of what it holds of its customer as a
// sign-out does, but leave the storage to the tab that changed it, then take up the stored session
// as a start does. A phone runs one copy of the app: it never hears of such a change.
import { userTokenStorageKey } from '@/graphql_client';
import { secureStorage } from '@/platform/secure_storage';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

export interface OtherTabSessionSteps {
  /**
   * When the stored token is a renewal of the held customer's, takes it up (nothing forgotten) and
   * gives true; otherwise does nothing and gives false.
   */
  takeUpRenewal(): Promise<boolean>;
  /** What a sign-out does with what this copy of the app holds; nothing stored is written. */
  forgetHere(): void;
  /** Takes up the stored session: the header map, the token, the customer and a new cart. */
  follow(): Promise<void>;
}

export class OtherTabSession {
  private readonly steps: OtherTabSessionSteps;
  private running: Promise<void> | undefined;
  private changedAgain = false;
  private listening = false;

  constructor(steps: OtherTabSessionSteps) {
    this.steps = steps;
  }

  /** Listens for the other tabs' changes of the token from now on (once). */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    secureStorage.onChangedElsewhere(userTokenStorageKey, () => void this.changed());
  }

  /** Settles once every change heard so far has been followed. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  // A sign-out and a sign-in come as two changes, often while the first is being followed: the
  // session is followed again once after it, as it is stored then.
  private changed(): Promise<void> {
    if (this.running) {
      this.changedAgain = true;
      return this.running;
    }
    this.running = this.followChanges().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async followChanges(): Promise<void> {
    do {
      this.changedAgain = false;
      try {
        if (await this.steps.takeUpRenewal()) {
          console.info('[session] another tab renewed the token of the customer held here: this tab takes it up');
          continue;
        }
        console.info('[session] another tab changed the stored session: this tab follows it');
        this.steps.forgetHere();
        await this.steps.follow();
      } catch (e) {
        errorLoggerProvider().logError(e, stackTraceOf(e));
      }
    } while (this.changedAgain);
  }
}
