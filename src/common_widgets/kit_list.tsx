// The lists of the app, on FlashList (recycled rows, so a list of thousands of items scrolls in
// constant memory): a vertical list (`KitList`) and a two-column grid (`KitGrid`), each with stable
// keys, an empty state, pull-to-refresh, and a footer that shows the next page loading, the row of a
// failed page with "Réessayer", or nothing at the end of the list.
//
//   const orders = useQuery(customerOrdersFutureProvider());
//   <KitList items={list} keyOf={(o) => o.orderNumber ?? ''} renderItem={(o) => <OrderCard order={o} />}
//            empty={<ItemsNotFound message="…" />} refresh={() => refetchAll(orders)} />
//
// A paged list hands `paging` from `usePaging`.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { CustomOutlinedButton } from './custom_outlined_button';
import { failureTextsOf } from './failure_cause';
import { useRefresh } from './screen_frame';
import { useScrollEndRoom } from './scroll_end_room';

/** The list itself (scroll to an offset, …), through `listRef`. */
export type KitListHandle<T> = FlashListRef<T>;

/** What a paged list's footer needs; `usePaging` gives it. */
export interface ListPaging {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** The error of the last page asked, if it failed. */
  nextPageError?: unknown;
  /** Asks the next page (nothing while one is loading, after the last, or after a failed page). */
  loadMore(): void;
  /** Asks the failed page again. */
  retry(): void;
}

export interface KitListProps<T> {
  items: readonly T[];
  /** A key that stays with the item across refreshes and pages (its id), never the index alone. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Shown when there is no item (and no page is loading). */
  empty?: ReactNode;
  /** Scrolls with the list, above the first item. */
  header?: ReactElement;
  /** Pull-to-refresh: ask the screen's queries again. */
  refresh?: () => Promise<unknown>;
  paging?: ListPaging;
  /** Rows of different layouts (a banner among products) are recycled apart. */
  itemType?: (item: T, index: number) => string;
  numColumns?: number;
  testID?: string;
  /** The list itself, for a screen that puts its scroll position back. */
  listRef?: Ref<KitListHandle<T>>;
  /** Each new scroll offset (from the top). */
  onScrollOffset?: (offset: number) => void;
}

export function KitList<T>({
  items,
  keyOf,
  renderItem,
  empty,
  header,
  refresh,
  paging,
  itemType,
  numColumns = 1,
  testID,
  listRef,
  onScrollOffset,
}: KitListProps<T>) {
  const { refreshing, onRefresh } = useRefresh(refresh);
  // The list ends with room for the shell's cart button.
  const endRoom = useScrollEndRoom();
  return (
    <FlashList<T>
      ref={listRef}
      testID={testID}
      onScroll={onScrollOffset ? (e) => onScrollOffset(e.nativeEvent.contentOffset.y) : undefined}
      scrollEventThrottle={onScrollOffset ? 100 : undefined}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      getItemType={itemType}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={paging?.isFetchingNextPage ? null : <View style={styles.empty}>{empty}</View>}
      ListFooterComponent={paging ? <ListFooter paging={paging} /> : null}
      onEndReached={paging ? paging.loadMore : undefined}
      onEndReachedThreshold={0.5}
      refreshing={refresh ? refreshing : undefined}
      onRefresh={refresh ? onRefresh : undefined}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={endRoom > 0 ? { paddingBottom: endRoom } : undefined}
    />
  );
}

/** `KitList` in two columns: the product grids. */
export function KitGrid<T>(props: Omit<KitListProps<T>, 'numColumns'>) {
  return <KitList {...props} numColumns={2} />;
}

function ListFooter({ paging }: { paging: ListPaging }) {
  const theme = useTheme();
  if (paging.isFetchingNextPage) {
    return (
      <View style={styles.footer} testID="KitList.loadingMore">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (paging.nextPageError !== undefined && paging.nextPageError !== null) {
    return (
      <View style={styles.footer} testID="KitList.pageError">
        <Text style={[theme.fonts.bodyMedium, styles.centred]}>{failureTextsOf(paging.nextPageError).title}</Text>
        <CustomOutlinedButton text="Réessayer" onPressed={paging.retry} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
