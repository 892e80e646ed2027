// The address form: civility (with the company fields for "Entreprise"), names, phone, address line,
// region and city from the wheels, the default-address choices, and "Sauvegarder". It edits a copy of
// the address it is given; where the saved address goes is decided by `saveAddress`.
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, HelperText, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle, useFormField } from '@/common_widgets/form';
import { InputTitleText } from '@/common_widgets/input_title_text';
import { PhoneNumberField } from '@/common_widgets/phone_number_field';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { showToast } from '@/common_widgets/show_toast';
import { FormFailureMessage, SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { showWheelPicker } from '@/common_widgets/wheel_picker_sheet';
import {
  type AddressSaveOutcome,
  addressVariablesOf,
  draftOf,
  type Place,
  placeOf,
  saveAddress,
  streetAndLineOf,
} from '@/features/address/presentation/address_form_save';
import { createAddressControllerProvider } from '@/features/address/presentation/providers/address';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { useAuthLevel } from '@/features/authentication/presentation/providers/auth_level_provider';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import {
  AddressEntity,
  type AddressFields,
  addressLineOf,
  type CreateAddressVariablesEntity,
} from '@/features/customer/domain/entities/address_entity';
import { GenderWidget } from '@/features/customer/presentation/widgets/gender_widget';
import type { AvailableRegions } from '@/features/stores/domain/entities/list_city_entity';
import { listCityProvider } from '@/features/stores/presentation/providers/stores_providers';
import { lightImpact } from '@/platform/haptics';
import { phoneNumberRule } from '@/utils/phone_number_rule';

/**
 * Used as the test id of the civility choice, not as a form field's key.
 */
export const genderKey = 'Gender';
export const invalidAddressFormMessage = 'Please fix the errors.';
/**
 * Each placeholder serves twice: as the box's text while nothing is chosen and as the first entry
 * of its wheel, where picking it clears the choice.
 */
export const regionPlaceholder = 'Selectioner la Region';
export const cityPlaceholder = 'Selectioner la Ville';
export const defaultBillingLabel = 'Utiliser comme adresse de facturation par défaut';
export const defaultShippingLabel = 'Utiliser comme adresse de livraison par défaut';

/** A stored Moroccan number is shown without its "+212", which the field puts in front. */
export function phoneTextOf(telephone: string | undefined): string {
  // "+212612345678" becomes "612345678", since the prefix is four characters long. A number with
  // another prefix is shown whole, and a missing one as empty text.
  return telephone?.startsWith('+212') ? telephone.slice(4) : (telephone ?? '');
}

export interface AddressFormProps {
  /** The address to change, or none for a new one; it is never changed by the form. */
  address: AddressEntity | undefined;
  /**
   * Not called by the form itself: it is passed on to `saveAddress`, which reports back with an
   * outcome.
   */
  onSubmit: ((variables: CreateAddressVariablesEntity) => unknown) | undefined;
  saveAddressToUser: boolean;
  /**
   * Goes to `saveAddress` and also hides the two default-address choices.
   */
  isBillingAddresse: boolean;
  /** The address is in the book: reload what depends on it and close the page without a result. */
  onSaved: () => void;
  /** The new billing address is on the cart: close the page with true. */
  onBillingSet: () => void;
}

/**
 * What is typed is kept apart from the address until a save. Text goes into refs, while civility,
 * defaults and place are state because the display depends on them. `submit` lays these over the
 * draft, turns the result into variables and starts the mutation; its outcome then decides whether
 * the page closes, shows a message or stays as it is. Starting values are read once, so another
 * `address` passed to a mounted form does not refill it.
 */
export function AddressForm({
  address,
  onSubmit,
  saveAddressToUser,
  isBillingAddresse,
  onSaved,
  onBillingSet,
}: AddressFormProps) {
  const theme = useTheme();
  const authLevel = useAuthLevel();
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  // The address as opened (read for the starting values) and what was typed over it since.
  const [draft] = useState(() => draftOf(address));
  // A ref, so writing to it does not render the form again. The phone writes here on each change,
  // the other fields through `onSaved`; a key that was never written leaves the draft's value
  // standing.
  const typed = useRef<AddressFields>({});
  // "Adresse" shows the street; what a save sends for it is worked out from the opened address.
  const typedLine = useRef<string | undefined>(undefined);
  // A new address and a stored one without a civility both start as "Mr".
  const [prefix, setPrefix] = useState(() => (address === undefined ? 'Mr' : (address.prefix ?? 'Mr')));
  // Lets the fields show their errors. It starts true, is turned off when a save comes back as
  // failed, and is turned on again by the next press of the button.
  const [submitted, setSubmitted] = useState(true);
  const [defaultBilling, setDefaultBilling] = useState(draft.defaultBilling ?? false);
  const [defaultShipping, setDefaultShipping] = useState(draft.defaultShipping ?? false);
  // Until a wheel is confirmed, the place is the one of the stored address.
  const [picked, setPicked] = useState<Place | undefined>(undefined);
  // The infinite stale time comes after the spread, so it wins over one set by the provider: a
  // list already in the cache is not fetched again because of its age.
  const cityList = useQuery({ ...listCityProvider(), staleTime: Infinity });
  // While the list is loading, or when it did not succeed, there are no regions, and the region
  // box is disabled as a result.
  const regions: readonly AvailableRegions[] =
    cityList.data instanceof DataSuccess ? (cityList.data.data?.country?.availableRegions ?? []) : [];
  // Worked out on each render rather than stored, so a stored address finds its region and city
  // once the list arrives. After the first confirmed wheel, `picked` wins and carries its own list
  // of cities.
  const place = picked ?? placeOf(draft, regions);
  // Compared without regard to case, so "Entreprise" and "ENTREPRISE" both bring up the company
  // fields.
  const company = prefix.toLowerCase() === 'entreprise';

  const save = useFormMutation<AddressSaveOutcome, CreateAddressVariablesEntity>({
    // The cart's id is read at the moment of saving, not at render, so a cart that changed while
    // the form was open is the one used.
    mutationFn: (variables) =>
      saveAddress(variables, {
        saveAddressToUser,
        isBillingAddresse,
        onSubmit,
        addresses: createAddressControllerProvider(),
        cart: cartControllerProvider(),
        cartId: cartDetailsProvider.getState().cart?.id,
      }),
    // Nothing is done once the form has gone: closing then would navigate away from whatever page
    // the customer has moved to.
    onSuccess: (outcome) => {
      if (!mounted.current) return;
      switch (outcome.kind) {
        // The page is closed before `afterClose` starts, and that work is not awaited.
        case 'saved':
          onSaved();
          void outcome.afterClose?.();
          return;
        case 'billingSet':
          onBillingSet();
          return;
        case 'savedBillingRefused':
          // The address is in the book (the checkout lists it): a second save would add it twice.
          showToast(outcome.message, 'long');
          onSaved();
          return;
        // The form stays open with what was typed, and the message is shown twice: as a toast and,
        // from the mutation's data, under the button.
        case 'failed':
          showToast(outcome.message, 'long');
          setSubmitted(false);
          return;
        // The address went to `onSubmit`, so neither closing callback is called here.
        case 'handedOver':
          return;
      }
    },
    // Reached when the save throws instead of returning an outcome; the form stays open for
    // another try.
    onError: () => {
      if (mounted.current) showToast('Une erreur est survenue. Veuillez réessayer.', 'long');
    },
  });

  // Opens the wheel for one box and stores the confirmed choice in `picked`. The city wheel lists
  // only the cities of the current place, so it depends on the region chosen before.
  const pick = async (which: 'region' | 'city') => {
    // Entries without a name stay in the list as empty text, which keeps the wheel's positions in
    // step with the names.
    const names = which === 'region' ? regions.map((r) => r.name ?? '') : place.cities.map((c) => c.name ?? '');
    const index = await showWheelPicker(which === 'region' ? 'Région' : 'Ville', [
      which === 'region' ? regionPlaceholder : cityPlaceholder,
      ...names,
    ]);
    // An undefined index changes nothing, which is different from index 0, the placeholder.
    if (index === undefined || !mounted.current) return;
    // The placeholder shifts the names by one: with regions A and B, index 2 reads `names[1]`,
    // which is B, and index 0 means no choice.
    const name = index === 0 ? undefined : names[index - 1];
    if (which === 'region') {
      if (name === undefined) setPicked({ ...place, region: undefined });
      else {
        // Uses the same empty-text fallback as the wheel's list, so a region without a name can
        // still be found.
        const region = regions.find((r) => (r.name ?? '') === name);
        // Choosing a region replaces the cities and clears the city, even when the same region is
        // chosen again. A city of the previous region therefore cannot be sent with the new one.
        setPicked({ region, cities: region?.availableCities ?? [], city: undefined });
      }
    } else {
      setPicked({ ...place, city: name === undefined ? undefined : place.cities.find((c) => (c.name ?? '') === name) });
    }
  };

  const submit = () => {
    lightImpact();
    // Stops a second press from starting another save while one is running.
    if (save.busy) return;
    // Turned on before validation so that the errors found below can be shown, also after an
    // earlier failed save turned it off.
    setSubmitted(true);
    const form = formRef.current;
    if (!form) return;
    // Saving only collects the fields' text into the refs, so it may come before validation;
    // nothing is sent unless `validate` passes.
    form.save();
    if (!form.validate()) {
      showInSnackBar(invalidAddressFormMessage);
      return;
    }
    // Later spreads win: a draft with first name "Ana" and typed text "Anna" gives "Anna". The
    // street comes after the typed fields because it is worked out from both the opened address
    // and the typed line, and the two defaults come last, from the checkboxes' state.
    const edited = new AddressEntity({
      ...draft,
      ...typed.current,
      ...streetAndLineOf(draft, typedLine.current),
      defaultBilling,
      defaultShipping,
    });
    // Civility, region and city are passed separately because they live in state and were not
    // merged into `edited`.
    void save.submit(addressVariablesOf(edited, prefix, place.region, place.city));
  };

  const busy = save.busy;
  // Region and city are chosen on wheels: the keyboard's way ends at the address line.
  const focus = useFocusOrder(['company', 'suffix', 'firstname', 'lastname', 'phone', 'addressComplement']);
  // Hiding the choices does not drop their values: the defaults the address was opened with, or
  // false for absent ones, are still part of what is saved.
  const showDefaults = !isBillingAddresse && authLevel !== AuthLevel.guest;
  // The company fields are rendered only for a company. The place boxes also need a list that is
  // not empty, so the city box stays disabled until a region with cities is known.
  return (
    <Form ref={formRef}>
      <View style={styles.form} testID="AddressForm">
        <GenderWidget controller={{ text: prefix, setText: setPrefix }} showCompany testID={genderKey} />
        {company ? (
          <>
            <View>
              <InputTitleText title="Raison social*" />
              <CustomTextFormField
                label="Raison social"
                value={draft.company}
                minLength={3}
                submitted={submitted}
                enabled={!busy}
                onSaved={(t) => (typed.current.company = t)}
                focusRef={focus.ref('company')}
                onEditingComplete={focus.next('company')}
              />
            </View>
            <View>
              <InputTitleText title="ICE (pour les sociétés)*" />
              <CustomTextFormField
                label="ICE"
                value={draft.suffix}
                minLength={3}
                submitted={submitted}
                enabled={!busy}
                onSaved={(t) => (typed.current.suffix = t)}
                focusRef={focus.ref('suffix')}
                onEditingComplete={focus.next('suffix')}
              />
            </View>
          </>
        ) : null}
        <CustomTextFormField
          label="Prénom"
          value={draft.firstname}
          required
          minLength={3}
          submitted={submitted}
          enabled={!busy}
          onSaved={(t) => (typed.current.firstname = t)}
          focusRef={focus.ref('firstname')}
          onEditingComplete={focus.next('firstname')}
        />
        <CustomTextFormField
          label="Nom"
          value={draft.lastname}
          required
          minLength={3}
          submitted={submitted}
          enabled={!busy}
          onSaved={(t) => (typed.current.lastname = t)}
          focusRef={focus.ref('lastname')}
          onEditingComplete={focus.next('lastname')}
        />
        <PhoneNumberField
          label="Téléphone"
          initialCountry="MA"
          value={phoneTextOf(draft.telephone)}
          enabled={!busy}
          validator={phoneNumberRule}
          onChanged={(v) => (typed.current.telephone = v.international)}
          testID="AddressForm.phone"
          focusRef={focus.ref('phone')}
          onEditingComplete={focus.next('phone')}
        />
        <CustomTextFormField
          label="Adresse"
          value={addressLineOf(draft)}
          submitted={submitted}
          enabled={!busy}
          onSaved={(t) => (typedLine.current = t)}
          focusRef={focus.ref('addressComplement')}
        />
        <PlaceBox
          testID="AddressForm.region"
          text={place.region?.name ?? regionPlaceholder}
          chosen={place.region !== undefined}
          submitted={submitted}
          enabled={!busy && regions.length > 0}
          loading={cityList.isPending}
          onPress={() => void pick('region')}
        />
        <PlaceBox
          testID="AddressForm.city"
          text={place.city?.name ?? cityPlaceholder}
          chosen={place.city !== undefined}
          submitted={submitted}
          enabled={!busy && place.cities.length > 0}
          loading={cityList.isPending}
          onPress={() => void pick('city')}
        />
        {cityList.data !== undefined && !(cityList.data instanceof DataSuccess) ? (
          <HelperText type="error" visible>
            {"La liste des villes n'a pas pu être chargée."}
          </HelperText>
        ) : null}
        {showDefaults ? (
          <View>
            <Checkbox.Item
              label={defaultBillingLabel}
              status={defaultBilling ? 'checked' : 'unchecked'}
              onPress={() => setDefaultBilling((v) => !v)}
              disabled={busy}
              mode="android"
              position="leading"
              color={theme.colors.primary}
              labelStyle={styles.checkLabel}
              testID="AddressForm.defaultBilling"
            />
            <Checkbox.Item
              label={defaultShippingLabel}
              status={defaultShipping ? 'checked' : 'unchecked'}
              onPress={() => setDefaultShipping((v) => !v)}
              disabled={busy}
              mode="android"
              position="leading"
              color={theme.colors.primary}
              labelStyle={styles.checkLabel}
              testID="AddressForm.defaultShipping"
            />
          </View>
        ) : null}
        <SubmitButton text="Sauvegarder" busy={busy} onPress={submit} />
        <FormFailureMessage message={save.mutation.data?.kind === 'failed' ? save.mutation.data.message : undefined} />
      </View>
    </Form>
  );
}

/** The region or city box: what is chosen (or the placeholder), opening its wheel on a tap. */
function PlaceBox(props: {
  text: string;
  /**
   * Passed apart from the text, because a chosen place without a name shows the placeholder too.
   */
  chosen: boolean;
  submitted: boolean;
  enabled: boolean;
  /**
   * Only announced to accessibility services as busy; the box looks the same while loading.
   */
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { text, chosen, submitted, enabled, loading, onPress, testID } = props;
  const theme = useTheme();
  // False until the form first validates, so an untouched box is not red when the page opens. It
  // is not set back afterwards.
  const [validated, setValidated] = useState(false);
  // Region and city are needed by the shop: the form is not valid without them.
  useFormField({
    // Records that a check took place and answers with `chosen`; one box without a choice is
    // enough to hold back the save.
    validate: () => {
      setValidated(true);
      return chosen;
    },
    // There is nothing to collect, since the chosen place already lives in the parent's state.
    save: () => undefined,
  });
  // After a refused save with no region, the box turns red; picking one makes `chosen` true and
  // removes the red at once, without another validation.
  const wrong = submitted && validated && !chosen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.box,
        { borderColor: wrong ? theme.colors.error : theme.colors.outline, backgroundColor: theme.colors.surface },
      ]}
    >
      <Text
        style={[
          theme.fonts.bodyLarge,
          styles.boxText,
          { color: wrong ? theme.colors.error : chosen ? theme.colors.onSurface : theme.colors.outline },
        ]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={wrong ? theme.colors.error : theme.colors.outline} />
    </Pressable>
  );
}

/**
 * The box's text takes the free width, which keeps the arrow at the right edge, and it is cut to
 * one line so a long name does not make the box taller.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    minHeight: 56,
  },
  boxText: { flex: 1 },
  checkLabel: { textAlign: 'left', fontSize: 14 },
});
