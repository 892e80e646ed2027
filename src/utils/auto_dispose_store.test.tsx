/*
 * Mounts two components on one auto-dispose store and closes them one after the other, checking
 * which controller is handed out at each stage. Controllers number themselves from a static
 * counter, so an id tells a kept controller from a newly made one. Store and counter live at
 * module level, which is why the test resets both before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createAutoDisposeStore } from './auto_dispose_store';

class Controller {
  static made = 0;
  readonly id = ++Controller.made;
}

const store = createAutoDisposeStore(() => new Controller());

function Holder({ name }: { name: string }) {
  const controller = store.use();
  return <Text>{`${name}: ${controller.id}`}</Text>;
}

function Page() {
  const [shown, setShown] = useState({ a: true, b: true });
  return (
    <View>
      {shown.a ? <Holder name="a" /> : null}
      {shown.b ? <Holder name="b" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close a"
        onPress={() => setShown((s) => ({ ...s, a: false }))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close b"
        onPress={() => setShown((s) => ({ ...s, b: false }))}
      />
    </View>
  );
}

test('made on its first read, shared by its holders, dropped with the last of them', async () => {
  store.reset();
  Controller.made = 0;
  expect(Controller.made).toBe(0);
  await render(<Page />);
  expect(screen.getByText('a: 1')).toBeTruthy();
  expect(screen.getByText('b: 1')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('close a'));
  expect(store.holders()).toBe(1);
  // Closing "a" leaves one holder, so the first controller survives; reading through `get` adds no
  // holder.
  expect(store.get().id).toBe(1);
  await fireEvent.press(screen.getByLabelText('close b'));
  expect(store.holders()).toBe(0);
  // The value went with its last holder, so this is a second controller, numbered 2.
  expect(store.get().id).toBe(2);
});
