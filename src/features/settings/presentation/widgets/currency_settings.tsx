// The currency section: the list shows the choice at once, then sends it to the shop.
import { useState } from 'react';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { DropdownField } from '@/common_widgets/dropdown_field';
import type { CurrencySelectorModelDto } from '@/frontend_api/src/model/currency_selector_model_dto';

import { currencyControllerProvider } from '../controllers/currency_controller';
import { SettingsSection } from './settings_section';

/**
 * With a null selector the list is empty and `onChange` is undefined, so no choice can reach the
 * controller.
 */
export function CurrencySettings({ selector }: { selector: CurrencySelectorModelDto | null }) {
  const controller = currencyControllerProvider();
  useAlertDialogOnError(controller);
  // The selector gives only the starting value; after the first render `choose` is the one writer
  // of `currentId`.
  const [currentId, setCurrentId] = useState(selector?.currentCurrencyId);
  // The id is what `choose` sends, so an entry without one is dropped, which is also what lets the
  // cast to number stand. A missing name only leaves the label blank.
  const items = (selector?.availableCurrencies ?? [])
    .filter((c) => c.id !== undefined)
    .map((c) => ({ label: c.name ?? '', value: c.id as number }));

  // The id is set before the await, so the list does not wait for the shop; the language section
  // does these two steps the other way round.
  const choose = async (id: number) => {
    setCurrentId(id);
    await controller.setCurrency(id);
  };

  return (
    <SettingsSection title="Currency" testID="CurrencySettings">
      <DropdownField
        testID="CurrencySettings.dropdown"
        hint="Select currency"
        items={items}
        value={currentId}
        onChange={selector ? choose : undefined}
      />
    </SettingsSection>
  );
}
