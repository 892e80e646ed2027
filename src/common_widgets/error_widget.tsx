// What the user sees in place of a screen that failed to render: a red app bar titled
// "An error occurred" and the error's text. It draws with plain views so it still shows when the
// failure happened above the theme.
import { Component, type ErrorInfo, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

const RED = '#F44336';

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

// A boundary can see the same error twice (a re-render, development double effects); log it once.
const logged = new WeakSet<object>();

function logRenderError(error: unknown, stackTrace?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  errorLoggerProvider().logError(error, stackTrace ?? stackTraceOf(error));
}

export function AppErrorWidget({ error }: { error: unknown }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} testID="app-error-page">
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <Text style={styles.title} accessibilityRole="header">
          An error occurred
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{errorText(error)}</Text>
      </View>
    </View>
  );
}

/** Catches a failed render below it and shows `AppErrorWidget` in its place. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, { error: unknown; failed: boolean }> {
  state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logRenderError(error, stackTraceOf(error) || (info.componentStack ?? ''));
  }

  render() {
    return this.state.failed ? <AppErrorWidget error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: RED },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: '#000000', textAlign: 'center' },
});
