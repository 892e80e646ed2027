/*
 * Drives the quantity stepper through its buttons and checks the number drawn, the haptic taps and
 * the value an action reads. The quantity lives in a module-level store, so the tests share it; it
 * goes back to 1 when the last mounted selector unmounts, which the testing library's cleanup
 * brings about between tests. Haptics are replaced by a mock, whose call count tells an accepted
 * press from a refused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { lightImpact } from '@/platform/haptics';

import { readQuantity } from './quantity_provider';
import { QuantitySelector } from './quantity_selector_widget';
import { renderWithPaper } from './testing/paper_test_provider';

// Jest hoists this call above the imports, so the selector receives the fake `lightImpact` too.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * The selector renders `String(value)`, so this gives text: expectations compare with '1', not 1.
 */
const shown = () => screen.getByTestId('QuantitySelector.value').props.children;
const press = (which: 'plus' | 'minus') => fireEvent.press(screen.getByTestId(`QuantitySelector.${which}`));

/** The add-to-cart sheet: the selector, and an action that reads the quantity when pressed. */
function ProductPage({ onAdd }: { onAdd: (quantity: number) => void }) {
  const [sheetOpen, setSheetOpen] = useState(true);
  return (
    <View>
      <Button title={sheetOpen ? 'Fermer' : 'Ouvrir'} onPress={() => setSheetOpen((o) => !o)} />
      {sheetOpen ? (
        <View>
          <QuantitySelector />
          <Button title="Ajouter au panier" onPress={() => onAdd(readQuantity())} />
        </View>
      ) : null}
    </View>
  );
}

// The one mock serves the whole file; without clearing, taps counted in one test would add to the
// next.
beforeEach(() => jest.mocked(lightImpact).mockClear());

test('"Quantité :" with 1 to start', async () => {
  await renderWithPaper(<QuantitySelector />);
  expect(screen.getByText('Quantité :')).toBeTruthy();
  expect(shown()).toBe('1');
});

test('minus at 1 does nothing and gives no tap', async () => {
  await renderWithPaper(<QuantitySelector />);
  await press('minus');
  expect(shown()).toBe('1');
  expect(lightImpact).not.toHaveBeenCalled();
});

test('four presses of plus reach 5, each with a tap; a fifth does nothing', async () => {
  await renderWithPaper(<QuantitySelector />);
  // From 1, four presses give 2, 3, 4, 5. The next would give 6, above the maximum, so number and
  // tap count both stay; the minus after it is the fifth accepted press.
  for (let i = 0; i < 4; i++) await press('plus');
  expect(shown()).toBe('5');
  expect(lightImpact).toHaveBeenCalledTimes(4);
  await press('plus');
  expect(shown()).toBe('5');
  expect(lightImpact).toHaveBeenCalledTimes(4);
  await press('minus');
  expect(shown()).toBe('4');
  expect(lightImpact).toHaveBeenCalledTimes(5);
});

test('the action reads the number shown; closing the sheet starts again from 1', async () => {
  const onAdd = jest.fn();
  await renderWithPaper(<ProductPage onAdd={onAdd} />);
  await press('plus');
  await press('plus');
  await fireEvent.press(screen.getByText('Ajouter au panier'));
  expect(onAdd).toHaveBeenLastCalledWith(3);
  expect(shown()).toBe('3');

  await fireEvent.press(screen.getByText('Fermer'));
  // Closing unmounts the only selector, and its effect cleanup puts the store back from 3 to 1
  // before the sheet is opened again.
  expect(readQuantity()).toBe(1);
  await fireEvent.press(screen.getByText('Ouvrir'));
  expect(shown()).toBe('1');
  await fireEvent.press(screen.getByText('Ajouter au panier'));
  expect(onAdd).toHaveBeenLastCalledWith(1);
});

test('the number rolls to its new value within 200 ms', async () => {
  jest.useFakeTimers();
  try {
    await renderWithPaper(<QuantitySelector />);
    await press('plus');
    // 250 ms goes past the 200 ms roll; `act` lets the updates this causes settle before the
    // number is read.
    await act(async () => jest.advanceTimersByTime(250));
    expect(shown()).toBe('2');
  } finally {
    // In `finally`, so a failed expectation can't leave fake timers on.
    jest.useRealTimers();
  }
});
