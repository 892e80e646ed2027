/*
 * Follows a phone number from the text typed to the value reported. A table checks the pure
 * conversion first; the other tests mount the field in a small form and compare what is drawn with
 * what the change callback collected. Each of those keeps its own array and reads the last entry,
 * so only the latest report counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Form, type FormHandle } from './form';
import { PhoneNumberField, type PhoneNumberValue, phoneNumberValueOf } from './phone_number_field';
import { renderWithPaper } from './testing/paper_test_provider';

// One leading 0 gives way to the dialling code, so "0522" becomes "+212" + "522". A text starting
// with "+" keeps its own code while isoCode stays MA, and an empty text gives an empty number, not
// a bare "+212".
test.each([
  ['0612345678', '+212612345678'],
  ['06 12 34 56 78', '+212612345678'],
  ['612345678', '+212612345678'],
  ['0522', '+212522'],
  ['+33 6 12 34 56 78', '+33612345678'],
  ['', ''],
])('"%s" typed in Morocco is %s in international form', (text, international) => {
  expect(phoneNumberValueOf(text, 'MA')).toMatchObject({ isoCode: 'MA', dialCode: '+212', text, international });
});

/**
 * The validator counts characters as typed, so "0661" (4) fails and "0661987654" (10) passes.
 */
function PhoneForm({ onChanged }: { onChanged: (v: PhoneNumberValue) => void }) {
  const form = useRef<FormHandle>(null);
  return (
    <View>
      <Form ref={form}>
        <PhoneNumberField validator={(t) => (t.length < 10 ? 'Numéro trop court' : null)} onChanged={onChanged} />
      </Form>
      <Pressable onPress={() => form.current?.validate()}>
        <Text>Vérifier</Text>
      </Pressable>
    </View>
  );
}

test('starts empty on Morocco, reports each change, and shows its message only once the form is checked', async () => {
  const changes: PhoneNumberValue[] = [];
  await renderWithPaper(<PhoneForm onChanged={(v) => changes.push(v)} />);
  const field = screen.getByTestId('PhoneNumberField');
  expect(field.props.value).toBe('');
  expect(screen.getByText('🇲🇦 +212')).toBeTruthy();
  await fireEvent.changeText(field, '0661');
  expect(changes.at(-1)?.international).toBe('+212661');
  expect(screen.queryByText('Numéro trop court')).toBeNull();
  await fireEvent.press(screen.getByText('Vérifier'));
  expect(screen.getByText('Numéro trop court')).toBeTruthy();
  // Once checked, the field runs its validator on each render, so the message goes without a
  // second press.
  await fireEvent.changeText(field, '0661987654');
  expect(screen.queryByText('Numéro trop court')).toBeNull();
});

test('the country list in its sheet: another country changes the dialling code and the number reported', async () => {
  const changes: PhoneNumberValue[] = [];
  await renderWithPaper(<PhoneForm onChanged={(v) => changes.push(v)} />);
  await fireEvent.changeText(screen.getByTestId('PhoneNumberField'), '0612345678');
  await fireEvent.press(screen.getByRole('button', { name: 'Pays : Maroc +212' }));
  expect(screen.getByText('Choisissez un pays')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('PhoneNumberField.countries.FR'));
  expect(screen.queryByText('Choisissez un pays')).toBeNull();
  expect(screen.getByText('🇫🇷 +33')).toBeTruthy();
  // Choosing a country reports without new typing: the kept text "0612345678" is converted again
  // under FR.
  expect(changes.at(-1)).toMatchObject({ isoCode: 'FR', dialCode: '+33', international: '+33612345678' });
});
