/**
 * The number of lines of the current cart, for the shell's cart badge: 0 while there is no cart or
 * it has no item list. The cart feature's current-cart store plugs in here once it exists.
 */
export function useCartLineCount(): number {
  return 0;
}
