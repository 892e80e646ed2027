// The Google block of the sign-in page: "OU" between two rules, then "Continuer avec Google".
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { completeGoogleSignIn, signInFailureToast } from '@/features/authentication/presentation/sign_in_completion';

import { SocialButtonWidget } from './social_button';

export interface SigninSocialWidgetProps {
  /** True unless the page was opened from the account page ("withButtonInvite" "0"). */
  withButtonInvite: boolean;
  /** Shows or hides the page's waiting overlay. */
  setOverlay: (shown: boolean) => void;
  disabled?: boolean;
  /** Told when the Google sign-in starts and ends, for a page that is busy only with its own sign-ins. */
  onBusyChange?: (busy: boolean) => void;
}

export function SigninSocialWidget({
  withButtonInvite,
  setOverlay,
  disabled = false,
  onBusyChange,
}: SigninSocialWidgetProps) {
  const theme = useTheme();
  const mounted = useMounted();
  // A tap while a sign-in is on its way does nothing.
  const signIn = useControllerAction(async () => {
    try {
      // The Google window opens straight from the tap (a browser allows a popup only then).
      const outcome = await loginControllerProvider().loginWithSocials();
      if (outcome === undefined) return;
      if (!(outcome instanceof DataSuccess)) {
        if (mounted.current) signInFailureToast(outcome.error);
        return;
      }
      if (mounted.current) setOverlay(true);
      await completeGoogleSignIn({ withButtonInvite, mounted });
    } catch {
      // The platform's sign-in failed: nothing to tell beyond leaving the page as it was.
    } finally {
      if (mounted.current) setOverlay(false);
    }
  });
  const onTap = () => signIn.run();
  useEffect(() => onBusyChange?.(signIn.busy), [onBusyChange, signIn.busy]);

  return (
    <View style={styles.column}>
      <View style={styles.separator}>
        <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
        <Text style={[theme.fonts.labelLarge, styles.or]}>OU</Text>
        <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
      </View>
      <SocialButtonWidget
        label="Continuer avec Google"
        picture={require('../../../../../assets/Google.svg')}
        onTap={() => void onTap()}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 15, marginTop: 20 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  or: { textAlign: 'center' },
});
