// The profile page: names, civility, e-mail (shown, not editable), mobile number and date of birth
// of the signed-in customer, saved through the sign-in controller's account change; below, the
// address book, the password change and the deletion of the account's data.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '@/common_widgets/app_icons';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { DatePickerDialog } from '@/common_widgets/date_picker_dialog';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { PhoneNumberField } from '@/common_widgets/phone_number_field';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { FormFailureMessage, SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import {
  loginControllerProvider,
  resetLoginController,
} from '@/features/authentication/data/services/login_controller';
import { signInFailureToast } from '@/features/authentication/presentation/sign_in_completion';
import type { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import { useAppUser, useCustomerInfController } from '@/features/customer/presentation/providers/account';
import { GenderWidget } from '@/features/customer/presentation/widgets/gender_widget';
import { ProfileMenu } from '@/features/customer/presentation/widgets/profile_menu';
import { lightImpact } from '@/platform/haptics';
import { pushNamed } from '@/router/navigation';
import { type CalendarDay, dayOfIsoText, isoDayText, localDateOf, todayOf } from '@/utils/calendar_day';
import { dateFormatterProvider } from '@/utils/date_format_provider';
import { phoneNumberRule } from '@/utils/phone_number_rule';

/**
 * Shows the profile form and saves it through the sign-in controller. The signed-in customer is
 * turned once into starting values; from then on the edits live in the page's own state and refs.
 * Saving collects the field texts, validates them and passes one input object to modifyAccount,
 * which throws on failure so that the form mutation can choose between its success and error
 * handlers. The menu entries below the form navigate without saving.
 */
export const genderKey = 'Gender';
export const profileSavedMessage = 'Vos informations ont été mises à jour avec succès !';
export const birthDateLabel = 'Date de naissance';
export const birthDatePickerTitle = 'Date of birth';
const successColor = '#449C08';

/**
 * What the form starts from. The number is held twice because the field shows a shortened text
 * while the save needs the stored one.
 */
export interface AccountInfoValues {
  firstname: string;
  lastname: string;
  prefix: string;
  email: string;
  /** As stored; sent back unchanged unless the number is edited. */
  telephone: string;
  /** What the number field starts with: the stored number without its "+212". */
  telephoneText: string;
  /**
   * Undefined when the customer has no date or the stored text is not a valid ISO day; the user
   * must then pick one before saving.
   */
  birthDate: CalendarDay | undefined;
}

/** The form's starting values, from the signed-in customer (all empty without one). */
export function accountInfoStartingValues(customer: CustomerEntity | undefined): AccountInfoValues {
  const telephone = customer?.telephone ?? '';
  // The number field has Morocco as its country, so the code is cut from its text: "+212612345678"
  // starts as "612345678", while "0612345678" has nothing to cut and stays whole.
  return {
    firstname: customer?.firstname ?? '',
    lastname: customer?.lastname ?? '',
    prefix: customer?.prefix ?? '',
    email: customer?.email ?? '',
    telephone,
    telephoneText: telephone.split('+212').join(''),
    birthDate: dayOfIsoText(customer?.dateOfBirth),
  };
}

/** The day a birth date can be chosen from and up to: 1 January 1950 to today. */
export function birthDatePickerBounds(now: Date = new Date()): { first: CalendarDay; last: CalendarDay } {
  // CalendarDay months count from 1, so `month: 1` is January.
  return { first: { year: 1950, month: 1, day: 1 }, last: todayOf(now) };
}

/** How the date field shows a day ("MM/dd/yyyy"); empty without one. */
export function birthDateText(day: CalendarDay | undefined): string {
  // The day is turned into a local date before formatting, so { year: 1990, month: 3, day: 7 }
  // reads "03/07/1990".
  return day ? dateFormatterProvider().format(localDateOf(day)) : '';
}

/**
 * What one save sends. Every field is text; `dateOfBirth` is an ISO day such as "1990-03-07", or
 * empty without a date.
 */
export interface ModifyAccountInput {
  firstname: string;
  lastname: string;
  prefix: string;
  email: string;
  telephone: string;
  dateOfBirth: string;
}

/** The account change; a result other than success fails the save with the error it holds. */
async function modifyAccount(input: ModifyAccountInput): Promise<DataSuccess<unknown>> {
  // Asked for on each save, not kept, because a failed save replaces the controller and a held
  // reference would point to the old one.
  const controller = loginControllerProvider();
  const outcome = await controller.modifyAccount(
    input.firstname,
    input.lastname,
    input.prefix,
    input.email,
    input.telephone,
    input.dateOfBirth,
  );
  if (outcome instanceof DataSuccess) return outcome;
  // Throwing is what makes the mutation run onError; a returned failure would be taken for a
  // success.
  if (outcome instanceof DataFailed) throw outcome.error;
  const state = controller.state.value;
  // Reached when the outcome is neither success nor failure. The controller's state may still hold
  // the error; otherwise a new one is made, so the save cannot end as a silent success.
  throw state.kind === 'error' ? state.error : new Error('The account change gave no answer');
}

/**
 * Passes the current customer down. When that customer changes, after a save for example, the
 * contents redraw but keep their own starting values.
 */
export function AccountInfoScreen() {
  const customer = useAppUser();
  return (
    <ScreenFrame
      keyboard
      header={<NavHeaderWidget showBackButton showTitle title="Modifier mon compte" />}
      testID="AccountInfoScreen"
    >
      <AccountInfoContents customer={customer} />
    </ScreenFrame>
  );
}

/**
 * Holds the form, the links and the date dialog. Civility and date are state because the page
 * draws them itself; the text fields and the number are refs, since their values are needed only
 * when saving.
 */
export function AccountInfoContents({ customer }: { customer: CustomerEntity | undefined }) {
  const theme = useTheme();
  const controller = useCustomerInfController();
  useAlertDialogOnError(controller);
  // A save can finish after the user has left the page; its handlers check this before showing
  // anything.
  const mounted = useMounted();
  // Taken from the customer once, when the page is first shown.
  const [start] = useState(() => accountInfoStartingValues(customer));
  const [prefix, setPrefix] = useState(start.prefix);
  const [birthDate, setBirthDate] = useState(start.birthDate);
  const [picking, setPicking] = useState(false);
  // Computed once, so the dialog's limits and its default day do not move between redraws.
  const [bounds] = useState(() => birthDatePickerBounds());
  const formRef = useRef<FormHandle>(null);
  // Filled by the fields' onSaved callbacks when form.save() runs; between saves it may lag behind
  // what is on screen.
  const typed = useRef({ firstname: start.firstname, lastname: start.lastname, email: start.email });
  // Starts as the stored number, not the shortened text, and changes only through the field's
  // onChanged. An untouched "+212612345678" therefore goes back exactly as it was, although the
  // field shows "612345678".
  const telephone = useRef(start.telephone);

  const save = useFormMutation({
    mutationFn: modifyAccount,
    onSuccess: () => {
      // Skipped once the page is left; the account change itself has already been taken.
      if (mounted.current) showInSnackBar(profileSavedMessage, { color: successColor });
    },
    onError: (error) => {
      // A fresh sign-in controller takes over; the fields keep what was typed.
      resetLoginController();
      if (mounted.current) signInFailureToast(error);
    },
  });

  const onSave = () => {
    lightImpact();
    const form = formRef.current;
    // Stops a second tap while a save is running, which would otherwise send the change twice.
    if (!form || save.busy) return;
    // Copies the field texts into `typed`. It has to run before submit below, which reads names
    // and e-mail from there; otherwise the previous values would be sent.
    form.save();
    // Nothing is sent unless all fields pass; the messages appear at the fields themselves.
    if (!form.validate()) {
      showInSnackBar('');
      return;
    }
    // The promise is not awaited, since the result arrives through onSuccess and onError above. A
    // birth date of 7 March 1990 is sent as "1990-03-07", not in the form the field displays.
    void save.submit({
      firstname: typed.current.firstname,
      lastname: typed.current.lastname,
      prefix,
      email: typed.current.email,
      telephone: telephone.current,
      dateOfBirth: birthDate ? isoDayText(birthDate) : '',
    });
  };

  // False while a save runs; the text fields receive it as `submitted`.
  const checking = !save.busy;
  // The e-mail cannot be changed and the date comes from its picker: the keyboard passes them over.
  const focus = useFocusOrder(['nom', 'prenom', 'phone']);
  return (
    <View style={styles.body}>
      <Form ref={formRef}>
        <View style={styles.form}>
          {/* As on the registration page, "Nom" is the last name and "Prénom" the first name. */}
          <CustomTextFormField
            label="Nom"
            required
            minLength={3}
            icon="person"
            value={start.lastname}
            submitted={checking}
            onSaved={(t) => (typed.current.lastname = t)}
            focusRef={focus.ref('nom')}
            onEditingComplete={focus.next('nom')}
          />
          <CustomTextFormField
            label="Prénom"
            required
            minLength={3}
            icon="person"
            value={start.firstname}
            submitted={checking}
            onSaved={(t) => (typed.current.firstname = t)}
            focusRef={focus.ref('prenom')}
            onEditingComplete={focus.next('prenom')}
          />
          <GenderWidget controller={{ text: prefix, setText: setPrefix }} testID={genderKey} />
          <CustomTextFormField
            label="Email"
            isEmail
            required
            icon="email"
            enabled={false}
            value={start.email}
            submitted={checking}
            onSaved={(t) => (typed.current.email = t)}
          />
          <PhoneNumberField
            label="Numéro de téléphone"
            initialCountry="MA"
            value={start.telephoneText}
            validator={phoneNumberRule}
            onChanged={(v) => (telephone.current = v.international)}
            focusRef={focus.ref('phone')}
          />
          <CustomTextFormField
            label={birthDateLabel}
            isDate
            required
            minLength={3}
            icon="calendar-today"
            // The text comes from the picker only.
            controller={{ text: birthDateText(birthDate), setText: () => undefined }}
            submitted={checking}
            onTap={() => setPicking(true)}
            onSaved={() => undefined}
          />
          <SubmitButton text="Sauvegarder" busy={save.busy} onPress={onSave} />
          <FormFailureMessage message={save.failureMessage} />
        </View>
      </Form>
      <View style={styles.cards}>
        <Card mode="outlined" style={styles.card}>
          <ProfileMenu
            title="Carnet d'adresses"
            icon={<MaterialCommunityIcons name="email-outline" size={22} color={theme.colors.onSurface} />}
            onPress={() => void pushNamed('accountAddresses')}
          />
        </Card>
        <Card mode="outlined" style={styles.card}>
          <ProfileMenu
            title="Changer le mot de passe"
            icon={<MaterialIcons name="lock-outline" size={22} color={theme.colors.onSurface} />}
            onPress={() => void pushNamed('accountChangePassword')}
          />
        </Card>
        {/* The data-deletion page asks for the confirmation itself; nothing is saved from here. */}
        <Button
          mode="text"
          textColor={theme.colors.error}
          onPress={() => void pushNamed('accountGdprTools')}
          testID="AccountInfoScreen.delete"
        >
          Supprimer mon compte
        </Button>
      </View>
      <DatePickerDialog
        visible={picking}
        title={birthDatePickerTitle}
        initial={birthDate ?? bounds.last}
        first={bounds.first}
        last={bounds.last}
        onCancel={() => setPicking(false)}
        onPicked={(day) => {
          // The date field takes its text from this state, so setting it updates the field and the
          // next save alike. Cancelling the dialog leaves it untouched.
          setBirthDate(day);
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 16, gap: 20, maxWidth: 560, width: '100%', alignSelf: 'center' },
  form: { gap: 16 },
  cards: { gap: 10 },
  card: { overflow: 'hidden' },
});
