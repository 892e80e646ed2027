import { shellInputs } from './shell_inputs';

/** The number of lines of the current cart, for the shell's cart badge: 0 without a cart or without an item list. */
export function useCartLineCount(): number {
  return shellInputs().useCartLineCount();
}
