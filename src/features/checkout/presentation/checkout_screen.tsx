// The checkout: "Livraison", "Paiement" and "Confirmation" in a stepper, the one action of the
// current step in the bottom bar, a blocking layer while a cart operation runs, and the card-payment
// sheet. An order is placed once: a card payment that was not completed reopens the card page for
// the same order, and leaving with such an order gives the shopper a new cart. A placeOrder whose
// answer was lost is never sent again before the shop says the cart is still open. The page reads the
// cart again as it opens (a spinner meanwhile); when that read fails it shows the cart it holds.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { MaterialIcons } from '@/common_widgets/app_icons';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomIndicator } from '@/common_widgets/custom_indicator';
import { createOverlayQueue } from '@/common_widgets/overlay_queue';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import {
  authGeneration,
  authLevelProvider,
  useAuthLevel,
} from '@/features/authentication/presentation/providers/auth_level_provider';
import type { CartEntity, PlaceOrderOutput } from '@/features/cart/domain/entities/cart_details';
import {
  cartControllerProvider,
  useCartOperationsLoading,
} from '@/features/cart/presentation/controllers/cart_controller';
import { useCartPurchaseMethod } from '@/features/cart/presentation/providers/cart_item';
import { cartDetailsProvider, useCartDetails } from '@/features/cart/presentation/providers/cart_providers';
import { checkoutOpeningProvider } from '@/features/checkout/presentation/checkout_providers';
import {
  cartFateAfterLostOrder,
  orderCheckFailedMessage,
  orderNotPlacedMessage,
  orderOutcomeUnknown,
  type SentOrder,
} from '@/features/checkout/presentation/lost_order';
import { CmiPaymentWidget } from '@/features/checkout/presentation/payment/cmi_payment_widget';
import { PaymentForm } from '@/features/checkout/presentation/payment/payment_form';
import {
  cardPaymentToken,
  selectedPaymentMethodCodeStateProvider,
} from '@/features/checkout/presentation/payment/payment_providers';
import { isPickupDeliveryAddress } from '@/features/checkout/presentation/pickup/pickup_address';
import { PickupStore } from '@/features/checkout/presentation/pickup/pickup_store';
import {
  deliveryErrorText,
  setShippingMehodHandler,
} from '@/features/checkout/presentation/set_shipping_method_handler';
import { ShippingForm } from '@/features/checkout/presentation/shipping/shipping_form';
import { CheckoutStepper } from '@/features/checkout/presentation/widgets/checkout_stepper';
import { ProbableOrderConfirmation } from '@/features/checkout/presentation/widgets/probable_order_confirmation';
import { OrderDetailsContents } from '@/features/customer/presentation/widgets/orders/order_detail_content';
import { OrderDetailsContentsGuest } from '@/features/customer/presentation/widgets/orders/order_detail_content_guest';
import { lightImpact } from '@/platform/haptics';
import { goBack } from '@/router/navigation';

export const checkoutStepLabels = ['Livraison', 'Paiement', 'Confirmation'] as const;

export const cardRefusedTitle = 'Paiement refusé';
export const cardRefusedMessage =
  'Le paiement par carte a été refusé. Votre commande est conservée : vous pouvez réessayer avec une autre carte.';

/** The pay button's label for the chosen payment code. */
export function payButtonLabel(code: string): string {
  switch (code) {
    case 'cmiecom':
      return 'Payer par carte bancaire';
    case 'cashondelivery':
      return 'Payer à la livraison';
    case 'paymentinstore':
      return 'Payer au magasin';
    default:
      return '';
  }
}

export type CheckoutAction =
  { kind: 'continue' } | { kind: 'pay'; label: string } | { kind: 'payPlacedOrder' } | undefined;

export interface CheckoutActionInputs {
  cart: CartEntity | undefined;
  step: number;
  /** 0 home delivery, 1 pickup in a store. */
  purchaseMethod: number | undefined;
  paymentCode: string | undefined;
  /** An order placed from this checkout whose card payment has not gone through. */
  hasUnpaidOrder: boolean;
}

/** The one action of the bottom bar, or none. */
export function checkoutAction({
  cart,
  step,
  purchaseMethod,
  paymentCode,
  hasUnpaidOrder,
}: CheckoutActionInputs): CheckoutAction {
  const address = cart?.shippingAddresses?.[0];
  const methods = address?.availableShippingMethods;
  if (
    step === 0 &&
    purchaseMethod !== 1 &&
    address !== undefined &&
    // A present but empty list offers no method to set.
    (methods === undefined || methods.length > 0) &&
    deliveryErrorText(cart) === '' &&
    !isPickupDeliveryAddress(address)
  ) {
    return { kind: 'continue' };
  }
  if (step === 1 && hasUnpaidOrder) return { kind: 'payPlacedOrder' };
  if (step === 1 && (paymentCode ?? '') !== '' && cart?.billingAddress !== undefined)
    return { kind: 'pay', label: payButtonLabel(paymentCode ?? '') };
  return undefined;
}

interface CardPayment {
  orderNumber: string;
  token: string;
}

// The card page, awaited as every overlay is: it answers once, true (paid), false (refused) or
// nothing (left); the page draws it itself, in a sheet that fills the page and is never dragged closed.
const cardPages = createOverlayQueue<CardPayment, boolean>();

const orderNumberOf = (answer: DataState<PlaceOrderOutput>) =>
  answer instanceof DataSuccess ? answer.data.placeOrder?.order?.orderNumber : undefined;

export function CheckoutScreen() {
  const cart = useCartDetails();
  const loading = useCartOperationsLoading();
  const purchaseMethod = useCartPurchaseMethod().purchaseMethod;
  const paymentCode = selectedPaymentMethodCodeStateProvider.use();
  const authLevel = useAuthLevel();
  const mounted = useMounted();
  const opening = useQuery(checkoutOpeningProvider());
  const [step, setStep] = useState(0);
  // Until the shopper leaves the first step, the delivery step's reads are the ones of the opening.
  const [firstVisit, setFirstVisit] = useState(true);
  const [orderNumber, setOrderNumber] = useState<string | undefined>(undefined);
  // The order was placed, but its number never reached the app: a card order's stays unpaid.
  const [numberLost, setNumberLost] = useState<'card' | 'other' | undefined>(undefined);
  const [unpaid, setUnpaid] = useState<CardPayment | undefined>(undefined);
  const cardPage = cardPages.useShown()[0];
  const unpaidRef = useRef<CardPayment | undefined>(undefined);
  // One of the page's actions at a time: a tap while one is on its way sends nothing.
  const once = useControllerAction((work: () => Promise<unknown>) => work());
  // The placeOrder that ended without the shop's answer, until the shop says what became of its cart.
  const lostOrder = useRef<SentOrder | undefined>(undefined);

  useEffect(
    () => () => {
      // An order left unpaid stays on the shop awaiting payment; its lines are not offered again.
      if (unpaidRef.current !== undefined) void cartControllerProvider().createCart();
      cardPages.closeAll();
    },
    [],
  );

  const continued = () => {
    setFirstVisit(false);
    setStep((s) => (s < 2 ? s + 1 : 2));
  };

  const showStep = (index: number) => {
    if (index !== 0) setFirstVisit(false);
    setStep(index);
  };

  const keepUnpaid = (order: CardPayment | undefined) => {
    unpaidRef.current = order;
    setUnpaid(order);
  };

  const payByCard = async (order: CardPayment) => {
    const paid = await cardPages.show(order);
    if (!mounted.current) return;
    // The order stays placed and unpaid: the pay button reopens the card page for it.
    if (paid === false)
      void showAlertDialog(cardRefusedTitle, { content: cardRefusedMessage, defaultActionText: 'OK' });
    if (paid !== true) return;
    keepUnpaid(undefined);
    await cartControllerProvider().createCart();
    setOrderNumber(order.orderNumber);
    continued();
  };

  const payWithCod = async (placedNumber: string | undefined) => {
    await cartControllerProvider().createCart();
    setOrderNumber(placedNumber);
    continued();
  };

  const payWithCmi = async (placedNumber: string | undefined) => {
    const order = {
      orderNumber: placedNumber ?? '',
      token: cardPaymentToken(cartDetailsProvider.getState().cart) ?? '',
    };
    keepUnpaid(order);
    await payByCard(order);
  };

  const payPlacedOrder = async (placedNumber: string | undefined) => {
    if ((cartDetailsProvider.getState().cart?.selectedPaymentMethod?.code ?? '') === 'cmiecom')
      await payWithCmi(placedNumber);
    else await payWithCod(placedNumber);
  };

  /**
   * Asks the shop what became of the cart whose placeOrder answer was lost; true when it is still
   * open. An ordered cart goes on as a placed order when the shop shows that very order; otherwise
   * the page says the order is probably placed, and a card page is never opened on a guess.
   */
  const settleLostOrder = async (sent: SentOrder): Promise<boolean> => {
    const fate = await cartFateAfterLostOrder(sent, authLevelProvider.getState().authLevel === AuthLevel.authenticated);
    if (fate.kind === 'dropped') return false;
    if (fate.kind === 'unknown') {
      if (mounted.current) showInSnackBar(orderCheckFailedMessage);
      return false;
    }
    lostOrder.current = undefined;
    if (fate.kind === 'open') return true;
    if (fate.kind === 'missing') {
      // Nothing was ordered; the cart stays as the shop left it.
      if (mounted.current) showInSnackBar(orderNotPlacedMessage);
      return false;
    }
    if (!mounted.current) {
      await cartControllerProvider().createCart();
      return false;
    }
    if (fate.orderNumber !== undefined) {
      await payPlacedOrder(fate.orderNumber);
      return false;
    }
    setNumberLost(sent.cart?.selectedPaymentMethod?.code === 'cmiecom' ? 'card' : 'other');
    await payWithCod(undefined);
    return false;
  };

  const placeOrder = async () => {
    lightImpact();
    const current = cartDetailsProvider.getState().cart;
    const cartId = current?.id;
    if (cartId !== undefined && lostOrder.current?.cartId === cartId && !(await settleLostOrder(lostOrder.current)))
      return;
    const generation = authGeneration();
    // When it left: put on the shop's clock, the shop's creation times are compared with it.
    const sent: SentOrder | undefined =
      cartId === undefined ? undefined : { cartId, cart: current, leftAt: Date.now() };
    const answer = await cartControllerProvider().placeOrder(cartId);
    // An answer from before a sign-in or a sign-out is about someone else's cart.
    if (sent === undefined || generation !== authGeneration()) return;
    if (orderOutcomeUnknown(answer)) {
      lostOrder.current = sent;
      if ((await settleLostOrder(sent)) && mounted.current) showInSnackBar(orderNotPlacedMessage);
      return;
    }
    if (!(answer instanceof DataSuccess)) return;
    if (!mounted.current) {
      // The order went through after the page was closed: its lines are not offered again.
      await cartControllerProvider().createCart();
      return;
    }
    await payPlacedOrder(orderNumberOf(answer));
  };

  const onContinue = () =>
    once.run(async () => {
      lightImpact();
      if (await setShippingMehodHandler(cartControllerProvider(), cartDetailsProvider.getState().cart)) continued();
    });

  const action = checkoutAction({ cart, step, purchaseMethod, paymentCode, hasUnpaidOrder: unpaid !== undefined });

  const stepContent = (index: number) => {
    if (index === 0)
      return purchaseMethod === 1 ? (
        <PickupStore continued={continued} />
      ) : (
        <ShippingForm continued={continued} readByPage={firstVisit} />
      );
    if (index === 1) return <PaymentForm />;
    if (numberLost !== undefined && orderNumber === undefined)
      return <ProbableOrderConfirmation card={numberLost === 'card'} />;
    return authLevel === AuthLevel.authenticated ? (
      <OrderDetailsContents orderNumber={orderNumber ?? ''} fromCheckout />
    ) : (
      <OrderDetailsContentsGuest orderNumber={orderNumber ?? ''} />
    );
  };

  return (
    <ScreenFrame
      testID="CheckoutScreen"
      background="#FFFFFF"
      body={step === 2 ? 'fixed' : 'scroll'}
      header={
        <>
          <Appbar.Header mode="small">
            <Appbar.Action
              accessibilityLabel="Retour"
              icon={({ size, color }) => <MaterialIcons name="arrow-back-ios-new" size={size} color={color} />}
              onPress={() => goBack()}
            />
            <Appbar.Content title="Checkout" />
          </Appbar.Header>
          <CheckoutStepper labels={checkoutStepLabels} current={step} onStepTapped={showStep} />
        </>
      }
      footer={
        action !== undefined && opening.status === 'success' ? (
          <View style={styles.bottomBar} testID="CheckoutScreen.bottomBar">
            {action.kind === 'continue' ? (
              <CustomFilledButton
                text="Continue"
                isLarge
                icon={({ color, size }) => <MaterialIcons name="arrow-forward" size={size} color={color} />}
                onPressed={() => void onContinue()}
              />
            ) : (
              <CustomFilledButton
                text={action.kind === 'pay' ? action.label : payButtonLabel('cmiecom')}
                isLarge
                icon={({ color, size }) => <MaterialIcons name="credit-card" size={size} color={color} />}
                onPressed={() =>
                  void (action.kind === 'pay' ? once.run(placeOrder) : unpaid && once.run(() => payByCard(unpaid)))
                }
              />
            )}
          </View>
        ) : undefined
      }
      overlays={
        <>
          {loading ? (
            <View style={styles.overlay} testID="CheckoutScreen.loading">
              <CustomIndicator />
            </View>
          ) : null}
          {/* The back button (Escape in the browser) leaves the card page with nothing. */}
          <BottomSheet
            label="Paiement par carte"
            visible={cardPage !== undefined}
            fullHeight
            onDismiss={() => cardPage?.answer(undefined)}
            testID="CardPaymentSheet"
          >
            <SafeAreaView style={styles.fill}>
              {cardPage ? (
                <CmiPaymentWidget
                  orderNumber={cardPage.request.orderNumber}
                  token={cardPage.request.token}
                  onResult={(paid) => cardPage.answer(paid)}
                />
              ) : null}
            </SafeAreaView>
          </BottomSheet>
        </>
      }
    >
      <AsyncValueWidget
        value={opening}
        data={() =>
          step === 2 ? (
            <View style={styles.fill}>{stepContent(2)}</View>
          ) : (
            <View style={styles.content}>{stepContent(step)}</View>
          )
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
