// The signed-in customer's password change: the current password, the new one and the new one
// again, sent to the shop, which decides whether they match.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomConfirmTextFormField } from '@/common_widgets/custom_confirm_text_form_field';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { NavHeaderWidget } from '@/common_widgets/nav_header_widget';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import { useChangePasswordController } from '@/features/customer/presentation/controllers/change_password_controller';
import { AppSettings } from '@/features/shared/settings';
import { lightImpact } from '@/platform/haptics';

export const invalidPasswordFormMessage = 'Please fix the errors.';
export const passwordChangedMessage = 'Password was changed';
/**
 * The labels do more than show: they end up in the fields' test IDs, and this one also opens the
 * message of the rule below.
 */
export const currentPasswordLabel = 'Mot de passe actual';
export const newPasswordLabel = 'Nouveau Mot de passe';
export const confirmPasswordLabel = 'Confirmer nouveau mot de passe';

/** The current password only has to be given. */
export function currentPasswordRule(text: string): string | null {
  // Only the empty string fails, so a single space passes. No minimum length is asked, which lets
  // an old password shorter than the present minimum still be replaced.
  return text === '' ? `${currentPasswordLabel} est obligatoir(e)` : null;
}

export function AccountChangePassword() {
  return (
    <ScreenFrame
      keyboard
      header={<NavHeaderWidget showBackButton showHomeButton showTitle title="Change password" />}
      testID="AccountChangePassword"
    >
      <ChangePasswordContents />
    </ScreenFrame>
  );
}

/**
 * The fields write into a ref when the form is saved, the form then validates, and only a valid
 * form reaches the controller. The controller's state comes back as the loading flag, which
 * disables the fields and marks the button busy, and its errors go to the dialog.
 */
export function ChangePasswordContents() {
  const controller = useChangePasswordController();
  useAlertDialogOnError(controller);
  const loading = useBaseTeskState(controller).isLoading;
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  // A ref and not state, because the values are read in the same call that saves them; state would
  // still show the previous render's texts at that point.
  const typed = useRef({ oldPassword: '', newPassword: '', confirmNewPassword: '' });
  // The checks show from the first press on, at every press.
  const [submitted, setSubmitted] = useState(false);
  // Applies to the new password and its confirmation only.
  const minLength = AppSettings.passwordMinLength;
  // The list gives the order of movement: "next" on 'old' goes to 'new', and on 'new' to
  // 'confirmation'. The last field has no next and submits instead.
  const focus = useFocusOrder(['old', 'new', 'confirmation']);

  // A press while the change is on its way sends nothing.
  const change = useControllerAction(async () => {
    const form = formRef.current;
    if (!form) return;
    // Saving comes before validating and runs the onSaved callbacks, which fill the ref. It
    // happens for an invalid form too, but then nothing is sent.
    form.save();
    if (!form.validate()) {
      showInSnackBar(invalidPasswordFormMessage);
      return;
    }
    // Must be read after the save; earlier it would hold the texts of the previous press, or empty
    // strings at the first one.
    const { oldPassword, newPassword, confirmNewPassword } = typed.current;
    // The two new passwords are not compared here, so a mismatch travels to the shop and comes
    // back as a refusal.
    const changed = await controller.submit(oldPassword, newPassword, confirmNewPassword);
    // A refusal is shown by the error dialog; the fields keep what was typed.
    if (changed && mounted.current) showInSnackBar(passwordChangedMessage);
  });

  // Shared by the button and the keyboard action of the last field. The haptic and the flag come
  // at every press, even when the action below ignores the press because a change is already
  // running.
  const submit = () => {
    lightImpact();
    setSubmitted(true);
    void change.run();
  };

  return (
    <Form ref={formRef}>
      <View style={styles.form}>
        <CustomConfirmTextFormField
          label={currentPasswordLabel}
          icon="lock"
          isPassword
          enabled={!loading}
          validator={currentPasswordRule}
          onSaved={(t) => (typed.current.oldPassword = t)}
          focusRef={focus.ref('old')}
          onEditingComplete={focus.next('old')}
        />
        <CustomTextFormField
          label={newPasswordLabel}
          icon="lock"
          showEyeIcon
          required
          minLength={minLength}
          submitted={submitted}
          enabled={!loading}
          onSaved={(t) => (typed.current.newPassword = t)}
          focusRef={focus.ref('new')}
          onEditingComplete={focus.next('new')}
        />
        <CustomTextFormField
          label={confirmPasswordLabel}
          icon="lock"
          showEyeIcon
          required
          minLength={minLength}
          submitted={submitted}
          enabled={!loading}
          onSaved={(t) => (typed.current.confirmNewPassword = t)}
          focusRef={focus.ref('confirmation')}
          onEditingComplete={() => void submit()}
        />
        <SubmitButton text="Sauvegarder" busy={loading} onPress={() => void submit()} />
      </View>
    </Form>
  );
}

/**
 * The full width fills a narrow screen, and the cap with centring takes over on a wide one: in a
 * parent 800 wide the form is 520, with 140 left on each side.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 20, maxWidth: 520, width: '100%', alignSelf: 'center' },
});
