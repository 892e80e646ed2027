// Test wrapper: the Material theme, safe-area insets, localized texts, screen-data cache, REST
// failure pages and router inputs the shared widgets read, as the app's root gives them.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFailurePages } from '@/app_failure_pages';
import { appShellInputs } from '@/app_shell_inputs';
import { FailurePagesProvider } from '@/common_widgets/failure_pages';
import type { CustomColors } from '@/features/app/theme/custom_color_scheme';
import { appLocalizations, AppLocalizationsScope } from '@/localization/app_localizations_scope';
import { provideShellInputs } from '@/router/shell_inputs';

provideShellInputs(appShellInputs);

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The Material light theme with the theme's own colours, as every theme the app installs carries
// them. A plain value of the same fields, so a test that replaces the colour module still loads.
const customColors = {
  outline: MD3LightTheme.colors.outline,
  onSurface: MD3LightTheme.colors.onSurface,
  inactiveIndicator: MD3LightTheme.colors.outlineVariant,
  activeIndicator: MD3LightTheme.colors.primary,
  tertiary: MD3LightTheme.colors.tertiary,
  primary: MD3LightTheme.colors.primary,
  success: '#449C08',
  danger: '#EF6767',
} as unknown as CustomColors;
export const testTheme = { ...MD3LightTheme, customColors };

export function PaperTestProvider({ children }: { children: ReactNode }) {
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } }),
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <PaperProvider theme={testTheme}>
          <AppLocalizationsScope localizations={appLocalizations()}>
            <FailurePagesProvider pages={appFailurePages}>{children}</FailurePagesProvider>
          </AppLocalizationsScope>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export function renderWithPaper(ui: ReactElement) {
  return render(ui, { wrapper: PaperTestProvider });
}
