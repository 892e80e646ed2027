// The product page's collapsed header: its app bar is 420 high with a 56 toolbar, so past an offset
// of 414 the picture is gone and the bar shows the product's name.
import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const collapsedHeaderOffset = 414;

/** False while no scroll view reports; otherwise whether the offset is past 414. */
export function isSliverAppBarExpanded(offset: number | undefined): boolean {
  return offset !== undefined && offset > collapsedHeaderOffset;
}

/** The collapsed flag of a scroll view, recomputed on every scroll report. */
export function useCollapsedHeader(): { collapsed: boolean; onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCollapsed(isSliverAppBarExpanded(event.nativeEvent.contentOffset.y));
  }, []);
  return { collapsed, onScroll };
}
