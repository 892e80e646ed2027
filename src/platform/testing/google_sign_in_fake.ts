// Google sign-in for tests: each test says what the next sign-in gives (an account, a cancellation
// or a failure of the platform) and sees how often it was asked and whether it was disconnected.
import type { GoogleAccount } from '@/platform/google_oauth';

type Next = { account: GoogleAccount | undefined } | { error: Error };

let next: Next = { account: undefined };
export const googleSignInCalls = { signIn: 0, disconnect: 0 };

export function nextGoogleSignIn(outcome: GoogleAccount | undefined | Error): void {
  next = outcome instanceof Error ? { error: outcome } : { account: outcome };
}

export function resetGoogleSignInFake(): void {
  next = { account: undefined };
  googleSignInCalls.signIn = 0;
  googleSignInCalls.disconnect = 0;
}

/** The module's one export, read through `jest.mock` in jest/setup.js (hence `@public`: no import names it). @public */
export const googleSignIn = {
  async signIn(): Promise<GoogleAccount | undefined> {
    googleSignInCalls.signIn += 1;
    if ('error' in next) throw next.error;
    return next.account;
  },
  async disconnect(): Promise<void> {
    googleSignInCalls.disconnect += 1;
  },
};
