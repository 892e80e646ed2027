// The shell's floating cart button gives way to what covers the bottom of a page (a filter drawer
// and its buttons): while such a panel is open, the button is hidden on the page that opened it.
import { useEffect } from 'react';
import { create } from 'zustand';

const useVisibility = create<{ location?: string; hiddenAt: readonly (string | undefined)[] }>(() => ({ hiddenAt: [] }));

/** While `hidden` holds, the cart button is hidden on the page shown when it became true. */
export function useHideCartButton(hidden: boolean): void {
  useEffect(() => {
    if (!hidden) return;
    const at = useVisibility.getState().location;
    useVisibility.setState((s) => ({ hiddenAt: [...s.hiddenAt, at] }));
    return () =>
      useVisibility.setState((s) => {
        const index = s.hiddenAt.indexOf(at);
        return { hiddenAt: s.hiddenAt.filter((_, i) => i !== index) };
      });
  }, [hidden]);
}

/** For the shell: whether the cart button shows at the location shown now. */
export function useCartButtonShown(location: string): boolean {
  useEffect(() => {
    useVisibility.setState({ location });
  }, [location]);
  return useVisibility((s) => !s.hiddenAt.includes(location));
}
