import { useWelcomeScreenState } from './welcome_screen_state_provider';

/**
 * True once every stored value the redirect depends on has been read (today the welcome flag; the
 * stored customer joins it when the account feature restores it), so pages wait instead of flashing.
 */
export function useRedirectInputsReady(): boolean {
  return useWelcomeScreenState((s) => s.loaded);
}
