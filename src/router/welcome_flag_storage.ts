// The stored welcome flag ("shouldShowWelcome"). It goes through the app's preferences store once
// start-up has opened it; before that, straight to storage through the same platform module (same
// key, same format), so the router can read the flag without waiting for the rest of start-up.
import { readStoredBool, writeStoredBool } from '@/platform/preferences';
import {
  PreferencesKeys,
  PreferencesNotOpenedError,
  SharedUtility,
  sharedUtilityProvider,
} from '@/utils/shared_utility';

function openedSharedUtility(): SharedUtility | undefined {
  try {
    return sharedUtilityProvider();
  } catch (e) {
    if (e instanceof PreferencesNotOpenedError) return undefined;
    throw e;
  }
}

/** The stored flag; true when it was never stored (or holds something else). */
export async function readShouldShowWelcome(): Promise<boolean> {
  const utility = openedSharedUtility();
  if (utility) return utility.shouldShowWelcome();
  return (await readStoredBool(PreferencesKeys.shouldShowWelcome)) ?? true;
}

/** Stores false for good: the walkthrough has been done. */
export async function storeWelcomeDone(): Promise<void> {
  const utility = openedSharedUtility();
  if (utility) return utility.setShouldShowWelcome(false);
  await writeStoredBool(PreferencesKeys.shouldShowWelcome, false);
}
