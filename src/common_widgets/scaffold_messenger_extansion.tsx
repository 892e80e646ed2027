// The app's floating snack bar: one at a time, drawn by a host that the root mounts
// (`SnackBarHost`); a new one replaces the one on screen at once.
import { StyleSheet } from 'react-native';
import { create } from 'zustand';
import { Portal, Snackbar, Text } from 'react-native-paper';

const snackBarDurationMs = 4000;

/** The default background (blue-grey). */
export const snackBarDefaultColor = '#607D8B';

interface ShownSnackBar {
  id: number;
  text: string;
  color: string;
}

const useSnackBar = create<{ current: ShownSnackBar | null }>(() => ({ current: null }));
let nextId = 1;

export function showInSnackBar(text: string, options: { color?: string } = {}): void {
  useSnackBar.setState({ current: { id: nextId++, text, color: options.color ?? snackBarDefaultColor } });
}

/** Takes the snack bar off the screen at once (a form that passes its checks clears its errors bar). */
export function hideSnackBar(): void {
  useSnackBar.setState({ current: null });
}

/** Draws the current snack bar; mount once inside the PaperProvider. */
export function SnackBarHost() {
  const current = useSnackBar((s) => s.current);
  if (!current) return null;
  const hide = () => useSnackBar.setState((s) => (s.current?.id === current.id ? { current: null } : s));
  return (
    <Portal>
      <Snackbar key={current.id} visible duration={snackBarDurationMs} onDismiss={hide} style={{ backgroundColor: current.color }}>
        <Text style={styles.text}>{current.text}</Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' } });
