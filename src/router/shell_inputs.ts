// What the router and its shell need of the features, handed in by the app root as one object
// (`provideShellInputs`), so the router imports no feature. Until the root hands them in, the
// inputs are those of a fresh start: nobody signed in, no leaflet title, an empty cart.
import type { ComponentType } from 'react';

export interface ShellInputs {
  /** The current leaflet's title once the leaflet chain has read it; '' until then. */
  useLeafletName(): string;
  /** The number of lines of the current cart, for the cart badge. */
  useCartLineCount(): number;
  /** The number of items in the signed-in customer's wishlist, for the headers the router draws. */
  useWishlistItemCount(): number;
  /** Nobody is signed in, not even as a guest (read when a page is opened, not watched). */
  isUnauthenticated(): boolean;
  /** The sign-in count (up by one at each sign-in and sign-out), watched: the pages of the customer are drawn anew when it moves. */
  useSignInCount(): number;
  /** The sign-in count now. */
  signInCount(): number;
  /** Starts the leaflet chain when the shell first mounts. */
  startLeafletChain(): void;
  /** The leaflet's one web view, which the shell mounts for the app's life. */
  LeafletHost: ComponentType;
  /** The page of a location that matches no route. */
  PageNotFound: ComponentType<{ path: string }>;
}

const freshStart: ShellInputs = {
  useLeafletName: () => '',
  useCartLineCount: () => 0,
  useWishlistItemCount: () => 0,
  isUnauthenticated: () => true,
  useSignInCount: () => 0,
  signInCount: () => 0,
  startLeafletChain: () => {},
  LeafletHost: () => null,
  PageNotFound: () => null,
};

let inputs: ShellInputs = freshStart;

/** Hands in the app's inputs; called once by the root before the navigator is drawn. */
export function provideShellInputs(given: ShellInputs): void {
  inputs = given;
}

/** The inputs in force. */
export function shellInputs(): ShellInputs {
  return inputs;
}
