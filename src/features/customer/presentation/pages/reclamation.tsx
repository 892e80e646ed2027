// The new complaint form. What the customer types is kept in the complaint draft, so a complaint
// written earlier, sent or not, is there again when the form reopens; the type and the phone field
// start afresh each time. A refused send keeps everything typed and says why.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { PhoneNumberField } from '@/common_widgets/phone_number_field';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { showToast } from '@/common_widgets/show_toast';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { WheelPickerPopup } from '@/common_widgets/wheel_picker_popup';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import {
  type AddReclamationResponsEntity,
  type AddReclamationVariables,
  reclamationServiceType,
} from '@/features/customer/domain/entities/reclamation_entity';
import { ReclamationRefusedException } from '@/features/customer/domain/repo/account_repo';
import { reclamationsStateProvider, useAppUser } from '@/features/customer/presentation/providers/account';
import { customerInfo } from '@/features/customer/presentation/providers/reclamation_draft';
import { lightImpact } from '@/platform/haptics';
import { goBack, pop } from '@/router/navigation';
import { phoneNumberRule } from '@/utils/phone_number_rule';

/**
 * The wheel answers with a position in this list, and that position is used to look the text up
 * again. The text is only shown in the type box; it does not go into the request.
 */
export const reclamationTypes = [
  'Comportement Livreur',
  'Réclamation liée au magasin',
  'Réclamation liée au site web',
  'Réclamation liée au produit',
  'Autre',
] as const;

export const reclamationTexts = {
  title: 'Nouvelle réclamation',
  typeTitle: 'Type de réclamation',
  noType: 'Sélectionnez un type de réclamation',
  send: 'Envoyer',
  invalidPhone: 'Veuillez entrer un numéro de téléphone valide',
  failed: 'Une erreur est survenue. Veuillez réessayer.',
};

/**
 * Shared by the four text fields: "TV" is refused and "TVs" passes. The phone number has its own
 * rule.
 */
const minLength = 3;

/** What the toast says of a send that did not go through. */
export function sendFailureText(result: DataState<AddReclamationResponsEntity> | undefined): string {
  // The server's words are shown only for a refusal that has some. Another kind of error, a
  // refusal with an empty message or no result at all gets the general text.
  if (
    result instanceof DataFailed &&
    result.error instanceof ReclamationRefusedException &&
    result.error.serverMessage
  ) {
    return result.error.serverMessage;
  }
  return reclamationTexts.failed;
}

/**
 * What is typed flows one way: each field writes to the draft through update, and onSend reads the
 * draft, not the fields. The form handle only validates. The notifier does the sending and holds
 * the loading state that blocks the button.
 */
export function ReclamationPage() {
  const theme = useTheme();
  const customer = useAppUser();
  // The function form makes openFor run when the page mounts and not at each render. Typing
  // changes the draft but not this copy, so the fields keep the same starting values while the
  // customer writes.
  const [initial] = useState(() => customerInfo.getState().openFor(customer));
  // Empty means that nothing has been picked yet, and the box then shows its prompt in the outline
  // colour. Sending does not require a choice.
  const [chosenType, setChosenType] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Goes true at the first press of "Envoyer" and stays so while the page is open. From then on
  // the text fields show their messages as the customer types.
  const [submitted, setSubmitted] = useState(false);
  // The order in which the keyboard's "next" moves, the same as on the screen. The message comes
  // last and so is given no next step. A new field needs its name here as well as its own ref and
  // next.
  const focus = useFocusOrder(['subject', 'lastName', 'firstName', 'phone', 'message']);
  const formRef = useRef<FormHandle>(null);
  const notifier = reclamationsStateProvider();
  // Read from the notifier and not kept in the page, so the button follows the send itself and
  // becomes usable again after a failure.
  const loading = useBaseTeskState(notifier).isLoading;
  // One send at a time; the page is busy while the controller is (its one loading state).
  const sending = useControllerAction(
    async (v: AddReclamationVariables) => {
      // A failed send comes back as a value, not as an exception. The toast is shown here and the
      // result passed on to onDone, which closes the page with true on success only; ContactScreen
      // reloads its list on that true.
      const result = await notifier.createReclamation(v);
      if (!(result instanceof DataSuccess)) showToast(sendFailureText(result));
      return result;
    },
    { onDone: (result) => result instanceof DataSuccess && pop(true) },
  );
  const busy = loading;
  // Takes just the changed fields and leaves the rest of the draft to the store. The phone number
  // is handed over in international form, not as typed.
  const update = (changes: Partial<AddReclamationVariables>) => customerInfo.getState().update(changes);

  const onSend = async () => {
    lightImpact();
    // Set before validating, so that an empty form shows its messages even when nothing has been
    // touched.
    setSubmitted(true);
    // Stops when a field is refused, and also when the form's handle is not there yet.
    if (!formRef.current?.validate()) return;
    // The draft is read at the moment of the press, so it holds the last character typed. The
    // service type is added to a copy as a fixed value, whatever the type box shows.
    await sending.run(customerInfo.getState().draft.copyWith({ serviceType: reclamationServiceType }));
  };

  // The heading of a required field, with its star in the error colour. The heading of the type is
  // written out separately because it has no star; the fields turn off their own mark with
  // showRequired.
  const title = (text: string) => (
    <Text style={[theme.fonts.titleSmall, styles.title]}>
      {text}
      <Text style={{ color: theme.colors.error }}> *</Text>
    </Text>
  );

  return (
    <ScreenFrame
      keyboard
      header={
        <Appbar.Header mode="small">
          <Appbar.BackAction accessibilityLabel="Retour" onPress={() => goBack()} />
          <Appbar.Content title={reclamationTexts.title} />
        </Appbar.Header>
      }
    >
      <Form ref={formRef}>
        <View style={styles.form}>
          <Text style={[theme.fonts.titleSmall, styles.title]}>{reclamationTexts.typeTitle}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={reclamationTexts.typeTitle}
            testID="ReclamationPage.type"
            onPress={() => setPickerOpen(true)}
            style={[styles.typeBox, { borderColor: theme.colors.outline }]}
          >
            <Text
              style={[
                theme.fonts.bodyLarge,
                styles.shrink,
                { color: chosenType ? theme.colors.onSurface : theme.colors.outline },
              ]}
            >
              {chosenType || reclamationTexts.noType}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={28} color={theme.colors.onSurface} />
          </Pressable>

          {title('Objet')}
          <CustomTextFormField
            label="objet"
            value={initial.subject}
            onChanged={(t) => update({ subject: t })}
            onSaved={() => undefined}
            required
            showRequired={false}
            minLength={minLength}
            submitted={submitted}
            focusRef={focus.ref('subject')}
            onEditingComplete={focus.next('subject')}
          />
          {title('Nom')}
          <CustomTextFormField
            label="Nom"
            value={initial.lastName}
            onChanged={(t) => update({ lastName: t })}
            onSaved={() => undefined}
            required
            showRequired={false}
            minLength={minLength}
            submitted={submitted}
            focusRef={focus.ref('lastName')}
            onEditingComplete={focus.next('lastName')}
          />
          {title('Prénom')}
          <CustomTextFormField
            label="Prénom"
            value={initial.firstName}
            onChanged={(t) => update({ firstName: t })}
            onSaved={() => undefined}
            required
            showRequired={false}
            minLength={minLength}
            submitted={submitted}
            focusRef={focus.ref('firstName')}
            onEditingComplete={focus.next('firstName')}
          />
          {title('Numéro de téléphone')}
          <PhoneNumberField
            initialCountry="MA"
            validator={phoneNumberRule}
            onChanged={(v) => update({ phoneNumber: v.international })}
            testID="ReclamationPage.phone"
            focusRef={focus.ref('phone')}
            onEditingComplete={focus.next('phone')}
          />
          {title('Description')}
          <CustomTextFormField
            label="Message"
            value={initial.message}
            onChanged={(t) => update({ message: t })}
            onSaved={() => undefined}
            required
            showRequired={false}
            minLength={minLength}
            maxLines={5}
            submitted={submitted}
            focusRef={focus.ref('message')}
          />
          <View style={styles.send}>
            <CustomFilledButton
              text={reclamationTexts.send}
              isLarge
              isLoading={busy}
              icon={({ color, size }) => <MaterialIcons name="send" size={size} color={color} />}
              onPressed={busy ? undefined : () => void onSend()}
            />
          </View>
        </View>
      </Form>
      <WheelPickerPopup
        label={reclamationTexts.typeTitle}
        visible={pickerOpen}
        items={reclamationTypes}
        initialIndex={0}
        onConfirm={(i) => {
          // Confirming without turning the wheel gives index 0, the first type, because the picker
          // starts there. Dismissing it closes the picker and leaves the earlier choice as it was.
          setChosenType(reclamationTypes[i]);
          setPickerOpen(false);
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </ScreenFrame>
  );
}

/**
 * The shrink style lets a long type name wrap inside its box instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 6 },
  title: { fontWeight: '700', marginTop: 8 },
  typeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  shrink: { flexShrink: 1 },
  send: { marginTop: 20 },
});
