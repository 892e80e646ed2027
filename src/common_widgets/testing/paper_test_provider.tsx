// Test wrapper: the Material theme, safe-area insets and localized texts the shared widgets read.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizationsScope, appLocalizations } from '@/localization/app_localizations_scope';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const testTheme = MD3LightTheme;

export function PaperTestProvider({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={testTheme}>
        <AppLocalizationsScope localizations={appLocalizations()}>{children}</AppLocalizationsScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function renderWithPaper(ui: ReactElement) {
  return render(ui, { wrapper: PaperTestProvider });
}
