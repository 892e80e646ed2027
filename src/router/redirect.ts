// The router's redirect, evaluated for the location being opened (full text, query included).
import { routeAt } from './route_provider';
import { shellInputs } from './shell_inputs';
import { welcomeScreenStateProvider } from './welcome_screen_state_provider';

export interface RedirectInputs {
  shouldShowWelcome: boolean;
  /** Nobody is signed in, not even as a guest. */
  unauthenticated: boolean;
  /** The page is drawn anew for a change of customer (a sign-in or sign-out since it was opened). */
  customerChanged?: boolean;
}

/** Where the location leads instead, or nothing. */
export function redirect(location: string, inputs: RedirectInputs): string | undefined {
  if (location === '/home' && inputs.shouldShowWelcome) return '/welcome';
  if (inputs.unauthenticated && location.includes('wishlist')) return '/login';
  // A page of the signed-in customer (or a guest's) she has signed out of has nothing left to show.
  if (inputs.unauthenticated && inputs.customerChanged === true && routeAt(location)?.customer === 'signedIn')
    return '/login';
  return undefined;
}

/** The inputs as they stand now (read, not watched: the redirect is decided when a page is opened). */
export function currentRedirectInputs(): RedirectInputs {
  return {
    shouldShowWelcome: welcomeScreenStateProvider.getState().shouldShowWelcome,
    unauthenticated: shellInputs().isUnauthenticated(),
  };
}

/** The redirect can be decided: every stored input it depends on has been read. */
export function redirectInputsReady(): boolean {
  return welcomeScreenStateProvider.getState().loaded;
}

/**
 * The final location after following redirects (bounded, in case two rules ever point at each other).
 * Before the stored inputs have been read, the location is left as it is: the page opened there
 * waits for them and decides its redirect itself.
 */
export function resolveLocation(location: string, given?: RedirectInputs): string {
  if (given === undefined && !redirectInputsReady()) return location;
  const inputs = given ?? currentRedirectInputs();
  let current = location;
  for (let i = 0; i < 5; i++) {
    const next = redirect(current, inputs);
    if (next === undefined || next === current) return current;
    current = next;
  }
  return current;
}
