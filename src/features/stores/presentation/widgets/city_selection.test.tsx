/*
 * Drives the city picker through its rendered sheet, then checks the add-to-cart button during a
 * running cart operation. A picker test opens the sheet, presses entries and awaits the promise of
 * `showCitySelection`, which settles once the sheet is confirmed or dismissed. The outcome is read
 * in two places, the callback and the shared chosen-city state, because they differ when all
 * cities are chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { WheelPickerHost } from '@/common_widgets/wheel_picker_sheet';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { cartControllerProvider } from '@/features/cart/presentation/controllers/cart_controller';
import { AddToCartWidget } from '@/features/cart/presentation/widgets/add_to_cart_widget';
import { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import {
  groupStoresByCity,
  selectedRegionNameProvider,
} from '@/features/stores/presentation/providers/stores_providers';
import { showCitySelection } from '@/features/stores/presentation/widgets/city_selection';
import { sl } from '@/service_locator';

/**
 * Five stores make four groups: the two Casablanca labels share one, and the store without a city
 * falls under the undefined key, which the picker leaves out.
 */
const groups = groupStoresByCity(
  ['Casablanca-Maârif', 'Rabat-Agdal', 'Casablanca-Aïn Diab', undefined, 'Fès'].map(
    (city) => new FulfillmentCenters({ city }),
  ),
);

async function openPicker() {
  await renderWithPaper(<WheelPickerHost />);
  const onSelected = jest.fn();
  let done!: Promise<void>;
  await act(async () => {
    done = showCitySelection(groups, onSelected);
  });
  // `done` is wrapped in an object on purpose: returned bare from an async function, it would be
  // awaited by the caller, which would then wait for a sheet nobody has closed yet.
  return { onSelected, done };
}

describe('the city picker', () => {
  // The chosen city is module-wide state, so a choice made in one test would otherwise reach the
  // next.
  beforeEach(() => selectedRegionNameProvider.setState({ name: undefined }));

  test('lists "TOUS LES VILLES" then the named groups in order; "Confirmer" on a city chooses it', async () => {
    const { onSelected, done } = await openPicker();
    expect(screen.getAllByText(/^(TOUS LES VILLES|Casablanca|Rabat|Fès)$/).map((t) => t.props.children)).toEqual([
      'TOUS LES VILLES',
      'Casablanca',
      'Rabat',
      'Fès',
    ]);
    await fireEvent.press(screen.getByText('Rabat'));
    await fireEvent.press(screen.getByText('Confirmer'));
    await act(() => done);
    expect(onSelected).toHaveBeenCalledWith('Rabat');
    expect(selectedRegionNameProvider.getState().name).toBe('Rabat');
    await waitFor(() => expect(screen.queryByText('Confirmer')).toBeNull());
  });

  test('"Confirmer" on "TOUS LES VILLES" clears the chosen city', async () => {
    selectedRegionNameProvider.setState({ name: 'Rabat' });
    const { onSelected, done } = await openPicker();
    // Nothing is pressed on the wheel first: it opens on entry 0, "TOUS LES VILLES", even though
    // Rabat was the chosen city.
    await fireEvent.press(screen.getByText('Confirmer'));
    await act(() => done);
    // The callback gets the label, while the state gets undefined, the value that means every
    // city.
    expect(onSelected).toHaveBeenCalledWith('TOUS LES VILLES');
    expect(selectedRegionNameProvider.getState().name).toBeUndefined();
  });

  test('dismissing the popup changes nothing', async () => {
    selectedRegionNameProvider.setState({ name: 'Fès' });
    const { onSelected, done } = await openPicker();
    await fireEvent.press(screen.getByText('Casablanca'));
    // Leaving by the backdrop gives no index, so the function returns before touching the state or
    // the callback, although the wheel had moved to Casablanca.
    await fireEvent.press(screen.getByTestId('WheelPicker.backdrop'));
    await act(() => done);
    expect(onSelected).not.toHaveBeenCalled();
    expect(selectedRegionNameProvider.getState().name).toBe('Fès');
  });
});

test('"Ajouter au panier" is busy and disabled while a cart operation runs, and runs its action otherwise', async () => {
  sl.reset();
  // An empty object is enough as the repository, since the guarded operation below is the test's
  // own promise.
  sl.registerLazySingleton(CartRepo, () => ({}) as CartRepo);
  const action = jest.fn();
  await renderWithPaper(<AddToCartWidget action={action} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter au panier' }));
  expect(action).toHaveBeenCalledTimes(1);
  let release!: () => void;
  let running!: Promise<unknown>;
  await act(async () => {
    // The operation stays pending until `release` is called, which holds the button in its busy
    // state for the checks in between.
    running = cartControllerProvider().getValueWithGuard(() => new Promise<void>((r) => (release = r)));
  });
  const button = screen.getByRole('button', { name: 'Ajouter au panier' });
  expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
  await fireEvent.press(button);
  // The count is still 1, from the press before the operation began: the disabled button ignored
  // the second one.
  expect(action).toHaveBeenCalledTimes(1);
  await act(async () => {
    // Release has to come before the await, or `running` would never settle.
    release();
    await running;
  });
  expect(screen.getByRole('button', { name: 'Ajouter au panier' }).props.accessibilityState).toEqual({
    disabled: false,
    busy: false,
  });
});
