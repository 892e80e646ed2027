/*
 * Renders the sheet without stores on a page 800 high and drives it from both ends: accessibility
 * actions go in through the handle, and snap reports come back through the props the bottom-sheet
 * library last received. The two prototype spies let the test see requests and props without a ref
 * to the sheet.
 */
import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';

import { DraggableScrollableContent, sheetMaxFraction, sheetMinFraction } from './draggable_scrollable_content';

test('the sheet snaps at 15 % and 90 % of the page; its handle is a button a screen reader expands and collapses', async () => {
  const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  const render = jest.spyOn(BottomSheet.prototype, 'render');
  // `contexts` holds the `this` of every render, so the last entry is the component instance.
  // Props are read anew at each call, which gives the `onChange` of the latest render.
  const sheetProps = () => (render.mock.contexts.at(-1) as unknown as { props: BottomSheetProps }).props;
  await renderWithPaper(<DraggableScrollableContent groups={new Map()} pageHeight={800} />);
  // Here 120 and 720; 120 is above the header's 72, so the lower limit does not show.
  expect(sheetProps().snapPoints).toEqual([800 * sheetMinFraction, 800 * sheetMaxFraction]);

  const handle = screen.getByRole('button', { name: 'Liste des magasins' });
  expect(handle).toBeCollapsed();
  expect(handle.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['activate', 'expand']);
  await act(async () => fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'expand' } }));
  expect(snapToIndex).toHaveBeenLastCalledWith(1);

  // The library reports the sheet open.
  await act(async () => sheetProps().onChange?.(1, 0, 0));
  const open = screen.getByRole('button', { name: 'Liste des magasins' });
  expect(open).toBeExpanded();
  expect(open.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['activate', 'collapse']);
  await act(async () => fireEvent(open, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
  // On an open sheet "activate" goes back to index 0, where on a closed one it would go to 1.
  expect(snapToIndex).toHaveBeenLastCalledWith(0);
});
