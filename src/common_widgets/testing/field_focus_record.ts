// Which text input the keyboard's focus was last given to, under Jest: React Native's test
// set-up makes `focus` one recorded function shared by its text inputs, called with the input.
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

const recordedFocus = () => (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** The test id of the input that last took the focus, if any did. */
export function lastFocusedInput(): string | undefined {
  const inputs = recordedFocus().mock.contexts as ({ props?: { testID?: string } } | undefined)[];
  return inputs.at(-1)?.props?.testID;
}

/**
 * Finishes each field with the keyboard's action, in the form's order, and checks that the focus
 * moves to the next one each time.
 */
export async function expectFocusOrder(fieldIds: readonly string[]): Promise<void> {
  for (const [index, id] of fieldIds.slice(0, -1).entries()) {
    recordedFocus().mockClear();
    await fireEvent(screen.getByTestId(id), 'submitEditing');
    expect(lastFocusedInput()).toBe(fieldIds[index + 1]);
  }
}
