// The sideways list under a line of product cards; on a phone FlashList, which builds its items on demand.
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

export interface ProductsLineListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
}

export function ProductsLineList<T>({ items, keyOf, renderItem }: ProductsLineListProps<T>) {
  return (
    <FlashList<T>
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
    />
  );
}
