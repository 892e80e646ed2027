// The sign-in page: e-mail and password, Google, guest access with only an e-mail address, and the
// ways to password recovery and registration. Opened from the account page with "withButtonInvite"
// "0" (no guest button; a sign-in ends on the home page), otherwise on the way to something else
// (a sign-in closes the page; a guest access closes it with true).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text, useTheme } from 'react-native-paper';

import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { CustomConfirmTextFormField } from '@/common_widgets/custom_confirm_text_form_field';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider, useAuthLevel } from '@/features/authentication/presentation/providers/auth_level_provider';
import { completeSignIn, signInFailureToast } from '@/features/authentication/presentation/sign_in_completion';
import { SigninFooterWidget } from '@/features/authentication/presentation/widgets/signin_footer';
import { SigninHeaderWidget } from '@/features/authentication/presentation/widgets/signin_header';
import { SigninSocialWidget } from '@/features/authentication/presentation/widgets/signin_social';
import { SocialButtonWidget } from '@/features/authentication/presentation/widgets/social_button';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { lightImpact } from '@/platform/haptics';
import { goBack } from '@/router/navigation';

/**
 * Shared with the password recovery page, and compared by the keyboard test, so a change of text
 * applies to them together.
 */
export const invalidFormMessage = 'Please fix the errors.';

export function LoginScreen({ withButtonInvite }: { withButtonInvite?: string }) {
  return <LoginContents withButtonInvite={withButtonInvite} />;
}

/**
 * Three ways in share this page: the form through `signIn`, Google through the social widget,
 * which reports back by `setGoogleBusy` and `setOverlay`, and the guest sheet, which reports by
 * `onGuestClosed`. The first two lock each other out through `busy`.
 */
export function LoginContents({ withButtonInvite }: { withButtonInvite?: string }) {
  const theme = useTheme();
  // Only the exact text "0" turns the guest access off; undefined or any other value leaves it on.
  // The same flag then tells the sign-in's completion where to end.
  const offersGuest = withButtonInvite !== '0';
  const authLevel = useAuthLevel();
  // Busy with this page's own sign-ins only: the shared controller may still wait for another page's work.
  const [googleBusy, setGoogleBusy] = useState(false);
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  // The typed texts live in their fields; the form hands them over on save.
  const typed = useRef({ email: '', password: '' });
  // Set on the first attempt and not reset here; it is passed to the e-mail field so that it knows
  // a submission was tried.
  const [submitted, setSubmitted] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [guestSheet, setGuestSheet] = useState(false);
  // The order given here is what makes the e-mail's keyboard action lead to the password.
  const focus = useFocusOrder(['email', 'password']);

  const signIn = useFormMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      // Taken before the login request, so that the completion receives the cart the visitor held
      // as a guest, whatever the store contains once the login has ended.
      const cart = cartDetailsProvider.getState().cart;
      const outcome = await loginControllerProvider().login(email, password);
      if (outcome instanceof DataSuccess) {
        // Not guarded by `mounted`: a login that succeeded must still be completed when the page
        // has been left meanwhile. The ref is handed over instead, so the completion can check it
        // for itself.
        await completeSignIn({ withButtonInvite: offersGuest, mounted, cart });
      } else if (mounted.current) {
        // A failure only concerns someone still looking at the page, so it is shown only while the
        // page is mounted. The outcome may be undefined, hence the optional access.
        signInFailureToast(outcome?.error);
      }
      return outcome;
    },
  });

  const onSubmit = () => {
    lightImpact();
    setSubmitted(true);
    const form = formRef.current;
    if (!form) return;
    // `save()` copies the fields into `typed` before the check. The password is stored as typed,
    // while the e-mail is trimmed, because spaces can be part of a password.
    form.save();
    if (!form.validate()) {
      showInSnackBar(invalidFormMessage);
      return;
    }
    // A copy is sent, because the fields write into the same `typed.current` object on the next
    // save and would otherwise change the values of a request already under way.
    void signIn.submit({ ...typed.current });
  };

  // Closing the sheet with false only removes it and the page stays. With true the guest access
  // was granted, so the page closes too and passes true on to whoever opened it.
  const onGuestClosed = (result: boolean) => {
    setGuestSheet(false);
    if (result && mounted.current) {
      goBack(true);
    }
  };

  // Either sign-in disables the fields and the other buttons, so a password login and a Google one
  // cannot be started side by side from this page.
  const busy = signIn.busy || googleBusy;
  return (
    <View style={styles.fill} testID="LoginContents">
      <ScreenFrame
        keyboard
        header={
          <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
            <Appbar.BackAction accessibilityLabel="Retour" onPress={() => goBack()} />
            <Appbar.Content title="Retour" />
          </Appbar.Header>
        }
      >
        <View style={styles.column}>
          <SigninHeaderWidget title="Connectez-vous" />
          <Form ref={formRef}>
            <View style={styles.form}>
              <CustomTextFormField
                label="E-mail"
                required
                isEmail
                icon="email"
                submitted={submitted}
                enabled={!busy}
                onSaved={(t) => (typed.current.email = t.trim())}
                focusRef={focus.ref('email')}
                onEditingComplete={focus.next('email')}
              />
              <CustomConfirmTextFormField
                label="Mot de passe"
                icon="lock"
                enabled={!busy}
                validator={(t) => (t === '' ? 'Le mot de passe est obligatoire' : null)}
                onSaved={(t) => (typed.current.password = t)}
                focusRef={focus.ref('password')}
                returnKeyType="done"
                onEditingComplete={onSubmit}
              />
              <SubmitButton text="Se connecter" busy={busy} onPress={onSubmit} />
            </View>
          </Form>
          <SigninSocialWidget
            withButtonInvite={offersGuest}
            setOverlay={setOverlay}
            disabled={busy}
            onBusyChange={setGoogleBusy}
          />
          {authLevel !== AuthLevel.guest && offersGuest ? (
            <View style={styles.guest}>
              <SocialButtonWidget
                label="Continuer en tant qu'invite"
                onTap={() => setGuestSheet(true)}
                disabled={busy}
              />
            </View>
          ) : null}
          <SigninFooterWidget />
        </View>
      </ScreenFrame>
      {guestSheet ? <SignInAsGuestWidget onClose={onGuestClosed} /> : null}
      {overlay ? (
        <View style={styles.overlay} testID="LoginContents.overlay">
          <Text style={[theme.fonts.titleMedium, styles.overlayText]}>Veuillez patienter...</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The guest access sheet: an e-mail address for the cart, sent with "Valider". */
export function SignInAsGuestWidget({ onClose }: { onClose: (result: boolean) => void }) {
  // The sheet keeps its own form, typed text and mutation, separate from the page's, so an address
  // typed here never reaches the login fields. It is mounted only while open, so each opening
  // starts empty.
  const theme = useTheme();
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  const typed = useRef('');
  const [submitted, setSubmitted] = useState(false);

  const validate = useFormMutation({
    mutationFn: async (email: string) => {
      // Read when the address is sent and not when the sheet opens, so a cart that changed in
      // between is the one that gets the address.
      const cartId = cartDetailsProvider.getState().cart?.id ?? '';
      const outcome = await cartControllerProvider().setGuestEmailOnCart(cartId, email);
      if (outcome instanceof DataSuccess) {
        // Set only once the shop has accepted the address, and before `onClose`, so the page
        // returned to already sees a guest. It does not depend on `mounted`: the address is on the
        // cart even if the sheet has gone, and the level has to match.
        authLevelProvider.getState().setAuthLevel(AuthLevel.guest);
        // Closing is left to the parent, which unmounts the sheet and then the page. If the sheet
        // was dismissed during the request, `onClose(false)` has already run and the page must not
        // be closed afterwards.
        if (mounted.current) onClose(true);
      } else if (mounted.current) {
        signInFailureToast(outcome?.error);
      }
      return outcome;
    },
  });

  const onValidate = () => {
    lightImpact();
    setSubmitted(true);
    const form = formRef.current;
    // Here validation comes before saving, the reverse of the login form, so an invalid address
    // never reaches `typed`. No snack bar is shown either; the sheet simply stays open.
    if (!form || !form.validate()) return;
    form.save();
    // The promise is not awaited because the mutation itself handles the outcome, and the button
    // follows `validate.busy`.
    void validate.submit(typed.current);
  };

  return (
    <BottomSheet
      label="Commander sans compte"
      visible
      keyboard
      onDismiss={() => onClose(false)}
      panelStyle={styles.sheet}
      testID="SignInAsGuestWidget"
    >
      <View style={styles.closeRow}>
        <IconButton icon="close" accessibilityLabel="Fermer" onPress={() => onClose(false)} />
      </View>
      <Text style={[theme.fonts.bodyLarge, styles.guestText]}>
        Voltaria vous permet de passer votre commande sans créer de compte, veuillez saisir une adresse email valide
        pour recevoir votre facture.
      </Text>
      <Form ref={formRef}>
        <View style={styles.form}>
          <CustomTextFormField
            label="Email"
            required
            isEmail
            icon="email"
            submitted={submitted}
            onSaved={(t) => (typed.current = t.trim())}
          />
          <SubmitButton text="Valider" busy={validate.busy} onPress={onValidate} />
        </View>
      </Form>
    </BottomSheet>
  );
}

/**
 * The overlay fills the whole page and is rendered after the guest sheet, so it is drawn over the
 * content; its black at 0.55 opacity leaves the page visible behind the waiting text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20, gap: 8, maxWidth: 520, width: '100%', alignSelf: 'center' },
  form: { gap: 16 },
  guest: { marginTop: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF' },
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  closeRow: { alignItems: 'flex-end' },
  guestText: { marginBottom: 16 },
});
