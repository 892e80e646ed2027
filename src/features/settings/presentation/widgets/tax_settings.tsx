// The tax-display section: the list shows the choice at once, then sends it to the shop.
import { useState } from 'react';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { DropdownField } from '@/common_widgets/dropdown_field';
import { type TaxDisplayType, taxDisplayTypeValues } from '@/frontend_api/src/model/tax_display_type';
import type { TaxTypeSelectorModelDto } from '@/frontend_api/src/model/tax_type_selector_model_dto';

import { taxTypeControllerProvider } from '../controllers/tax_controller';
import { SettingsSection } from './settings_section';

// The member names are the labels.
const items = taxDisplayTypeValues.map((type) => ({ label: type, value: type }));

/**
 * The choices come from the fixed list of tax display types and not from the selector, so a null
 * selector has to be tested twice: once to empty the list and once to withhold `onChange`.
 */
export function TaxSettings({ selector }: { selector: TaxTypeSelectorModelDto | null }) {
  const controller = taxTypeControllerProvider();
  useAlertDialogOnError(controller);
  // Undefined stands for no current choice, as when the selector is null. The selector is read on
  // the first render only; later changes come from `choose`.
  const [current, setCurrent] = useState<TaxDisplayType | undefined>(selector?.currentTaxType);

  // As in the currency section, the new type is shown first and sent second, so the list does not
  // wait for the request.
  const choose = async (type: TaxDisplayType) => {
    setCurrent(type);
    await controller.setTax(type);
  };

  return (
    <SettingsSection title="Tax" testID="TaxSettings">
      <DropdownField
        testID="TaxSettings.dropdown"
        hint="Select tax"
        items={selector ? items : []}
        value={current}
        onChange={selector ? choose : undefined}
      />
    </SettingsSection>
  );
}
