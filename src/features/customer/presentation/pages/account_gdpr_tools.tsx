// Deleting the customer's personal data and account. Once the shop has taken the deletion, the
// customer is signed out on the device: the account no longer exists.
import { StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import { signOutCustomer } from '@/features/authentication/data/services/sign_out';
import { useGdprToolsController } from '@/features/customer/presentation/providers/account';
import { useAppLocalizations } from '@/localization/app_localizations_scope';
import { lightImpact } from '@/platform/haptics';
import { goBack } from '@/router/navigation';

/**
 * Frames the deletion section with a back button and hands the whole flow to it. A press there
 * asks for confirmation, sends the deletion through the controller, shows the shop's text and
 * finally signs the customer out. Declining, or getting no answer from the controller, ends the
 * run early and leaves the customer signed in. Failures reach the user through the alert hook that
 * watches the same controller.
 */
export function AccountGdprToolsScreen() {
  const l10n = useAppLocalizations();
  return (
    <ScreenFrame
      header={
        <Appbar.Header mode="small">
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => goBack()} />
          <Appbar.Content title={l10n.gdprTools} />
        </Appbar.Header>
      }
    >
      <RightDeleteAccount />
    </ScreenFrame>
  );
}

/**
 * Holds the explanation and the delete button. The controller's state feeds both the error alert
 * and the button's loading look, so the flow itself handles no error texts.
 */
export function RightDeleteAccount() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const controller = useGdprToolsController();
  useAlertDialogOnError(controller);
  const loading = useBaseTeskState(controller).isLoading;
  // The dialog is open or the request is on its way: a second press does nothing.
  const mounted = useMounted();
  const deletion = useControllerAction(async () => {
    lightImpact();
    const confirmed = await showAlertDialog(l10n.areYouSure, {
      cancelActionText: l10n.cancel,
      defaultActionText: l10n.ok,
    });
    // Continues on an explicit true alone; a cancelled or otherwise closed dialog sends nothing.
    if (confirmed !== true) return;
    const answer = await controller.gdprToolsDelete();
    // Undefined means the deletion brought no answer, as after a refusal. Going on would sign out
    // a customer whose account still exists.
    if (answer === undefined) return;
    // An empty result has nothing to show, and a page already left must not raise a snack bar.
    // Neither case holds back the sign-out that follows.
    if (answer.result && mounted.current) showInSnackBar(answer.result);
    await signOutCustomer();
  });

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceVariant }]}>
      <Text style={[theme.fonts.titleMedium, styles.heading]}>{l10n.rightToBeForgotten}</Text>
      <Divider />
      <Text style={theme.fonts.bodyMedium}>{l10n.rightToBeForgottenDescription}</Text>
      <CustomFilledButton
        text={l10n.deleteAccount}
        isLoading={loading}
        onPressed={loading ? undefined : () => void deletion.run()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 16, borderRadius: 12, gap: 12 },
  heading: { fontWeight: '600' },
});
