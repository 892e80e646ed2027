// A bottom popup with a "Confirmer" bar and a snapping wheel of texts. The wheel is a plain vertical
// ScrollView that settles on the nearest entry, so it works the same on phones and on web. Callers
// await the chosen index (undefined when the popup is dismissed); one host draws the popups.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { Button, Modal, Portal, Text, useTheme } from 'react-native-paper';
import { create } from 'zustand';

export const wheelPickerHeight = 250;
const barHeight = 50;
const itemHeight = 40;
const wheelHeight = wheelPickerHeight - barHeight;
/** Room above the first entry and below the last, so each can sit in the middle. */
const wheelPadding = (wheelHeight - itemHeight) / 2;

interface ShownPicker {
  id: number;
  items: readonly string[];
  confirmText: string;
  answer: (index: number | undefined) => void;
}

const usePickers = create<{ pickers: ShownPicker[] }>(() => ({ pickers: [] }));
let nextId = 1;

/** Shows the wheel on its first entry; answers the entry under the marker on "Confirmer". */
export function showWheelPicker(items: readonly string[], confirmText = 'Confirmer'): Promise<number | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let answered = false;
    const answer = (index: number | undefined) => {
      if (answered) return;
      answered = true;
      usePickers.setState((s) => ({ pickers: s.pickers.filter((p) => p.id !== id) }));
      resolve(index);
    };
    usePickers.setState((s) => ({ pickers: [...s.pickers, { id, items, confirmText, answer }] }));
  });
}

function WheelPicker({ picker }: { picker: ShownPicker }) {
  const theme = useTheme();
  const [selected, setSelected] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    const bounded = Math.max(0, Math.min(picker.items.length - 1, index));
    setSelected(bounded);
    scroll.current?.scrollTo({ y: bounded * itemHeight, animated: true });
  };
  // Settles on the nearest entry once the wheel stops (web has no momentum events).
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.round(y / itemHeight);
      if (Math.abs(index * itemHeight - y) > 1 || index !== selected) choose(index);
    }, 120);
  };

  return (
    <Modal testID="WheelPicker" visible onDismiss={() => picker.answer(undefined)} contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]} style={styles.modal}>
      <View style={[styles.bar, { borderBottomColor: theme.colors.outlineVariant }]}>
        <Button mode="text" onPress={() => picker.answer(selected)} textColor={theme.colors.primary}>
          {picker.confirmText}
        </Button>
      </View>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={[styles.marker, { borderColor: theme.colors.outline }]} />
        <ScrollView
          ref={scroll}
          testID="WheelPicker.wheel"
          showsVerticalScrollIndicator={false}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={32}
          onScroll={onScroll}
          contentContainerStyle={{ paddingVertical: wheelPadding }}
        >
          {picker.items.map((item, index) => (
            <Pressable key={`${index}:${item}`} accessibilityRole="button" accessibilityState={{ selected: index === selected }} onPress={() => choose(index)} style={styles.item}>
              <Text variant="titleMedium" style={{ color: index === selected ? theme.colors.onSurface : theme.colors.onSurfaceVariant, opacity: index === selected ? 1 : 0.55 }}>
                {item}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** Draws the wheel popups asked for; mount once inside the PaperProvider. */
export function WheelPickerHost() {
  const pickers = usePickers((s) => s.pickers);
  return (
    <Portal>
      {pickers.map((p) => (
        <WheelPicker key={p.id} picker={p} />
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: { height: wheelPickerHeight, marginTop: 'auto', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  bar: { height: barHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  wheel: { height: wheelHeight },
  marker: { position: 'absolute', left: 16, right: 16, top: wheelPadding, height: itemHeight, borderTopWidth: 1, borderBottomWidth: 1 },
  item: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
});
