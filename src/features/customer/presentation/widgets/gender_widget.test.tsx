/*
 * Checks how the civility selector reads a starting prefix and writes one back. A small owner
 * component holds the text as a page would and prints it in brackets, so the tests can compare the
 * stored text with the checked radio button. A prefix the selector does not know selects "Mr" but
 * leaves the text untouched; a tap replaces the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';

import { GenderWidget } from './gender_widget';

function Owner({ start, showCompany }: { start: string; showCompany: boolean }) {
  const [text, setText] = useState(start);
  return (
    <>
      <GenderWidget controller={{ text, setText }} showCompany={showCompany} />
      <Text testID="prefix">{`[${text}]`}</Text>
    </>
  );
}

/**
 * A choice that is not rendered gives null, which the optional chaining turns into unchecked. The
 * result is a list, so a test comparing it with one entry also proves that no second button is
 * checked.
 */
const checked = () =>
  ['male', 'female', 'company'].filter(
    (g) => screen.queryByTestId(`Gender.${g}`)?.props.accessibilityState?.checked === true,
  );

test.each([
  // starting prefix, company choice shown, selected, prefix after reading
  ['M', false, 'male', 'Mr'],
  ['Mme', false, 'female', 'Mme'],
  ['Entreprise', true, 'company', 'Entreprise'],
  ['', false, 'male', ''],
  ['Mlle', true, 'male', 'Mlle'],
])('a starting prefix %j reads as %s', async (start, showCompany, selected, after) => {
  await renderWithPaper(<Owner start={start} showCompany={showCompany} />);
  expect(checked()).toEqual([selected]);
  expect(screen.getByTestId('prefix').props.children).toBe(`[${after}]`);
});

test('the company choice only when asked for; a tap writes its text at once', async () => {
  const { unmount } = await renderWithPaper(<Owner start="" showCompany={false} />);
  expect(screen.queryByTestId('Gender.company')).toBeNull();
  await fireEvent.press(screen.getByTestId('Gender.female'));
  expect(screen.getByTestId('prefix').props.children).toBe('[Mme]');
  await unmount();
  await renderWithPaper(<Owner start="Mme" showCompany />);
  await fireEvent.press(screen.getByTestId('Gender.company'));
  expect(screen.getByTestId('prefix').props.children).toBe('[Entreprise]');
  expect(checked()).toEqual(['company']);
});
