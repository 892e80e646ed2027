// The sideways list under a line of product cards; in the browser React Native's own FlatList, which
// also builds its items as they come near (a line holds a few dozen cards at most): FlashList would
// come into the first load with the home's lines.
import { FlatList } from 'react-native';

import type { ProductsLineListProps } from './products_line_list';

export function ProductsLineList<T>({ items, keyOf, renderItem }: ProductsLineListProps<T>) {
  return (
    <FlatList<T>
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
    />
  );
}
