/*
 * Drives `useControllerAction` through two small components, as a screen would use it: one button
 * with a single action, and a list whose rows each have a key. The actions are mocks whose
 * promises the test settles by hand, so it can press buttons and look at the screen while an
 * action is still on its way. Call counts show which presses got through, and the busy state and
 * texts show what the user sees.
 */
import { GraphQLError } from '@0no-co/graphql.web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CombinedError } from '@urql/core';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomFilledButton } from './custom_filled_button';
import { renderWithPaper } from './testing/paper_test_provider';
import { useControllerAction } from './use_controller_action';

type Deferred = { resolve: (v: string) => void; reject: (e: unknown) => void };

function CancelButton({
  cancel,
  onDone,
}: {
  cancel: (order: string) => Promise<string>;
  onDone?: (answer: string) => void;
}) {
  // No `keyOf` here, so every run shares one key and a second press is dropped whatever its
  // arguments are.
  const action = useControllerAction(cancel, { onDone });
  return (
    <View>
      <CustomFilledButton text="Annuler" isLoading={action.busy} onPressed={() => void action.run('000012')} />
      {action.failureMessage ? <Text>{action.failureMessage}</Text> : null}
    </View>
  );
}

function Rows({ remove }: { remove: (sku: string) => Promise<void> }) {
  // The sku is the key, so `isBusy(sku)` marks just the row whose removal is pending; `busy` would
  // mark both.
  const action = useControllerAction(remove, { keyOf: (sku) => sku });
  return (
    <View>
      {['TV-55', 'FR-300'].map((sku) => (
        <CustomFilledButton
          key={sku}
          text={`Retirer ${sku}`}
          isLoading={action.isBusy(sku)}
          onPressed={() => void action.run(sku)}
        />
      ))}
    </View>
  );
}

/**
 * Each call of `fn` adds its own resolve and reject to `calls`, in call order, so `calls[0]` ends
 * the first run and a run nobody settles stays pending.
 */
function deferredAction() {
  const calls: Deferred[] = [];
  const fn = jest.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })));
  return { fn, calls };
}

test('a double tap runs the action once; the button is busy until it ends, then runs again', async () => {
  const { fn, calls } = deferredAction();
  await renderWithPaper(<CancelButton cancel={fn} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(fn).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Annuler' })).toBeBusy();
  // Inside `act`, so the state updates that follow the promise are applied before the next check.
  await act(async () => calls[0].resolve('ok'));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Annuler' })).not.toBeBusy());
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  expect(fn).toHaveBeenCalledTimes(2);
});

test("a failure shows the server's message until the next run, which is sent (never retried on its own)", async () => {
  const { fn, calls } = deferredAction();
  await renderWithPaper(<CancelButton cancel={fn} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  // `CombinedError` builds its own message with a "[GraphQL]" prefix; finding the bare sentence on
  // screen shows that the server's text was taken from the inner error.
  await act(async () =>
    calls[0].reject(new CombinedError({ graphQLErrors: [new GraphQLError('Commande déjà expédiée')] })),
  );
  expect(await screen.findByText('Commande déjà expédiée')).toBeTruthy();
  expect(fn).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  // The second run is still pending here, so the message went away because `run` clears the
  // failure at its start, not because the action succeeded.
  expect(screen.queryByText('Commande déjà expédiée')).toBeNull();
  expect(fn).toHaveBeenCalledTimes(2);
});

test('after the screen is gone, an ending action calls back nothing', async () => {
  const { fn, calls } = deferredAction();
  const onDone = jest.fn();
  // Keeps the closing button outside `CancelButton`, so the component that owns the action can
  // unmount while the rest of the tree stays.
  function Host() {
    const [shown, setShown] = useState(true);
    return (
      <View>
        {shown ? <CancelButton cancel={fn} onDone={onDone} /> : null}
        <CustomFilledButton text="Fermer" onPressed={() => setShown(false)} />
      </View>
    );
  }
  await renderWithPaper(<Host />);
  await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  // The action was already sent and still completes; only the callback is held back, by the
  // mounted check in `run`.
  await act(async () => calls[0].resolve('annulée'));
  expect(fn).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
});

test('keyed actions: each row is sent once and busy on its own', async () => {
  const pending: (() => void)[] = [];
  const remove = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  await renderWithPaper(<Rows remove={remove} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer TV-55' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer TV-55' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer FR-300' }));
  // The second press on TV-55 is missing from the list, while FR-300 went out although TV-55 was
  // still pending. The mock declares no parameters, hence the cast to read the argument.
  expect(remove.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['TV-55', 'FR-300']);
  await act(async () => pending.forEach((p) => p()));
  await fireEvent.press(screen.getByRole('button', { name: 'Retirer TV-55' }));
  // Ending the first removal released its key, so the calls are TV-55, FR-300 and TV-55 again.
  expect(remove).toHaveBeenCalledTimes(3);
});
