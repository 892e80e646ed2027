// The city picker of the store locator and of the product pages' store selection: "TOUS LES VILLES"
// and the stores' city groups on a wheel; "Confirmer" sets or clears the chosen city group.
import { showWheelPicker } from '@/common_widgets/wheel_picker_sheet';
import {
  selectedRegionNameProvider,
  type StoresByCity,
} from '@/features/stores/presentation/providers/stores_providers';

export const allCities = 'TOUS LES VILLES';

/** Opens the picker over these groups; on "Confirmer" hands the chosen group's name, or "TOUS LES VILLES". */
export async function showCitySelection(
  groups: StoresByCity | undefined,
  onSelected: (city: string) => void,
): Promise<void> {
  const names = [...(groups?.keys() ?? [])].filter((name): name is string => name !== undefined);
  const index = await showWheelPicker('Ville', [allCities, ...names]);
  if (index === undefined) return;
  const city = index === 0 ? undefined : names[index - 1];
  selectedRegionNameProvider.getState().setName(city);
  onSelected(city ?? allCities);
}
