// The registration page: civility, names, e-mail and password for the verified mobile number; the
// account is created, the new customer signed in, the cart merged or created, then the home page.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Checkbox, Text, useTheme } from 'react-native-paper';

import { CustomConfirmTextFormField } from '@/common_widgets/custom_confirm_text_form_field';
import { CustomOutlinedButton } from '@/common_widgets/custom_outlined_button';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { showToast } from '@/common_widgets/show_toast';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useMounted } from '@/common_widgets/use_mounted';
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { loginControllerProvider } from '@/features/authentication/data/services/login_controller';
import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { RegisterAccountVariableEntity } from '@/features/authentication/domain/entities/register';
import { mergeOrCreateCartAfterSignIn } from '@/features/authentication/presentation/cart_after_sign_in';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { signInFailureToast } from '@/features/authentication/presentation/sign_in_completion';
import { SigninHeaderWidget } from '@/features/authentication/presentation/widgets/signin_header';
import { cartDetailsProvider } from '@/features/cart/presentation/providers/cart_providers';
import { GenderWidget } from '@/features/customer/presentation/widgets/gender_widget';
import { lightImpact } from '@/platform/haptics';
import { goBack, goNamed, replaceNamed } from '@/router/navigation';

export const genderKey = 'Gender';
// An invalid form is reported as every form of the app reports it; the fields say what is wrong.
export const invalidRegistrationMessage = 'Please fix the errors.';
/**
 * Shared by both password fields: an empty confirmation gets this message too, not the mismatch
 * one.
 */
export const passwordRequiredMessage = 'Le mot de passe est obligatoire';
export const confirmationMismatchMessage = 'Le mot de passe de confirmation ne correspond pas au mot de passe original';
export const termsText =
  "J'ai lu et j'approuve les conditions générales d'utilisation de l’application notamment la mention relative à la protection des données personnelles.";
/**
 * Shown when the account was created but the sign-in that follows did not succeed.
 */
export const accountCreatedSignInFailed = 'Votre compte a été créé, veuillez vous connecter.';

/**
 * What the form's fields hand over on save. Names and e-mail arrive trimmed, the password exactly
 * as typed; the confirmation is only compared and never stored here.
 */
interface Typed {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

export function RegisterScreen({ phoneNumber }: { phoneNumber?: string }) {
  // A number made only of spaces counts as missing.
  const number = phoneNumber?.trim() ?? '';
  useEffect(() => {
    // Without a verified number (a reload loses it) registration starts again at the phone page.
    if (number === '') replaceNamed('registerOTP');
  }, [number]);
  // The effect runs after this render, so nothing is drawn while the redirect takes over. The hook
  // has to stay above this return, because React needs the same hooks on each render.
  if (number === '') return null;
  return <RegisterInfoContents phoneNumber={number} />;
}

export function RegisterInfoContents({ phoneNumber }: { phoneNumber: string }) {
  const theme = useTheme();
  const mounted = useMounted();
  const formRef = useRef<FormHandle>(null);
  // A ref rather than state: the fields write to it while the form is saved, and nothing on screen
  // depends on it.
  const typed = useRef<Typed>({ firstname: '', lastname: '', email: '', password: '' });
  // The password as typed, for the confirmation's rule.
  const password = useRef('');
  // Every check applies from the first tap on "Enregistrez-vous", then as the user types.
  const submittedRef = useRef(false);
  // The state copy of submittedRef, passed to the fields as a prop so that they redraw once the
  // first tap has happened.
  const [submitted, setSubmitted] = useState(false);
  // Holds back the submit button until ticked; it is not part of what is sent.
  const [terms, setTerms] = useState(false);
  const [prefix, setPrefix] = useState('');

  // Runs the steps strictly in turn: create the account, sign in with the same e-mail and
  // password, set the level, settle the cart, go home. Each step needs the success of the one
  // before it, except that the cart step's result is not looked at. The `mounted` checks guard
  // only toasts and navigation, so leaving the page does not stop the work itself.
  const registration = useFormMutation({
    mutationFn: async ({ fields, prefix: sentPrefix }: { fields: Typed; prefix: string }) => {
      const controller = loginControllerProvider();
      const created = await controller.register(
        new RegisterAccountVariableEntity({
          prefix: sentPrefix,
          ...fields,
          isSubscribed: true,
          channel: 'mobile',
          telephone: phoneNumber,
        }),
      );
      if (created instanceof DataFailed) {
        if (mounted.current) signInFailureToast(created.error);
        return created;
      }
      // A result that is neither a failure nor a success ends the submission here, without a toast
      // and without a sign-in.
      if (!(created instanceof DataSuccess)) return created;
      // Read before the sign-in, so that the cart step receives the cart held at this moment even
      // if the store changes while signing in.
      const cart = cartDetailsProvider.getState().cart;
      const signedIn = await controller.login(fields.email, fields.password);
      if (!(signedIn instanceof DataSuccess)) {
        // The account exists: another tap would try to create it again, so sign-in takes over.
        if (mounted.current) {
          showToast(accountCreatedSignInFailed, 'long');
          replaceNamed('login');
        }
        return signedIn;
      }
      // Done whether or not the page is still shown, since the customer is signed in either way.
      authLevelProvider.getState().setAuthLevel(AuthLevel.authenticated);
      await mergeOrCreateCartAfterSignIn(cart);
      // Comes after the awaited cart step, so the home page opens once that step has finished.
      if (mounted.current) goNamed('home');
      return signedIn;
    },
  });

  const onRegister = () => {
    lightImpact();
    // The ref is set besides the state because validate() runs within this same tap: the new state
    // is visible only from the next render, and the password rules would still see false and let
    // empty fields through.
    submittedRef.current = true;
    setSubmitted(true);
    const form = formRef.current;
    if (!form) return;
    // Saving before validating puts the fields' current text into `typed` and `password`, so
    // confirmationRule compares with the latest password. Values saved from an invalid form do no
    // harm: nothing is sent, and the next tap saves over them.
    form.save();
    if (!form.validate()) {
      showInSnackBar(invalidRegistrationMessage);
      return;
    }
    // A copy is sent because `typed.current` is one object that later saves change; the running
    // submission reads its e-mail and password again for the sign-in and must find the same
    // values.
    void registration.submit({ fields: { ...typed.current }, prefix });
  };

  // Busy with this page's own registration only, not with the shared controller's other work.
  const busy = registration.busy;
  // Follows the fields' order on screen, with the surname first. The names must match those given
  // to focus.ref and focus.next below.
  const focus = useFocusOrder(['lastname', 'firstname', 'email', 'password', 'confirmation']);
  // Null means no error. An empty password gives null before the first tap and the required
  // message after it.
  const passwordRule = (t: string) => (!submittedRef.current ? null : t === '' ? passwordRequiredMessage : null);
  // Emptiness is tested before equality. With the password "abcd", an empty confirmation gives the
  // required message, "abc" gives the mismatch message and "abcd" gives null. It reads the
  // password from the ref, so the comparison does not wait for a redraw.
  const confirmationRule = (t: string) =>
    !submittedRef.current
      ? null
      : t === ''
        ? passwordRequiredMessage
        : t !== password.current
          ? confirmationMismatchMessage
          : null;

  return (
    <View style={styles.fill} testID="RegisterScreen">
      <ScreenFrame
        keyboard
        header={
          <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
            <Appbar.BackAction accessibilityLabel="Retour" onPress={() => goBack(undefined, 'account')} />
          </Appbar.Header>
        }
      >
        <View style={styles.column}>
          <SigninHeaderWidget title="Inscrivez-vous" />
          <GenderWidget controller={{ text: prefix, setText: setPrefix }} testID={genderKey} />
          <Form ref={formRef}>
            <View style={styles.form}>
              <CustomTextFormField
                label="Nom"
                required
                minLength={3}
                icon="person"
                submitted={submitted}
                enabled={!busy}
                onSaved={(t) => (typed.current.lastname = t.trim())}
                focusRef={focus.ref('lastname')}
                onEditingComplete={focus.next('lastname')}
              />
              <CustomTextFormField
                label="Prénom"
                required
                minLength={3}
                icon="person"
                submitted={submitted}
                enabled={!busy}
                onSaved={(t) => (typed.current.firstname = t.trim())}
                focusRef={focus.ref('firstname')}
                onEditingComplete={focus.next('firstname')}
              />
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
                isPassword
                enabled={!busy}
                validator={passwordRule}
                onChanged={(t) => (password.current = t)}
                onSaved={(t) => {
                  // Not trimmed, unlike the names and the e-mail: a space belongs to the password,
                  // and the confirmation is compared character for character.
                  password.current = t;
                  typed.current.password = t;
                }}
                focusRef={focus.ref('password')}
                onEditingComplete={focus.next('password')}
              />
              <CustomConfirmTextFormField
                label="Confirmation du mot de passe"
                icon="lock"
                isPassword
                enabled={!busy}
                validator={confirmationRule}
                onSaved={() => undefined}
                focusRef={focus.ref('confirmation')}
                returnKeyType="done"
              />
              <View style={styles.terms}>
                <Checkbox.Android
                  status={terms ? 'checked' : 'unchecked'}
                  onPress={() => setTerms((t) => !t)}
                  color={theme.colors.primary}
                  testID="RegisterScreen.terms"
                  accessibilityLabel="Conditions générales"
                />
                <Text style={[theme.fonts.bodySmall, styles.termsText]} onPress={() => setTerms((t) => !t)}>
                  {termsText}
                </Text>
              </View>
              <SubmitButton text="Enregistrez-vous" busy={busy} disabled={!terms} onPress={onRegister} />
            </View>
          </Form>
          <View style={styles.footer}>
            <Text>Vous avez un compte ?</Text>
            <CustomOutlinedButton text="Connectez-vous" onPressed={() => replaceNamed('login')} />
          </View>
        </View>
      </ScreenFrame>
    </View>
  );
}

/**
 * The column fills narrow screens; on wider ones it stops at 520 and sits in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20, gap: 12, maxWidth: 520, width: '100%', alignSelf: 'center' },
  form: { gap: 16 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  termsText: { flex: 1, paddingTop: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 8 },
});
