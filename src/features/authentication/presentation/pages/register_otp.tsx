// The registration's phone page: a mobile number that no account uses yet, a code sent to it by
// SMS and typed into a sheet; the right code opens the registration page with that number.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, HelperText, Text, useTheme } from 'react-native-paper';

import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { Form, type FormHandle } from '@/common_widgets/form';
import { PhoneNumberField } from '@/common_widgets/phone_number_field';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useControllerAction } from '@/common_widgets/use_controller_action';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import type { SendCodeOutput } from '@/features/authentication/domain/entities/phone_number_verification';
import { signInFailureToast } from '@/features/authentication/presentation/sign_in_completion';
import { PinCodeField } from '@/features/authentication/presentation/widgets/pin_code_field';
import { ResendCodeButton } from '@/features/authentication/presentation/widgets/resend_code_button';
import { SigninSocialWidget } from '@/features/authentication/presentation/widgets/signin_social';
import { SignupHeaderWidget } from '@/features/authentication/presentation/widgets/signup_header';
import { lightImpact } from '@/platform/haptics';
import { goBack, replaceNamed } from '@/router/navigation';
import { phoneNumberRule } from '@/utils/phone_number_rule';

export const smsNotice =
  "Nous vous appellerons ou vous enverrons un SMS pour confirmer votre numéro. Les frais standards d'envoi de messages et d'échange de données s'appliquent. Politique de confidentialité";
export const phoneInUseTitle = 'Validation';
export const phoneInUseMessage = 'Le numéro de téléphone existe déjà.';

export const wrongCodeMessage = 'Le code saisi est incorrect. Vérifiez le code reçu par SMS et réessayez.';

/** Whether a typed code opens the registration: the shop's code, not empty, typed exactly. */
export function isCodeAccepted(answer: SendCodeOutput | undefined, typed: string): boolean {
  const code = answer?.code ?? '';
  return code !== '' && typed !== '' && typed === code;
}

const noOverlay = () => undefined;

export function RegisterOTPScreen() {
  return <RegisterInfoContents />;
}

export function RegisterInfoContents() {
  const theme = useTheme();
  // Busy with this page's own requests only, not with the shared controller's other work.
  const [googleBusy, setGoogleBusy] = useState(false);
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  const phone = useRef('');
  // The answer of the last successful SMS request; its code is compared on the device.
  const codeHolder = useRef<SendCodeOutput | undefined>(undefined);
  const [sheetPhone, setSheetPhone] = useState<string | null>(null);

  const sendPhoneNumberForOtp = async (number: string): Promise<boolean> => {
    const outcome = await loginControllerProvider().sendPhoneNumberForOTP(number);
    if (!(outcome instanceof DataSuccess)) {
      if (mounted.current) signInFailureToast(outcome instanceof DataFailed ? outcome.error : undefined);
      return false;
    }
    codeHolder.current = outcome.data;
    return true;
  };

  // One check and one SMS at a time: a tap while they are on their way sends nothing.
  const checkAndSend = useControllerAction(async (number: string) => {
    const check = await loginControllerProvider().checkIsPhoneValid(number);
    if (check instanceof DataSuccess && check.data.isPhoneNumberAvailable === true) {
      const sent = await sendPhoneNumberForOtp(number);
      if (sent && mounted.current) setSheetPhone(number);
    } else if (check instanceof DataSuccess) {
      if (mounted.current) void showAlertDialog(phoneInUseTitle, { content: phoneInUseMessage });
    } else if (mounted.current) {
      // The check itself failed: say why rather than claim the number is taken.
      signInFailureToast(check instanceof DataFailed ? check.error : undefined);
    }
  });

  const onContinue = () => {
    lightImpact();
    const form = formRef.current;
    if (!form || !form.validate()) return;
    form.save();
    const number = phone.current;
    if (number === '') return;
    void checkAndSend.run(number);
  };

  /** Opens the registration for the right code; false for a wrong one (the sheet says so). */
  const onValidate = (typed: string): boolean => {
    lightImpact();
    if (sheetPhone === null || !isCodeAccepted(codeHolder.current, typed)) return false;
    replaceNamed('register', { extra: { phoneNumber: sheetPhone } });
    return true;
  };

  return (
    <View style={styles.fill} testID="RegisterOTPScreen">
      <ScreenFrame
        keyboard
        header={
          <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
            <Appbar.BackAction accessibilityLabel="Retour" onPress={() => goBack()} />
          </Appbar.Header>
        }
      >
        <View style={styles.column}>
          <SignupHeaderWidget />
          <Form ref={formRef}>
            <View style={styles.form}>
              <PhoneNumberField
                label="Numéro de téléphone"
                initialCountry="MA"
                validator={phoneNumberRule}
                onChanged={(v) => (phone.current = v.international)}
                onSaved={(v) => (phone.current = v.international)}
                onEditingComplete={() => void onContinue()}
              />
              <SubmitButton text="Continuer" busy={checkAndSend.busy || googleBusy} onPress={() => void onContinue()} />
              <Text style={theme.fonts.bodySmall}>{smsNotice}</Text>
            </View>
          </Form>
          {/* This page shows no waiting layer while a Google sign-in ends. */}
          <SigninSocialWidget
            withButtonInvite={false}
            setOverlay={noOverlay}
            disabled={checkAndSend.busy || googleBusy}
            onBusyChange={setGoogleBusy}
          />
        </View>
      </ScreenFrame>
      {sheetPhone !== null ? (
        <CodeSheet
          phone={sheetPhone}
          onClose={() => setSheetPhone(null)}
          onValidate={onValidate}
          onResend={() => sendPhoneNumberForOtp(sheetPhone)}
        />
      ) : null}
    </View>
  );
}

function CodeSheet({
  phone,
  onClose,
  onValidate,
  onResend,
}: {
  phone: string;
  onClose: () => void;
  onValidate: (typed: string) => boolean;
  onResend: () => Promise<unknown>;
}) {
  const theme = useTheme();
  // Only the sheet redraws as the code is typed.
  const [typed, setTyped] = useState('');
  // A refused code stays in the field with the reason under it until it is changed.
  const [refused, setRefused] = useState(false);
  return (
    <BottomSheet
      label="Code reçu par SMS"
      visible
      handle
      dragToClose={false}
      keyboard
      onDismiss={onClose}
      panelStyle={styles.sheet}
      testID="RegisterOTPScreen.codeSheet"
    >
      <Text style={[theme.fonts.bodyLarge, styles.centered]}>
        Saisissez le code que vous avez reçu par SMS au <Text style={styles.bold}>{phone}</Text>
      </Text>
      <PinCodeField
        value={typed}
        onChanged={(code) => {
          setTyped(code);
          setRefused(false);
        }}
        onCompleted={() => lightImpact()}
      />
      {refused ? (
        <HelperText type="error" visible testID="RegisterOTPScreen.wrongCode" style={styles.centered}>
          {wrongCodeMessage}
        </HelperText>
      ) : null}
      <CustomFilledButton text="Valider" onPressed={() => setRefused(!onValidate(typed))} />
      <ResendCodeButton onResend={onResend} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20, gap: 20, maxWidth: 520, width: '100%', alignSelf: 'center' },
  form: { gap: 20 },
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  centered: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
