// The shop's display settings: language, currency and tax display, each from its own selector,
// loaded side by side and shown as each answers.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AsyncValueWidget } from '@/common_widgets/async_value_widget';
import { refetchAll, ScreenFrame } from '@/common_widgets/screen_frame';
import { AccountAppBar } from '@/features/customer/presentation/widgets/account_app_bar';

import {
  currencySelectorProvider,
  languageSelectorProvider,
  taxTypeSelectorProvider,
} from '../providers/settings_providers';
import { CurrencySettings } from '../widgets/currency_settings';
import { LanguageSettings } from '../widgets/language_settings';
import { TaxSettings } from '../widgets/tax_settings';

/**
 * The queries start in the same render, so none waits for another. Each section widget copies its
 * selector's current value into its own state when it mounts, so it has to be built inside the
 * `data` callback, once the answer is there. The selector may still be null there, because the
 * providers turn a missing answer into null.
 */
export function SettingsScreen() {
  const language = useQuery(languageSelectorProvider());
  const currency = useQuery(currencySelectorProvider());
  const tax = useQuery(taxTypeSelectorProvider());
  // A section added to this page needs its query in `refetchAll` as well, or a refresh would leave
  // that section as it was.
  return (
    <ScreenFrame
      testID="SettingsScreen"
      header={<AccountAppBar title="Settings" />}
      refresh={() => refetchAll(language, currency, tax)}
    >
      <View style={styles.body}>
        <View style={styles.section}>
          <AsyncValueWidget value={language} data={(selector) => <LanguageSettings selector={selector} />} />
        </View>
        <View style={styles.section}>
          <AsyncValueWidget value={currency} data={(selector) => <CurrencySettings selector={selector} />} />
        </View>
        <View style={styles.section}>
          <AsyncValueWidget value={tax} data={(selector) => <TaxSettings selector={selector} />} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The minimum height holds room for a section whose widget draws little, so the sections below it
 * shift less when the answer arrives.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 10, gap: 10 },
  section: { minHeight: 80 },
});
