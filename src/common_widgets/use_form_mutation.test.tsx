/*
 * Drives a one-field form through the mutation hook and checks what the user meets: one request
 * per submit, a busy button, a readable failure and the typed text kept. Each rendered test hands
 * its own fake `send` to `show`, which mounts the form under a query client. A press then runs
 * from the button through the form's validation and save into the hook, and the outcome comes back
 * as button state or message. The last test calls the message function directly.
 */
import { GraphQLError } from '@0no-co/graphql.web';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { GraphqlTransportException } from '@/graphql_client';
import { screenDataClientDefaults } from '@/utils/screen_data';

import { CustomTextFormField } from './custom_text_form_field';
import { Form, type FormHandle } from './form';
import { FormFailureMessage, SubmitButton } from './submit_button';
import { renderWithPaper } from './testing/paper_test_provider';
import { failureMessageOf, useFormMutation } from './use_form_mutation';

function NewsletterForm({ send }: { send: (email: string) => Promise<string> }) {
  const formRef = useRef<FormHandle>(null);
  const [email, setEmail] = useState('');
  const mutation = useFormMutation({ mutationFn: send });
  const onSubmit = () => {
    if (!formRef.current?.validate()) return;
    formRef.current.save();
    // `email` is the text stored by `setText` and seen by this render; a state change made by
    // `save()` only shows in the next one. `submit` resolves to undefined on failure, so dropping
    // its promise leaves no unhandled rejection.
    void mutation.submit(email);
  };
  return (
    <View>
      <Form ref={formRef}>
        <CustomTextFormField label="E-mail" controller={{ text: email, setText: setEmail }} onSaved={setEmail} />
      </Form>
      <SubmitButton text="Envoyer" busy={mutation.busy} onPress={onSubmit} />
      <FormFailureMessage message={mutation.failureMessage} />
    </View>
  );
}

// Cleared after each test: a finished mutation's five-minute clean-up timer would hold the worker open.
const clients: QueryClient[] = [];
// `splice(0)` empties the array as it hands the clients over, so none is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function show(send: (email: string) => Promise<string>, client = new QueryClient()) {
  clients.push(client);
  return renderWithPaper(
    <QueryClientProvider client={client}>
      <NewsletterForm send={send} />
    </QueryClientProvider>,
  );
}

test('a double tap on submit sends one mutation; the button is busy until it settles', async () => {
  let release!: () => void;
  // `release` is set only once `send` runs, and each call replaces it: it always settles the
  // latest request.
  const send = jest.fn((email: string) => new Promise<string>((ok) => (release = () => ok(email))));
  await show(send);
  await fireEvent.changeText(screen.getByTestId('TextFormField.E-mail'), 'salma@exemple.ma');
  const button = screen.getByRole('button', { name: 'Envoyer' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
  release();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled());
  // A second send proves that the hook's in-flight flag was reset too; the button being enabled
  // would not show that.
  await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
  expect(send).toHaveBeenCalledTimes(2);
});

test('a failure is not retried, shows the server message and keeps what was typed', async () => {
  const refusal = new CombinedError({ graphQLErrors: [new GraphQLError('Cette adresse est déjà inscrite.')] });
  const send = jest.fn(async () => {
    throw refusal;
  });
  await show(send);
  await fireEvent.changeText(screen.getByTestId('TextFormField.E-mail'), 'salma@exemple.ma');
  await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
  expect(await screen.findByText('Cette adresse est déjà inscrite.')).toBeTruthy();
  // The message appears only once the mutation has failed for good, after any retries, so a count
  // of one here rules them out.
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('TextFormField.E-mail').props.value).toBe('salma@exemple.ma');
});

test("on the app's client, a submit while the browser says it is offline goes at once; nothing goes again when it is back", async () => {
  const lost = new CombinedError({ networkError: new GraphqlTransportException(new TypeError('Failed to fetch')) });
  const send = jest.fn(async () => {
    throw lost;
  });
  // Set before the submit because React Query, by default, pauses a mutation started offline:
  // `send` would not be called at all. The app's client defaults must prevent that.
  onlineManager.setOnline(false);
  try {
    await show(send, new QueryClient({ defaultOptions: screenDataClientDefaults }));
    await fireEvent.changeText(screen.getByTestId('TextFormField.E-mail'), 'salma@exemple.ma');
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('Vérifiez votre connexion, puis réessayez.')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('TextFormField.E-mail').props.value).toBe('salma@exemple.ma');
    await act(() => onlineManager.setOnline(true));
    // Coming back online makes the client resume paused mutations; this turn of the event loop
    // gives such a resend time to happen before the count is checked.
    await act(() => new Promise<void>((ok) => setImmediate(ok)));
    expect(send).toHaveBeenCalledTimes(1);
  } finally {
    // The online manager is shared by every client in this module, so staying offline would affect
    // whatever runs next.
    onlineManager.setOnline(true);
  }
});

test('a failure without a server message says what happened in French', () => {
  expect(failureMessageOf(new Error('boom'))).toBe('Réessayez plus tard.');
});
