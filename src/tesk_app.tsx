// The root: starts the app (`main`), loads Poppins (on a phone before the first screen), then puts the app container, the theme, the
// localized texts and the gesture and safe-area roots around the router's navigator.
import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { runAfterFirstFrame } from '@/after_first_frame';
import { appFailurePages } from '@/app_failure_pages';
import { appShellInputs } from '@/app_shell_inputs';
import { PaperIcon } from '@/common_widgets/app_icons';
import { BottomSheetHost } from '@/common_widgets/bottom_sheet';
import { AppErrorBoundary, AppErrorWidget } from '@/common_widgets/error_widget';
import { FailurePagesProvider } from '@/common_widgets/failure_pages';
import { OverlayHost } from '@/common_widgets/overlay_host';
import { startHomeReadsOnOpening } from '@/features/app/home/presentation/providers/home_start';
import { appFontAssets } from '@/features/app/theme/app_fonts';
import { appThemeProvider, useAppThemeState } from '@/features/app/theme/app_theme_provider';
import { WebViewModalHost } from '@/features/customer/presentation/widgets/webview_page';
import { setup as setupServiceLocator } from '@/injection_container';
import { appLocalizations, AppLocalizationsScope } from '@/localization/app_localizations_scope';
import { appLocale, toLanguageTag } from '@/localization/locale';
import { type AppContainer, main, startedContainer } from '@/main';
import { setDocumentLanguage, setDocumentTitle } from '@/platform/app_document';
import { fontsHoldFirstFrame, loadFonts } from '@/platform/font_loader';
import { GestureHandlerRootView } from '@/platform/gesture_root_view';
import { provideShellInputs } from '@/router/shell_inputs';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

// The router's error page of the root: French, its "Réessayer" bound to the router's `retry`.
export { RouteErrorPage as ErrorBoundary } from '@/router/route_error_page';

// What the router and the kit need of the features is handed in here, at the root.
provideShellInputs(appShellInputs);

/** The app's name where the platform shows one (the browser tab on web). */
export const appTitle = 'Voltaria';

// Containers whose after-first-frame work has started: it runs once per run, not once per mount.
const afterFirstFrameStarted = new WeakSet<AppContainer>();

/** The root widget around the router's navigator. */
export function TeskMobileApp({ children }: { children?: ReactNode }) {
  const [container, setContainer] = useState<AppContainer | undefined>(startedContainer);
  const [startError, setStartError] = useState<unknown>(undefined);
  const [fontsSettled, setFontsSettled] = useState(false);

  useEffect(() => {
    setDocumentTitle(appTitle);
    setDocumentLanguage(toLanguageTag(appLocale));
    let live = true;
    // A font that cannot be loaded leaves the system font; it never keeps the app from starting.
    loadFonts(appFontAssets).then(
      () => live && setFontsSettled(true),
      (e: unknown) => {
        errorLoggerProvider().logError(e, stackTraceOf(e));
        if (live) setFontsSettled(true);
      },
    );
    main().then(
      (c) => live && setContainer(c),
      (e: unknown) => {
        errorLoggerProvider().logError(e, stackTraceOf(e));
        if (live) setStartError(e ?? new Error('Start-up failed'));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (startError !== undefined) return <AppErrorWidget error={startError} />;
  if (!container || (fontsHoldFirstFrame && !fontsSettled)) return null;
  return <TeskMobileAppContents container={container}>{children}</TeskMobileAppContents>;
}

function TeskMobileAppContents({ container, children }: { container: AppContainer; children?: ReactNode }) {
  // The service locator is filled before any screen below can look a service up.
  useState(() => {
    setupServiceLocator();
    // Opening on the home, its reads leave now rather than once its page has mounted.
    startHomeReadsOnOpening(container.queryClient);
    return true;
  });
  const isDarkModeEnabled = useAppThemeState();
  const theme = useMemo(() => appThemeProvider().getAppThemedata(isDarkModeEnabled), [isDarkModeEnabled]);
  // The locale is fixed, so its texts are loaded once.
  const localizations = appLocalizations();

  useEffect(() => {
    if (afterFirstFrameStarted.has(container)) return;
    afterFirstFrameStarted.add(container);
    // A failed step ends the sequence; it is logged and the app carries on.
    runAfterFirstFrame().catch((e: unknown) => errorLoggerProvider().logError(e, stackTraceOf(e)));
  }, [container]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={container.queryClient}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <AppLocalizationsScope localizations={localizations}>
              <FailurePagesProvider pages={appFailurePages}>
                <View
                  testID="app-root"
                  style={[styles.fill, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
                >
                  <BottomSheetHost>
                    <AppErrorBoundary>{children}</AppErrorBoundary>
                    <OverlayHost hosts={<WebViewModalHost />} />
                  </BottomSheetHost>
                </View>
              </FailurePagesProvider>
            </AppLocalizationsScope>
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Paper's components draw their icons from the app's icon set.
const paperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
