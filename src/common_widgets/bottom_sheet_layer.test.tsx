// The sheet layer at the library's own pace (the stand-in's timing mode): a sheet comes in a step
// after it is presented and lets a dismiss go by meanwhile. Whatever the library draws while the page
// has its sheet closed goes, and whatever sheet is drawn closes with the back button and its dim.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { BottomSheet, BottomSheetHost } from './bottom_sheet_layer';
import { renderWithPaper } from './testing/paper_test_provider';

// Android's back button: the handlers registered last are asked first, as on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const { timing } = jest.requireMock<{ timing: { use(on: boolean): void; settle(): void } }>('@gorhom/bottom-sheet');

beforeEach(() => timing.use(true));
afterEach(() => timing.use(false));

/** The library takes a few steps: what was coming in is shown, what was leaving is gone. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) timing.settle();
  });
const step = () => act(async () => timing.settle());
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

let added = 0;

/**
 * A page with a sheet. `drops`: the page takes the sheet out when it closes it (the product page's
 * purchase sheet); otherwise it keeps it with `visible` false.
 */
function Page({ drops }: { drops: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <BottomSheetHost>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Refermer</Text>
      </Pressable>
      {open || !drops ? (
        <BottomSheet label="Panier" visible={open} onDismiss={() => setOpen(false)} testID="Sheet">
          <Pressable accessibilityRole="button" onPress={() => (added += 1)}>
            <Text>Ajouter</Text>
          </Pressable>
        </BottomSheet>
      ) : null}
    </BottomSheetHost>
  );
}

const drawn = () => screen.queryAllByTestId('Sheet').length;
const dims = () => screen.queryAllByTestId('Sheet.backdrop').length;
const open = () => fireEvent.press(screen.getByText('Ouvrir'));

/** The ways the shopper closes the sheet on top. */
const closers: Record<string, () => Promise<unknown>> = {
  back: pressBack,
  dim: () => fireEvent.press(screen.getAllByTestId('Sheet.backdrop').at(-1)!),
};

/** Both ways a page closes its sheet. */
const pages = [
  ['drops its sheet', true],
  ['keeps its sheet', false],
] as const;

beforeEach(() => {
  added = 0;
});

describe.each(pages)('a page that %s', (_, drops) => {
  test.each(Object.keys(closers))('closed with %s while still coming in, nothing is left drawn', async (how) => {
    await renderWithPaper(<Page drops={drops} />);
    await open();
    expect(drawn()).toBe(1);
    await closers[how]();
    await settle();
    expect(drawn()).toBe(0);
    expect(dims()).toBe(0);
  });

  test('closed by the page while still coming in, then opened again: one sheet, which the back button closes', async () => {
    await renderWithPaper(<Page drops={drops} />);
    await open();
    await fireEvent.press(screen.getByText('Refermer'));
    await step();
    await open();
    await settle();
    expect(drawn()).toBe(1);
    await pressBack();
    await settle();
    expect(drawn()).toBe(0);
  });

  test('opened again while leaving: it comes back, takes taps, and closes with its dim', async () => {
    await renderWithPaper(<Page drops={drops} />);
    await open();
    await settle();
    await pressBack();
    await open();
    await settle();
    expect(drawn()).toBe(1);
    await fireEvent.press(screen.getByText('Ajouter'));
    expect(added).toBe(1);
    await closers.dim();
    await settle();
    expect(drawn()).toBe(0);
  });

  // Twenty openings each closed at once, the library's steps falling in different places between them.
  const paces = {
    'no step between': () => false,
    'a step after each opening': (i: number) => i % 2 === 0,
    'a step after each closing': (i: number) => i % 2 === 1,
    'a step every third tap': (i: number) => i % 3 === 2,
  };
  test.each(Object.keys(paces) as (keyof typeof paces)[])(
    'twenty fast openings and closings (%s): nothing is left drawn, and a last opening closes with the back button',
    async (pace) => {
      await renderWithPaper(<Page drops={drops} />);
      for (let i = 0; i < 40; i++) {
        await (i % 2 === 0 ? open() : closers[i % 4 === 1 ? 'back' : 'dim']());
        if (paces[pace](i)) await step();
      }
      await settle();
      expect(drawn()).toBe(0);
      expect(dims()).toBe(0);

      await open();
      await settle();
      expect(drawn()).toBe(1);
      await pressBack();
      await settle();
      expect(drawn()).toBe(0);
      expect(added).toBe(0);
    },
  );
});
