// The shop's contact form: the shop's starting values, the enquiry, and the shop's answer text in
// place of the form once it was sent. Fields the form does not show go back as the shop sent them.
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { CustomTextFormField } from '@/common_widgets/custom_text_form_field';
import { useFocusOrder } from '@/common_widgets/field_focus';
import { Form, type FormHandle } from '@/common_widgets/form';
import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ScreenFrame } from '@/common_widgets/screen_frame';
import { SubmitButton } from '@/common_widgets/submit_button';
import { useFormMutation } from '@/common_widgets/use_form_mutation';
import { useBaseTeskState } from '@/features/app/presentation/base_tesk_state_notifier';
import { contactUsProvider, useContactUsController } from '@/features/common/presentation/providers/contact_us';
import { withFields } from '@/frontend_api/src/dto/value';
import type { ContactUsModelDto } from '@/frontend_api/src/model/contact_us_model_dto';
import { useAppLocalizations } from '@/localization/app_localizations_scope';
import { lightImpact } from '@/platform/haptics';
import { goBack } from '@/router/navigation';

/**
 * Fetches the form, lets the shopper edit four of its fields and sends the merged result.
 * ContactUsScreen owns the query and hands the loaded model to ContactUsContents, which owns the
 * controller and all the editing state. On submit the fields write into `edited`, the model is
 * copied with those values over it, and the controller posts the copy. The returned text then
 * takes the form's place, while a failure reaches the shopper through the controller's state as an
 * alert.
 */
const minLength = 4;

export function ContactUsScreen() {
  const l10n = useAppLocalizations();
  const form = useQuery(contactUsProvider());
  return (
    <ScreenFrame
      keyboard
      header={
        <Appbar.Header mode="small">
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => goBack()} />
          <Appbar.Content title={l10n.contactUs} />
        </Appbar.Header>
      }
    >
      <AsyncValueWidget value={form} data={(model) => <ContactUsContents model={model} />} />
    </ScreenFrame>
  );
}

/** What the form writes into the fetched form. */
type EditedFields = { -readonly [K in 'fullName' | 'email' | 'subject' | 'enquiry']?: string };

/**
 * The model supplies the fields' starting values and is also the base of what is sent, so members
 * such as the custom properties pass through without being named here.
 */
export function ContactUsContents({ model }: { model: ContactUsModelDto }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const controller = useContactUsController();
  useAlertDialogOnError(controller);
  const loading = useBaseTeskState(controller).isLoading;
  const formRef = useRef<FormHandle>(null);
  // A ref rather than state, because `onSubmit` reads the values in the same run in which the
  // fields save them; a state update would be visible only after the next render.
  const edited = useRef<EditedFields>({});
  // Set by the first press and not reset, even when that press is refused, so the fields know from
  // then on that a submit was tried.
  const [submitted, setSubmitted] = useState(false);
  // Undefined means that the form is still to be shown. An empty text counts as an answer and
  // replaces the form.
  const [answerText, setAnswerText] = useState<string | undefined>(undefined);
  // The keyboard's "next" goes down the form; the enquiry takes several lines and keeps its return key.
  const focus = useFocusOrder(['fullName', 'email', 'subject', 'enquiry']);
  const send = useFormMutation({ mutationFn: (sent: ContactUsModelDto) => controller.submit(sent) });

  // The order matters: `edited` is filled only by the `onSaved` callbacks, so saving has to come
  // before the merge. Validation stands between the two and stops the send, and a missing form
  // handle counts as invalid because `!undefined` is true.
  const onSubmit = async () => {
    lightImpact();
    setSubmitted(true);
    formRef.current?.save();
    if (!formRef.current?.validate()) {
      showInSnackBar(l10n.pleaseFixTheErrors);
      return;
    }
    // When the subject is not shown, `edited` has no `subject` key and the model's own subject is
    // sent. With a fetched subject 'Service client' and a typed name, only the name differs in the
    // posted form.
    const answer = await send.submit(withFields(model, edited.current));
    // A failed send gives no answer, so the form stays on screen with what was typed. An answer
    // without a result text leaves it there as well.
    if (answer?.result !== undefined) setAnswerText(answer.result);
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render, before and after the answer.
  if (answerText !== undefined) {
    return (
      <View style={styles.page}>
        <Text style={theme.fonts.titleLarge} testID="ContactUs.result">
          {answerText}
        </Text>
      </View>
    );
  }
  // The subject is mounted only when the shop says exactly true; an undefined flag hides it. The
  // enquiry has a focus ref but no `onEditingComplete`, which makes it the end of the "next"
  // chain.
  return (
    <View style={styles.page}>
      <Form ref={formRef}>
        <View style={styles.fields}>
          <CustomTextFormField
            label={l10n.yourName}
            value={model.fullName}
            onSaved={(t) => (edited.current.fullName = t)}
            focusRef={focus.ref('fullName')}
            onEditingComplete={focus.next('fullName')}
            required
            minLength={minLength}
            enabled={!loading}
            submitted={submitted}
          />
          <CustomTextFormField
            label={l10n.yourEmail}
            value={model.email}
            onSaved={(t) => (edited.current.email = t)}
            focusRef={focus.ref('email')}
            onEditingComplete={focus.next('email')}
            isEmail
            required
            minLength={minLength}
            enabled={!loading}
            submitted={submitted}
          />
          {model.subjectEnabled === true ? (
            <CustomTextFormField
              label={l10n.subject}
              value={model.subject}
              onSaved={(t) => (edited.current.subject = t)}
              focusRef={focus.ref('subject')}
              onEditingComplete={focus.next('subject')}
              required
              minLength={minLength}
              enabled={!loading}
              submitted={submitted}
            />
          ) : null}
          <CustomTextFormField
            label={l10n.yourEnquiry}
            value={model.enquiry}
            onSaved={(t) => (edited.current.enquiry = t)}
            focusRef={focus.ref('enquiry')}
            maxLines={15}
            required
            minLength={minLength}
            enabled={!loading}
            submitted={submitted}
          />
        </View>
      </Form>
      <SubmitButton text={l10n.submit} busy={send.busy} onPress={() => void onSubmit()} />
    </View>
  );
}

/**
 * `page` lays out both the form and the answer text; its gap of 16 sets the button further from
 * the fields than the 12 between them.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  fields: { gap: 12 },
});
