// The checkout's first step for pickup in a store: the chosen store, whether another person
// collects the order (with that person's names and phone), and "Continue", which addresses the
// cart to the store and moves on to the payment.
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { CustomConfirmTextFormField } from '@/common_widgets/custom_confirm_text_form_field';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { Form, type FormHandle } from '@/common_widgets/form';
import { PhoneNumberField } from '@/common_widgets/phone_number_field';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import {
  SetShippingMethodsOnCartInput,
  type ShippingProxyFields,
} from '@/features/cart/domain/entities/cart_shipping_address';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import {
  cartDetailsProvider,
  showShippingContactProvider,
} from '@/features/cart/presentation/providers/cart_providers';
import { shippingProxyProvider } from '@/features/cart/presentation/providers/shipping_proxy';
import { StoreCardWidget } from '@/features/cart/presentation/widgets/store_card';
import { storeByIDProvider } from '@/features/stores/presentation/providers/stores_providers';
import { lightImpact } from '@/platform/haptics';
import { phoneNumberRule } from '@/utils/phone_number_rule';

import { addressCartToStore, pickupName } from './pickup_address';

/**
 * The last and first name texts are what the form's validators return for an empty string; for
 * other input those validators return null.
 */
export const proxyMessages = {
  lastname: 'Nom est obligatoire',
  firstname: 'Prénom est obligatoire',
  telephone: 'Veuillez entrer un numéro de téléphone valide',
} as const;

/**
 * Picks the four proxy fields out of the provider's value, which also carries `cartId` and
 * `shippingMethods`. Without this pick those two would travel on to `addressCartToStore`, since
 * the spread in `moving` copies whatever the object holds.
 */
const proxyFieldsOf = (p: ShippingProxyFields): ShippingProxyFields => ({
  shippedByProxy: p.shippedByProxy,
  shippingProxyFirstName: p.shippingProxyFirstName,
  shippingProxyLastName: p.shippingProxyLastName,
  shippingProxyTelephone: p.shippingProxyTelephone,
});

/**
 * Typed names and phone go straight into `shippingProxyProvider` through `write`, and the Non/Oui
 * choice into `showShippingContactProvider`. "Continue" reads both back at the tap: `onContinue`
 * validates the form if there is one, `moving` sends the proxy fields together with the store, and
 * `continued` runs once that has succeeded.
 */
export function PickupStore({ continued }: { continued: () => void }) {
  const proxy = shippingProxyProvider.use();
  // True stands for "Non": the shopper collects in person and the form is hidden. It is the
  // opposite of `byProxy` in the handlers below.
  const collectsThemselves = showShippingContactProvider((s) => s.show);
  // Undefined while the query has no data. A null answer becomes undefined too, so the card and
  // `addressCartToStore` meet a single form of "no store".
  const store = useQuery(storeByIDProvider()).data ?? undefined;
  // The phone field starts from what the proxy held when the step opened.
  const [phoneText] = useState(() => proxy.shippingProxyTelephone ?? '');
  // Null as long as "Non" is chosen, because the form is not rendered then.
  const form = useRef<FormHandle>(null);
  const shown = useMounted();

  // Starts from the provider's value at the moment of the change rather than from the last
  // render's `proxy`, so two edits before a new render do not undo each other.
  const write = (fields: ShippingProxyFields) =>
    shippingProxyProvider.set(shippingProxyProvider.get().copyWith(fields));

  const toggle = (value: string) => {
    // The segment values do not answer the question on the screen but its opposite: 'true' is the
    // button "Non" and leads to `shippedByProxy` '0', 'false' is "Oui" and leads to '1'.
    const byThemselves = value === 'true';
    // The input below is built anew, so the cart id and the shipping methods have to be carried
    // over by hand or the switch would lose them.
    const current = shippingProxyProvider.get();
    // The person's names and phone are dropped on every switch.
    shippingProxyProvider.set(
      new SetShippingMethodsOnCartInput({
        cartId: current.cartId,
        shippingMethods: current.shippingMethods,
        shippedByProxy: byThemselves ? '0' : '1',
      }),
    );
    // Must change together with `shippedByProxy` above: this flag decides whether the form is
    // rendered and whether `onContinue` validates it.
    showShippingContactProvider.getState().setShow(byThemselves);
  };

  // A tap while the store is being set sends nothing.
  const moving = useControllerAction(async (byProxy: boolean) => {
    // Read when the action runs, not at render, so it includes the last characters typed.
    const fields = proxyFieldsOf(shippingProxyProvider.get());
    // With "Oui" shown (also when an earlier checkout left it on), the order goes to the person typed in.
    const proxyData = byProxy ? { ...fields, shippedByProxy: '1' } : fields;
    const moved = await addressCartToStore(
      cartControllerProvider(),
      cartDetailsProvider.getState().cart,
      store,
      proxyData,
    );
    // The shopper may leave the step during the wait. `shown` is a ref, so this reads the present
    // state and not the one at the tap.
    if (moved && shown.current) continued();
  });
  const busy = moving.busy;

  const onContinue = () => {
    lightImpact();
    const byProxy = !showShippingContactProvider.getState().show;
    // Only an explicit false stops the order. With no form on the screen the ref is null and the
    // expression gives undefined, which lets it go on.
    if (byProxy && form.current?.validate() === false) return;
    // Passes on the same choice that decided the validation, so a later switch cannot send an
    // unchecked person.
    void moving.run(byProxy);
  };

  return (
    <View testID="PickupStore">
      <Text variant="titleMedium" style={styles.heading}>
        {pickupName}
      </Text>
      <StoreCardWidget store={store} />
      <View style={styles.question}>
        <Text variant="titleSmall" style={styles.questionText}>
          Récupérer la commande par une autre personne ?
        </Text>
        <SegmentedButtons
          style={styles.toggle}
          density="small"
          value={collectsThemselves ? 'true' : 'false'}
          onValueChange={toggle}
          buttons={[
            { value: 'true', label: 'Non', accessibilityLabel: 'Non' },
            { value: 'false', label: 'Oui', accessibilityLabel: 'Oui' },
          ]}
        />
      </View>
      {!collectsThemselves ? (
        <Form ref={form}>
          <View style={styles.fields}>
            <CustomConfirmTextFormField
              label="Nom"
              isPassword={false}
              value={proxy.shippingProxyLastName ?? ''}
              onChanged={(t) => write({ shippingProxyLastName: t })}
              onSaved={() => undefined}
              validator={(t) => (t === '' ? proxyMessages.lastname : null)}
            />
            <CustomConfirmTextFormField
              label="Prénom"
              isPassword={false}
              value={proxy.shippingProxyFirstName ?? ''}
              onChanged={(t) => write({ shippingProxyFirstName: t })}
              onSaved={() => undefined}
              validator={(t) => (t === '' ? proxyMessages.firstname : null)}
            />
            <PhoneNumberField
              label="Téléphone"
              initialCountry="MA"
              value={phoneText}
              onChanged={(v) => write({ shippingProxyTelephone: v.international })}
              validator={phoneNumberRule}
            />
          </View>
        </Form>
      ) : null}
      <View style={styles.continue}>
        <CustomFilledButton text="Continue" isLarge isLoading={busy} onPressed={() => void onContinue()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 10 },
  question: { marginTop: 16, gap: 8 },
  questionText: { flexShrink: 1 },
  toggle: { alignSelf: 'flex-start', minWidth: 160 },
  fields: { marginTop: 12, gap: 8 },
  continue: { marginTop: 20 },
});
