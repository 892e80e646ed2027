// The app's toast: the system toast on Android, elsewhere a black box at the bottom for one second
// (three for a long toast), drawn by `ToastHost` (mounted by the root).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';
import { Portal, Text } from 'react-native-paper';
import { showSystemToast } from '@/platform/system_toast';

export type ToastLength = 'short' | 'long';

const toastDurationMs: Record<ToastLength, number> = { short: 1000, long: 3000 };

const useToast = create<{ current: { id: number; message: string; length: ToastLength } | null }>(() => ({ current: null }));
let nextId = 1;

/** Shows the message and returns at once. */
export function showToast(message: string, length: ToastLength = 'short'): void {
  if (showSystemToast(message, length)) return;
  useToast.setState({ current: { id: nextId++, message, length } });
}

export function ToastHost() {
  const current = useToast((s) => s.current);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => useToast.setState((s) => (s.current?.id === current.id ? { current: null } : s)), toastDurationMs[current.length]);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <Portal>
      <View pointerEvents="none" style={styles.layer}>
        <View style={styles.toast} testID="Toast">
          <Text style={styles.text}>{current.message}</Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 48 },
  toast: { backgroundColor: '#000000', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
