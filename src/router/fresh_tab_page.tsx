// A shell page that is new at each opening. The tab navigator keeps a visited tab mounted; a page
// that must read its data and start from its first state each time it is opened (the cart) is
// drawn only while it is its navigator's selected tab, so leaving the tab drops it and the next
// opening builds it again. A root page pushed above the shell leaves the tab selected, so the page
// is still as it was when that page is closed.
import { useRoute } from 'expo-router';
import { useNavigationState } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

export function FreshOnEachOpening({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return selected ? <>{children}</> : null;
}
