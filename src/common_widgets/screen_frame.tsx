// The frame of every data screen: safe area, the header slot, keyboard avoidance for forms, and a
// body that scrolls (with pull-to-refresh) or hosts a list that scrolls itself. The connectivity
// wrapper is not here: the route page puts it around the screens the route table marks `wrapped`.
//
//   <ScreenFrame header={<NavHeaderWidget showBackButton title="…" showTitle />} refresh={() => refetchAll(orders)}>
//     …
//   </ScreenFrame>
//
// With `body="list"` the children are a `KitList`/`KitGrid`, which takes the same `refresh`.
// Inside the shell, a scrolling body and the kit's lists end with room for the floating cart button
// (`useScrollEndRoom`); a fixed body's own lists take it from the same hook.
//
// A page whose header lies over its body (a picture under the header's buttons, a story) sets
// `headerOver`; with `collapsedWhen` the header is told when the body has scrolled far enough to
// draw itself collapsed:
//
//   <ScreenFrame headerOver collapsedWhen={(y) => y > 300} header={(collapsed) => <Bar solid={collapsed} />}>
//
// `edges` gives the safe-area edges the frame keeps when a page draws edge to edge (`[]`: none).
// `overlays` are drawn above everything (a sheet, a busy layer), outside the scrolling body.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useScrollEndRoom } from './scroll_end_room';

export interface ScreenFrameProps {
  /**
   * The app bar or `NavHeaderWidget` (which keep the top inset themselves); with `collapsedWhen`, a
   * function of whether the body has scrolled past its point.
   */
  header?: ReactNode | ((collapsed: boolean) => ReactNode);
  /** The header lies over the top of the body instead of above it. */
  headerOver?: boolean;
  /** With a scrolling body: from which scroll offset the header is collapsed. */
  collapsedWhen?: (offsetY: number) => boolean;
  /** The safe-area edges the frame keeps; by default the sides and the bottom, and the top without a header. */
  edges?: readonly Edge[];
  /** Drawn above the whole frame, outside the body: sheets, a busy layer. */
  overlays?: ReactNode;
  /** The page's own background where it is not the theme's (a shop page's white). */
  background?: string;
  /** "scroll" (default): a scrolling body; "list": the child list scrolls; "fixed": no scrolling. */
  body?: 'scroll' | 'list' | 'fixed';
  /** Pull-to-refresh of a scrolling body: ask the screen's queries again (see `refetchAll`). */
  refresh?: () => Promise<unknown>;
  /** A form screen: the body moves above the keyboard. */
  keyboard?: boolean;
  /** Pinned under the body (a submit bar), kept above the bottom inset. */
  footer?: ReactNode;
  testID?: string;
  children: ReactNode;
}

export function ScreenFrame({
  header,
  headerOver = false,
  collapsedWhen,
  edges,
  overlays,
  background,
  body = 'scroll',
  refresh,
  keyboard = false,
  footer,
  testID,
  children,
}: ScreenFrameProps) {
  const theme = useTheme();
  const { refreshing, onRefresh } = useRefresh(refresh);
  const { collapsed, onScroll } = useCollapsed(collapsedWhen);
  // A scrolling body ends with room for the shell's cart button (lists take it themselves).
  const endRoom = useScrollEndRoom();
  // Without a header the frame keeps the status bar's inset itself.
  const kept: readonly Edge[] =
    edges ?? (header === undefined ? ['top', 'left', 'right', 'bottom'] : ['left', 'right', 'bottom']);
  const headerNode = typeof header === 'function' ? header(collapsed) : header;
  const content =
    body === 'scroll' ? (
      <ScrollView
        testID={testID ? `${testID}.scroll` : undefined}
        style={styles.fill}
        contentContainerStyle={[styles.grow, endRoom > 0 ? { paddingBottom: endRoom } : null]}
        keyboardShouldPersistTaps="handled"
        onScroll={collapsedWhen ? onScroll : undefined}
        scrollEventThrottle={collapsedWhen ? 16 : undefined}
        refreshControl={
          refresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.colors.primary]} />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    ) : (
      <View style={styles.fill}>{children}</View>
    );
  const inner = headerOver ? (
    <>
      <View style={styles.fill}>
        {content}
        <View style={styles.headerOver} pointerEvents="box-none">
          {headerNode}
        </View>
      </View>
      {footer}
    </>
  ) : (
    <>
      {headerNode}
      {content}
      {footer}
    </>
  );
  return (
    // The page is the document's main landmark (the shell's tab bar its navigation beside it).
    <SafeAreaView
      testID={testID}
      role="main"
      edges={kept}
      style={[styles.fill, { backgroundColor: background ?? theme.colors.background }]}
    >
      {keyboard && Platform.OS !== 'web' ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {inner}
        </KeyboardAvoidingView>
      ) : (
        inner
      )}
      {overlays}
    </SafeAreaView>
  );
}

/** Whether the body has scrolled past the page's point; it changes state only when that answer changes. */
function useCollapsed(collapsedWhen: ((offsetY: number) => boolean) | undefined) {
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (collapsedWhen) setCollapsed(collapsedWhen(event.nativeEvent.contentOffset.y));
    },
    [collapsedWhen],
  );
  return { collapsed, onScroll };
}

/**
 * The state of a pull-to-refresh: `refreshing` while the refresh the user started runs (a refetch
 * the screen starts itself shows no pull indicator); a pull during a refresh starts no second one.
 */
export function useRefresh(refresh: (() => Promise<unknown>) | undefined): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const onRefresh = useCallback(() => {
    if (!refresh || running.current) return;
    running.current = true;
    setRefreshing(true);
    void refresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [refresh]);
  return { refreshing, onRefresh };
}

/** Refetches each of the screen's queries (their `useQuery` results) and settles when all have. */
export function refetchAll(...queries: { refetch: () => Promise<unknown> }[]): Promise<unknown> {
  return Promise.all(queries.map((q) => q.refetch()));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  headerOver: { position: 'absolute', top: 0, left: 0, right: 0 },
});
