// The frame of every shell page: the page area, the bottom navigation bar with five tabs, and the
// floating cart button with the number of cart lines (not on the cart page, nor on a shell page shown
// as a full-screen dialog, whose own buttons it would cover). The selected tab follows the location.
// The shell also starts the leaflet chain and hosts the leaflet's one web view for the app's life.
import { usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { memo, type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/common_widgets/app_icons';
import { ScrollEndRoomProvider } from '@/common_widgets/scroll_end_room';

import { useCartLineCount } from './cart_line_count';
import { useLeafletTabLabel } from './leaflet_tab_label';
import { go, pushNamed } from './navigation';
import { shellTabLocations, tabScreenName } from './route_files';
import { matchPathParameters, routeByName, type RouteDefinition, type RouteName, routeTable } from './route_provider';
import { shellInputs } from './shell_inputs';

/** The tab locations in bar order. */
export const tabs = ['/home', '/catalog', '/depliant', '/offers', '/account'] as const;

/** The first tab whose location is a prefix of the location; 0 when none is. */
export function locationToTabIndex(location: string): number {
  const index = tabs.findIndex((tab) => location.startsWith(tab));
  return index < 0 ? 0 : index;
}

const selectedColor = '#D32F2F';
const unselectedColor = '#757575';

type IconName = keyof typeof Ionicons.glyphMap;

const items: { icon: IconName; selectedIcon: IconName; label?: string }[] = [
  { icon: 'home-outline', selectedIcon: 'home', label: 'Accueil' },
  { icon: 'search', selectedIcon: 'search', label: 'Produits' },
  { icon: 'gift-outline', selectedIcon: 'gift' },
  { icon: 'pricetag-outline', selectedIcon: 'pricetag', label: 'Promos' },
  { icon: 'person-outline', selectedIcon: 'person', label: 'Compte' },
];

export function ScaffoldWithBottomNavBar() {
  const { startLeafletChain, LeafletHost } = shellInputs();
  useEffect(() => {
    startLeafletChain();
  }, [startLeafletChain]);
  return (
    <View style={styles.fill}>
      <Tabs
        tabBar={() => <BottomNavBar />}
        screenOptions={{ headerShown: false }}
        backBehavior="history"
        screenLayout={({ route, children }) => (
          <CartButtonRoom route={tabRoutes.get(route.name)}>{children}</CartButtonRoom>
        )}
      >
        {shellTabLocations.map((tab) => (
          <Tabs.Screen key={tab} name={tabScreenName(tab)} options={tab === '/cart' ? { href: null } : {}} />
        ))}
      </Tabs>
      <LeafletHost />
      <CartButton />
    </View>
  );
}

// The tab navigator's screens by name, as routes of the table.
const tabRoutes = new Map<string, RouteDefinition>(
  shellTabLocations.map((tab) => [tabScreenName(tab), routeByName(tab.slice(1) as RouteName)]),
);

/**
 * Around a shell page: its scrolled content ends with room for the cart button where the button
 * floats over the page, so it covers nothing at the end, and with none where it does not (the
 * cart, a full-screen dialog). A page of a tab's stack is given its own, inside its tab's.
 */
export function CartButtonRoom({ route, children }: { route: RouteDefinition | undefined; children: ReactNode }) {
  const room = route !== undefined && cartButtonShownAt(route.location) ? cartButtonRoom : 0;
  return <ScrollEndRoomProvider value={room}>{children}</ScrollEndRoomProvider>;
}

const BAR_HEIGHT = 62;
/** The button's place above the bar: 16 below it, 56 of button, 16 above it. */
const FAB_GAP = 16;
const FAB_SIZE = 56;
export const cartButtonRoom = FAB_GAP + FAB_SIZE + FAB_GAP;

function BottomNavBar() {
  const location = usePathname();
  const leafletLabel = useLeafletTabLabel();
  const insets = useSafeAreaInsets();
  const current = locationToTabIndex(location);
  return (
    <View role="navigation">
      <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom, height: BAR_HEIGHT + insets.bottom }]}>
        {items.map((item, index) => (
          <TabItem key={tabs[index]} index={index} selected={index === current} label={item.label ?? leafletLabel} />
        ))}
      </View>
    </View>
  );
}

/** One tab of the bar; a tap renders again only the two tabs whose selection changed. */
const TabItem = memo(function TabItem({ index, selected, label }: { index: number; selected: boolean; label: string }) {
  const item = items[index];
  const color = selected ? selectedColor : unselectedColor;
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      style={styles.item}
      // Replaces the navigation stack with the tab, without extras.
      onPress={() => go(tabs[index], {})}
    >
      <View style={[styles.indicator, selected ? { backgroundColor: selectedColor } : null]} />
      <Ionicons name={selected ? item.selectedIcon : item.icon} size={23} color={color} />
      <Text numberOfLines={1} style={[styles.label, { color, fontSize: selected ? 12 : 11 }]}>
        {label}
      </Text>
    </Pressable>
  );
});

const dialogPages = routeTable.filter((route) => route.navigator === 'shell' && route.dialog);

/** Whether the shell's cart button shows at a location. */
export function cartButtonShownAt(location: string): boolean {
  return location !== '/cart' && !dialogPages.some((route) => matchPathParameters(route, location) !== undefined);
}

function CartButton() {
  const location = usePathname();
  if (!cartButtonShownAt(location)) return null;
  return <CartFab />;
}

/** The button itself, which a navigation leaves alone: it renders for a new count of lines. */
const CartFab = memo(function CartFab() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const count = useCartLineCount();
  return (
    <View pointerEvents="box-none" style={[styles.fabSlot, { bottom: BAR_HEIGHT + insets.bottom + FAB_GAP }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Panier"
        testID="ScaffoldWithBottomNavBar.cart"
        onPress={() => void pushNamed('cart')}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
      >
        <Ionicons name="cart-outline" size={26} color="#FFFFFF" />
        {count >= 1 ? (
          <View testID="ScaffoldWithBottomNavBar.badge" style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#D6D4D4',
    elevation: 2,
  },
  item: { flex: 1, alignItems: 'center' },
  indicator: { alignSelf: 'stretch', height: 4, borderRadius: 2, marginHorizontal: 10, marginBottom: 6 },
  label: { marginTop: 2 },
  fabSlot: { position: 'absolute', right: 16 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 22,
    minWidth: 22,
    paddingHorizontal: 7,
    borderRadius: 11,
    backgroundColor: '#FFA000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#000000', fontWeight: 'bold', fontSize: 13 },
});
