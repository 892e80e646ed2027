import { useWelcomeScreenState } from './welcome_screen_state_provider';

/**
 * True once every stored value the redirect depends on has been read: the welcome flag (the stored
 * customer, and so the auth level, is restored when the app container is made, before any page), so
 * pages wait instead of flashing.
 */
export function useRedirectInputsReady(): boolean {
  return useWelcomeScreenState((s) => s.loaded);
}
