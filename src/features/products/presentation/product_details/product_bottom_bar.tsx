// The purchase-method sheet: home delivery or pickup in a store that has the product, the product
// with its price, the quantity, and "Ajouter au panier". A change of method first asks to empty the
// cart. The choice, the chosen store and the warning live only as long as the sheet.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomImage } from '@/common_widgets/custom_image';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { CustomOutlinedRadio } from '@/common_widgets/custom_outlined_radio';
import { DashedBorderContainer } from '@/common_widgets/dashed_border_container';
import { QuantitySelector } from '@/common_widgets/quantity_selector_widget';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useCartOperationsLoading } from '@/features/cart/presentation/controllers/cart_controller';
import { cartPurchaseMethodStateProvider, PurchaseMethod } from '@/features/cart/presentation/providers/cart_item';
import { AddToCartWidget } from '@/features/cart/presentation/widgets/add_to_cart_widget';
import type { ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { pricesOf, productDiscountLabel, ProductPrice } from '@/features/products/presentation/widgets/product_price';
import { coordinateOf, FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { lightImpact } from '@/platform/haptics';
import { openMapsAt } from '@/platform/maps';
import { pushNamed } from '@/router/navigation';

import { apiExceptionErrorProvider } from './add_product_to_cart';
import { choiceFor, clearCartFailureMessage, needsSwitch, switchPurchaseMethod } from './purchase_method';

const WARNING_RED = '#F26A68';

/** The clear-cart question; a literal, so that no formatter folds its two spaces after "votre". */
export const clearCartQuestionText =
  'En modifiant votre  mode de livraison. Vous allez perdre votre panier actuel. Etes-vous sûr ?';

/**
 * The page owns visible and questionOpen; the sheet reports through the callbacks and keeps for
 * itself the method, the store and the store-selection flag.
 */
export interface ProductBottomBarProps {
  product: ProductDetailsEntity;
  visible: boolean;
  /**
   * Called when the sheet is dismissed. Hiding it for the store selection does not go through
   * here, so the page still counts it as open.
   */
  onClose: () => void;
  /** The page's add-to-cart action. */
  onConfirm: () => Promise<unknown>;
  /** The clear-cart question, opened and closed by the page (the success sheet closes it too). */
  questionOpen: boolean;
  setQuestionOpen: (open: boolean) => void;
}

/**
 * The choice made here stays local until "Ajouter au panier" is pressed. When needsSwitch says no,
 * the page's onConfirm runs at once; otherwise the question opens, and its confirmation applies
 * the choice to the cart before running the same onConfirm. Failures of either path come back
 * through apiExceptionErrorProvider and appear as the warning.
 */
export function ProductBottomBar({
  product,
  visible,
  onClose,
  onConfirm,
  questionOpen,
  setQuestionOpen,
}: ProductBottomBarProps) {
  const theme = useTheme();
  const warning = apiExceptionErrorProvider((s) => s.message);
  // The initial function runs on the first render only, so a later change of the cart's method
  // does not move the radios of a mounted sheet. The ?? replaces a missing method but would keep
  // 0.
  const [method, setMethod] = useState<number>(
    () => cartPurchaseMethodStateProvider.getState().options.purchaseMethod ?? PurchaseMethod.delivery,
  );
  // Starts undefined even when the cart is already on pickup, so such a sheet also waits for a
  // store before its button works.
  const [store, setStore] = useState<FulfillmentCenters | undefined>(undefined);
  // Hides the sheet while the store selection is on screen. The component stays mounted, so the
  // method and an earlier store are still there on return.
  const [choosingStore, setChoosingStore] = useState(false);
  // The page-local choice, not yet applied to the cart: it goes with the sheet.
  const userPurchaseMethodState = choiceFor(method, store);
  // Either price may be undefined; the recap then shows 0, while the discount label receives the
  // values as they are.
  const { finalPrice, regularPrice } = pricesOf(product);

  // Each sheet starts without the warning of the previous one.
  useEffect(() => {
    // The effect depends on visible alone. Coming back from the store selection changes
    // choosingStore, not visible, so a warning already shown survives that trip.
    if (visible) apiExceptionErrorProvider.setState({ message: undefined });
  }, [visible]);

  // Changes only what the sheet shows; the cart's own purchase method is left alone until the
  // question is confirmed.
  const chooseMethod = (m: number) => {
    setMethod(m);
    // Home delivery forgets the store: back on pickup, a store must be chosen again.
    if (m === PurchaseMethod.delivery) setStore(undefined);
  };

  // Opens the store selection and waits for its result, a store as JSON text. The three ways out
  // (a store, no result, unreadable text) all bring the sheet back through the finally block.
  const chooseStore = async () => {
    setChoosingStore(true);
    try {
      // The product's stocks go along as the selection's input; a product without stocks passes an
      // empty list rather than undefined.
      const text = await pushNamed<string>('retreivingStore', { extra: { stocks: product.stocks ?? [] } });
      // Leaving the selection without choosing gives no text. Returning here keeps the store
      // chosen before, if there was one.
      if (typeof text !== 'string' || text === '') return;
      // Both the parse and fromJson run before setStore, so if either throws, the previous store
      // stays in place.
      setStore(FulfillmentCenters.fromJson(JSON.parse(text) as Record<string, unknown>));
    } catch {
      // An unreadable answer is a choice not made.
    } finally {
      // Runs after the early return and after an error too; without it the sheet would stay hidden
      // although the page still has it open.
      setChoosingStore(false);
    }
  };

  // The clear-cart question, asked before the cart changes its purchase method.
  const showClearCartPopUp = () => {
    // Nothing is sent at this point: the addition is left to the question's own confirmation.
    lightImpact();
    setQuestionOpen(true);
  };

  const confirm = async () => {
    lightImpact();
    // The choice is compared before anything is sent, so a cart already on the chosen method skips
    // the question and goes straight to the addition.
    if (!needsSwitch(userPurchaseMethodState)) {
      await onConfirm();
      return;
    }
    showClearCartPopUp();
  };

  // While true, the button below gets no action at all, so neither the addition nor the question
  // can start. A pickup choice therefore reaches confirm with its store set.
  const waitingForStore = method === PurchaseMethod.pickup && store === undefined;
  return (
    <>
      <BottomSheet
        label="Ajouter au panier"
        visible={visible && !choosingStore}
        onDismiss={onClose}
        handle
        testID="ProductBottomBar"
      >
        <View style={styles.content}>
          <ShippingMethod method={method} onChanged={chooseMethod} />
          <View style={{ height: 10 }} />
          {method === PurchaseMethod.pickup ? (
            <Pressable
              testID="ProductBottomBar.store"
              accessibilityRole="button"
              onPress={() => void chooseStore()}
              style={[
                styles.storeBox,
                {
                  backgroundColor: theme.colors.primaryContainer,
                  borderColor: store ? theme.colors.outline : theme.colors.primary,
                },
              ]}
            >
              {store === undefined ? (
                <Text style={[styles.selectStore, { color: theme.colors.primary }]}>Sélectionner un magasin</Text>
              ) : (
                <View>
                  <View style={styles.editIcon}>
                    <MaterialIcons name="edit" size={18} color={theme.colors.primary} />
                  </View>
                  <Text style={styles.storeTitle}>Adresse de magasin de retrait :</Text>
                  <Text style={styles.storeAddress}>{store.address ?? store.name ?? ''}</Text>
                  <Pressable
                    accessibilityRole="link"
                    style={styles.directions}
                    onPress={() =>
                      void openMapsAt(coordinateOf(store.latitude), coordinateOf(store.longitude), store.name ?? '')
                    }
                  >
                    <MaterialIcons name="location-on" size={18} color={theme.colors.primary} />
                    <Text style={styles.underlined}>{"Comment s'y rendre ?"}</Text>
                  </Pressable>
                </View>
              )}
            </Pressable>
          ) : null}
          <View style={[styles.recap, { borderColor: theme.colors.outline }]}>
            <View style={styles.recapPicture}>
              <CustomImage
                imageUrl={product.mediaGallery?.[0]?.url ?? product.smallImage?.url ?? ''}
                accessibilityLabel=""
                width={80}
                height={80}
                fit="cover"
              />
            </View>
            <View style={styles.recapText}>
              <Text numberOfLines={2} style={[styles.recapName, { color: theme.colors.tertiary }]}>
                {product.name ?? ''}
              </Text>
              <View style={{ height: 8 }} />
              <ProductPrice
                finalPrice={finalPrice ?? 0}
                regularPrice={regularPrice ?? 0}
                discountLabel={productDiscountLabel(finalPrice, regularPrice)}
                size="large"
              />
            </View>
          </View>
          <View style={{ height: 10 }} />
          <QuantitySelector />
          <View style={{ height: 15 }} />
          {warning !== undefined ? (
            <DashedBorderContainer strokeWidth={1} color="#FEBDBD" backgroundColor="#FFFAFA">
              <View style={styles.warning} testID="ProductBottomBar.warning">
                <MaterialIcons name="report-problem" size={20} color={WARNING_RED} />
                <Text style={styles.warningText}>{warning}</Text>
              </View>
            </DashedBorderContainer>
          ) : null}
          <View style={{ height: 25 }} />
          <AddToCartWidget action={waitingForStore ? undefined : () => void confirm()} />
        </View>
      </BottomSheet>
      {/* Mounted only while asked, so that it opens above the sheet (and the success sheet above it). */}
      {questionOpen ? (
        <ClearCartQuestion
          visible={questionOpen}
          onCancel={() => setQuestionOpen(false)}
          onConfirm={async () => {
            // The switch must succeed before the product is added: adding first would put the
            // product in the cart that the switch then empties. On false, the addition is skipped.
            if (!(await switchPurchaseMethod(userPurchaseMethodState))) {
              // Written to the same state that the sheet reads as its warning. The question is
              // closed next, so that the message in the sheet underneath can be seen.
              apiExceptionErrorProvider.setState({ message: clearCartFailureMessage });
              setQuestionOpen(false);
              return;
            }
            // The question is not closed here after a successful switch. Awaiting the addition
            // keeps its button busy until both steps have ended.
            await onConfirm();
          }}
        />
      ) : null}
    </>
  );
}

/** The two purchase methods of the panel: home delivery and pickup in store. */
function ShippingMethod({ method, onChanged }: { method: number; onChanged: (method: number) => void }) {
  // Holds no state: both radios compare their value with the same method from the parent, so they
  // cannot both be selected. A change goes up to chooseMethod, which also forgets the store on
  // home delivery.
  return (
    <View style={styles.methods}>
      <View style={styles.method}>
        <CustomOutlinedRadio
          label="Livraison à domicile"
          value={PurchaseMethod.delivery}
          groupValue={method}
          onChanged={onChanged}
        />
      </View>
      <View style={styles.method}>
        <CustomOutlinedRadio
          label="Retrait en magasin"
          value={PurchaseMethod.pickup}
          groupValue={method}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

/**
 * Asks before the cart is emptied. Cancelling or dismissing calls onCancel and sends nothing;
 * confirming runs the switch and the addition as one action.
 */
function ClearCartQuestion({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Must settle only when the whole work is done, because the busy state of the button follows
   * this promise.
   */
  onConfirm: () => Promise<void>;
}) {
  const loading = useCartOperationsLoading();
  // A second tap while the cart is emptied and the product added sends nothing.
  const confirm = useControllerAction(onConfirm);
  // loading follows the cart operations and confirm.busy follows this button's own run. Joining
  // them keeps the button disabled in a gap between two cart operations, and also during one
  // started elsewhere.
  const busy = loading || confirm.busy;
  return (
    <BottomSheet
      label="Changer de mode de livraison"
      visible={visible}
      onDismiss={onCancel}
      handle
      testID="ClearCartQuestion"
    >
      <View style={styles.question}>
        <Text style={styles.questionText}>{clearCartQuestionText}</Text>
        <CustomFilledButton
          text="Confirmer"
          isLarge
          isLoading={busy}
          onPressed={busy ? undefined : () => void confirm.run()}
        />
        <View style={{ height: 15 }} />
        <CustomOutlinedButton text="Annuler" color="#EF6767" hasBorder borderColor="#EF6767" onPressed={onCancel} />
      </View>
    </BottomSheet>
  );
}

/**
 * The recap splits its row 1 to 3: an inner width of 320 gives 80 to the picture and 240 to the
 * text. The edit icon is positioned absolutely, so it takes no room from the store's title.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  methods: { flexDirection: 'row', gap: 10 },
  method: { flex: 1 },
  storeBox: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10 },
  selectStore: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  editIcon: { position: 'absolute', top: 0, right: 0 },
  storeTitle: { fontSize: 14, fontWeight: '700', color: '#000000' },
  storeAddress: { fontSize: 15, color: '#000000', marginTop: 4 },
  directions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  underlined: { textDecorationLine: 'underline', marginLeft: 4 },
  recap: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  recapPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  recapText: { flex: 3, padding: 8 },
  recapName: { fontSize: 16, fontWeight: '700' },
  warning: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  warningText: { color: WARNING_RED, flex: 1 },
  question: { paddingHorizontal: 30, paddingVertical: 16, alignItems: 'stretch' },
  questionText: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
});
