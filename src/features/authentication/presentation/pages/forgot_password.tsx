// Password recovery: the shop e-mails a provisional password to the address given. Whatever the shop
// answers, the same confirmation opens, so the page never tells whether an address has an account;
// only a request that got no answer at all (no connection, time-out, a server failure, an unreadable
// answer) says so and leaves the page as typed.
import { CombinedError } from '@urql/core';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomFilledButton } from '@/common_widgets/custom_filled_button';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { Form, type FormHandle } from '@/common_widgets/form';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { showToast } from '@/common_widgets/show_toast';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { invalidFormMessage } from '@/features/authentication/presentation/pages/login';
import { genericSignInFailure } from '@/features/authentication/presentation/sign_in_completion';
import { lightImpact } from '@/platform/haptics';
import { goBack, goNamed } from '@/router/navigation';

/** The shop answered (a result, or its own GraphQL error), as opposed to no answer at all. */
export function shopAnswered(outcome: DataState<unknown> | undefined): boolean {
  // Success counts whatever it carries: a `ResetPasswordOutput(false)` opens the confirmation just
  // as `true` does.
  if (outcome instanceof DataSuccess) return true;
  // An undefined outcome leaves `error` undefined, which fails the `instanceof` test below and so
  // counts as no answer.
  const error = outcome?.error;
  // A `CombinedError` can carry a network error, GraphQL errors or both. Only GraphQL errors
  // without a network error prove that the shop itself replied; any other kind of error, such as
  // one thrown while reading the answer, gives false.
  return error instanceof CombinedError && error.networkError === undefined && error.graphQLErrors.length > 0;
}

export function ForgotPasswordScreen() {
  return <ForgotPasswordContents />;
}

/**
 * The address goes from the field to `typed` on save, then to `recover`, whose outcome either sets
 * `sent`, which mounts the confirmation sheet over the page, or shows a toast and leaves the form
 * alone.
 */
export function ForgotPasswordContents() {
  const theme = useTheme();
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  // A ref rather than state: it is written by the field's `onSaved` and read once on sending, so
  // it needs no render.
  const typed = useRef('');
  const [submitted, setSubmitted] = useState(false);
  const [sent, setSent] = useState(false);

  const recover = useFormMutation({
    mutationFn: async (email: string) => {
      const outcome = await loginControllerProvider().recoverPassword(email);
      // The page may have been left during the request. Then neither the sheet nor the toast
      // appears, but the outcome is still returned to the form mutation.
      if (!mounted.current) return outcome;
      // The test is whether the shop answered, not whether it succeeded. Using `instanceof
      // DataSuccess` here would show a different result for an address the shop rejects, and so
      // reveal which addresses have an account.
      if (shopAnswered(outcome)) setSent(true);
      else showToast(genericSignInFailure, 'long');
      return outcome;
    },
  });

  // Shared by the button and the keyboard's action on the field, so both go through the same
  // validation.
  const onSend = () => {
    lightImpact();
    setSubmitted(true);
    const form = formRef.current;
    if (!form) return;
    // Saving comes first and fills `typed.current` with the trimmed text even when validation then
    // fails; nothing is sent in that case, and the next attempt overwrites it.
    form.save();
    if (!form.validate()) {
      showInSnackBar(invalidFormMessage);
      return;
    }
    void recover.submit(typed.current);
  };

  return (
    <ScreenFrame keyboard testID="ForgotPasswordContents">
      <View style={styles.column}>
        <View style={styles.closeRow}>
          <IconButton icon="close" accessibilityLabel="Fermer" onPress={() => goBack()} />
        </View>
        <Text role="heading" style={[theme.fonts.titleLarge, styles.title]}>
          Réinitialisation du mot de passe
        </Text>
        <Text style={[theme.fonts.bodyLarge, styles.centred]}>
          Veuillez saisir votre adresse mail pour recevoir le nouveau mot de passe
        </Text>
        <Form ref={formRef}>
          <View style={styles.form}>
            <CustomTextFormField
              label="Email"
              isEmail
              icon="email"
              submitted={submitted}
              enabled={!recover.busy}
              onSaved={(t) => (typed.current = t.trim())}
              onEditingComplete={onSend}
            />
            <SubmitButton text="Envoyer" busy={recover.busy} onPress={onSend} />
          </View>
        </Form>
      </View>
      {sent ? <PasswordSentSheet onClose={() => setSent(false)} /> : null}
    </ScreenFrame>
  );
}

/**
 * Mounted only while `sent` is true, which is why `visible` is constant: dismissing calls
 * `onClose`, the page resets `sent`, and the sheet is removed. A later successful sending mounts
 * it afresh.
 */
function PasswordSentSheet({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  return (
    <BottomSheet
      label="Mot de passe provisoire envoyé"
      visible
      onDismiss={onClose}
      panelStyle={styles.sheet}
      testID="PasswordSentSheet"
    >
      <View style={styles.disc}>
        <IconButton icon="send" iconColor="#FFFFFF" size={36} accessibilityLabel="Envoyé" />
      </View>
      <Text style={[theme.fonts.bodyLarge, styles.sheetText]}>
        Vous allez recevoir un email contenant un mot de passe provisoire que vous devez saisir, ainsi que les
        instruptions a suivre.
      </Text>
      <CustomFilledButton
        text="Accueil"
        isLarge
        onPressed={() => {
          lightImpact();
          // Leaves by navigation alone; `onClose` is kept for dismissing the sheet and staying on
          // the page.
          goNamed('home');
        }}
      />
    </BottomSheet>
  );
}

/**
 * The disc's radius is half its side (40 of 80), which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 16, maxWidth: 520, width: '100%', alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end' },
  title: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  form: { gap: 16 },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, gap: 20, alignItems: 'stretch' },
  disc: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetText: { fontWeight: '700', textAlign: 'center' },
});
