// The language section: choosing one keeps its name on the device (the interface stays French) and
// sends it to the shop; the list shows the choice once the shop has answered.
import { useState } from 'react';

import { useAlertDialogOnError } from '@/common_widgets/async_value_ui';
import { DropdownField } from '@/common_widgets/dropdown_field';
import { appLocaleStateProvider } from '@/features/app/locale/app_locale_provider';
import type { LanguageSelectorModelDto } from '@/frontend_api/src/model/language_selector_model_dto';

import { languageControllerProvider } from '../controllers/language_controller';
import { SettingsSection } from './settings_section';

export function LanguageSettings({ selector }: { selector: LanguageSelectorModelDto | null }) {
  const controller = languageControllerProvider();
  useAlertDialogOnError(controller);
  const [currentId, setCurrentId] = useState(selector?.currentLanguageId);
  const languages = (selector?.availableLanguages ?? []).filter((l) => l.id !== undefined);
  const items = languages.map((l) => ({ label: l.name ?? '', value: l.id as number }));

  const choose = async (id: number) => {
    const name = languages.find((l) => l.id === id)?.name;
    if (name !== undefined) void appLocaleStateProvider.getState().toggleAppLocale(name.toLowerCase());
    await controller.setLanguage(id);
    setCurrentId(id);
  };

  return (
    <SettingsSection title="Language" testID="LanguageSettings">
      <DropdownField
        testID="LanguageSettings.dropdown"
        hint="Select language"
        items={items}
        value={currentId}
        onChange={selector ? choose : undefined}
      />
    </SettingsSection>
  );
}
