// The cart page's list: one entry per line, then the footer with the pickup store, the terms box,
// the totals and the way on to the checkout. The cart is reloaded once the list is first shown
// (`cartPageReloadProvider`) and on each pull.
import { useQuery } from '@tanstack/react-query';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text, useTheme } from 'react-native-paper';

import { Ionicons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { KitList } from '@/common_widgets/kit_list';
import { useMounted } from '@/common_widgets/use_mounted';
import { appConfig } from '@/constants/app_config';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity, CartProductItemEntity } from '@/features/cart/domain/entities/cart_details';
import { useCartOperationsLoading } from '@/features/cart/presentation/controllers/cart_controller';
import { PurchaseMethod, useCartPurchaseMethod } from '@/features/cart/presentation/providers/cart_item';
import { cartPageReloadProvider } from '@/features/cart/presentation/providers/cart_page';
import { showWebViewModal } from '@/features/customer/presentation/widgets/webview_page';
import { selectedStoreId, storeByIDProvider } from '@/features/stores/presentation/providers/stores_providers';
import { lightImpact } from '@/platform/haptics';
import { goNamed, pushNamed } from '@/router/navigation';

import { CartTotalWidget } from './cart_total';
import { StoreCardWidget } from './store_card';

/** The shop's terms of sale, as the app shows them. */
export const termsOfSalePath = '/conditions-generales-d-vente.html?d=mobile';

/**
 * The footer is an entry of the list itself, so it scrolls with the cart lines instead of staying
 * fixed below them. A line keeps its position in the cart, which the item builder receives as its
 * second argument.
 */
type Entry = { kind: 'line'; item: CartProductItemEntity; index: number } | { kind: 'footer' };

/**
 * Two queries in a row: the first gives the id of the chosen store, the second the store. Until
 * the second has data, the card is drawn without a store and shows blank fields rather than a
 * spinner.
 */
function PickupStoreCard() {
  const storeId = useQuery(selectedStoreId());
  // The store is asked for once an id is known; both undefined (still loading or failed) and null
  // (no store chosen) hold the query back. The id is tested here but not passed on as an argument.
  const store = useQuery({ ...storeByIDProvider(), enabled: storeId.data !== undefined && storeId.data !== null });
  return <StoreCardWidget store={store.data ?? undefined} />;
}

/**
 * The tick belongs to the parent and comes in as a prop; the box and the sentence beside it both
 * toggle it. The footer reads the loading flag and the purchase method itself, so a change in
 * either redraws it without new props.
 */
function Footer({ accepted, onAccepted }: { accepted: boolean; onAccepted: (value: boolean) => void }) {
  const theme = useTheme();
  const loading = useCartOperationsLoading();
  const method = useCartPurchaseMethod().purchaseMethod;
  const mounted = useMounted();
  const proceed = async () => {
    lightImpact();
    // Read at the moment of the press with getState, not through a subscription: the footer
    // doesn't redraw when the level changes, yet the press sees the current one.
    if (authLevelProvider.getState().authLevel === AuthLevel.unauthenticated) {
      // The login page is awaited for its result. Exactly true leads on to the checkout; false, or
      // undefined when the page closes without a result, leaves the shopper on the cart.
      const asGuest = await pushNamed<boolean>('login');
      // The login page can stay open for long, so the footer may be gone by the time it answers;
      // the check keeps a footer that has gone from opening the checkout.
      if (asGuest === true && mounted.current) void pushNamed('checkout');
      return;
    }
    if (mounted.current) void pushNamed('checkout');
  };
  // The button has no press handler while a cart operation runs or the terms are not accepted, so
  // the checkout can't be opened with the cart in flux. The shop's domain is a Text nested in the
  // pressable sentence: the inner handler takes the press, so opening the terms doesn't also
  // toggle the tick.
  return (
    <View style={styles.footer} testID="ShoppingCart.footer">
      {method === PurchaseMethod.pickup ? <PickupStoreCard /> : null}
      <View style={styles.terms}>
        <Checkbox.Android
          testID="ShoppingCart.terms"
          status={accepted ? 'checked' : 'unchecked'}
          color={theme.colors.primary}
          onPress={() => onAccepted(!accepted)}
        />
        <Text variant="bodySmall" style={styles.termsText} onPress={() => onAccepted(!accepted)}>
          {"J'ai lu et j'approuve les conditions générales d'utilisation et les conditions générales de vente de "}
          <Text
            variant="bodySmall"
            accessibilityRole="link"
            style={[styles.link, { color: theme.colors.primary }]}
            onPress={() =>
              showWebViewModal(`${appConfig().shopUrl}${termsOfSalePath}`, 'Conditions générales de vente')
            }
          >
            {appConfig().shopDomain}
          </Text>
        </Text>
      </View>
      <CartTotalWidget />
      <CustomFilledButton
        text="Adresse de livraison"
        isLarge
        isLoading={loading}
        onPressed={loading || !accepted ? undefined : () => void proceed()}
      />
    </View>
  );
}

export interface ShoppingCartBuilderProps {
  /**
   * Undefined is drawn the same way as a cart without lines: the empty message.
   */
  cart: CartEntity | undefined;
  itemBuilder: (item: CartProductItemEntity, index: number) => ReactElement;
}

export function ShoppingCartBuilder({ cart, itemBuilder }: ShoppingCartBuilderProps) {
  const theme = useTheme();
  // Held here and not in the footer, so the tick survives if the list unmounts the footer's row
  // while scrolling. It starts unticked on each mount of this component.
  const [isCGUCheckout, setIsCGUCheckout] = useState(false);
  // The query's data is not read here: it is subscribed to so that it runs, and for its refetch on
  // a pull. Like the other hooks it must stay above the early return for an empty cart, or the
  // hook order would change between renders.
  const reload = useQuery(cartPageReloadProvider());
  const items = cart?.items ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="ShoppingCart.empty">
        <Ionicons name="cart-outline" size={110} color={theme.colors.outline} />
        <Text variant="titleMedium" style={styles.emptyText}>
          {"Vous n'avez aucun produit dans votre panier"}
        </Text>
        <CustomFilledButton text="Continuer Vos Achats" onPressed={() => goNamed('home')} />
      </View>
    );
  }
  const entries: Entry[] = [...items.map((item, index): Entry => ({ kind: 'line', item, index })), { kind: 'footer' }];
  // Keys come from the item's id, so a line keeps its identity when one above it is removed. An
  // item without an id falls back to its position, for example "line-1" for the second, and that
  // key moves with the order.
  return (
    <KitList<Entry>
      testID="ShoppingCart.list"
      items={entries}
      keyOf={(entry, index) => (entry.kind === 'footer' ? 'footer' : (entry.item.id ?? `line-${index}`))}
      itemType={(entry) => entry.kind}
      renderItem={(entry) =>
        entry.kind === 'footer' ? (
          <Footer accepted={isCGUCheckout} onAccepted={setIsCGUCheckout} />
        ) : (
          itemBuilder(entry.item, entry.index)
        )
      }
      refresh={() => reload.refetch()}
    />
  );
}

const styles = StyleSheet.create({
  footer: { padding: 12, gap: 12, paddingBottom: 24 },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { textAlign: 'center' },
});
