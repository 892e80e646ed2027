// A code of a few digits in separate boxes, typed into one hidden text input (digits keyboard,
// one-time-code autofill; a pasted code fills the boxes), the same on a phone and on web.
import { type ComponentRef, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { errorLoggerProvider } from '@/utils/error_logger';

// The pasted code is a secret: the line is a development build's only.
const pasteDebugLine = 'Allowing to paste ';

export function PinCodeField({
  length = 4,
  value,
  onChanged,
  onCompleted,
  testID = 'PinCodeField',
}: {
  length?: number;
  value: string;
  onChanged: (code: string) => void;
  onCompleted?: (code: string) => void;
  testID?: string;
}) {
  const theme = useTheme();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);
  const boxes = Array.from({ length }, (_, i) => value[i] ?? '');

  return (
    <Pressable accessibilityRole="none" onPress={() => input.current?.focus()} style={styles.row}>
      {boxes.map((digit, i) => {
        const active = focused && i === Math.min(value.length, length - 1);
        return (
          <View
            key={i}
            style={[
              styles.box,
              { backgroundColor: theme.colors.surface, borderColor: active ? theme.colors.primary : 'transparent' },
            ]}
            testID={`${testID}.box${i}`}
          >
            <Text style={theme.fonts.titleLarge}>{digit}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="Code reçu par SMS"
        value={value}
        onChangeText={(text) => {
          // More than one character at once is a paste (or the one-time-code autofill).
          if (text.length > value.length + 1) errorLoggerProvider().logDebug(pasteDebugLine + text);
          const code = text.replace(/\D/g, '').slice(0, length);
          onChanged(code);
          if (code.length === length && value.length !== length) onCompleted?.(code);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={length * 4}
        caretHidden
        autoFocus
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, position: 'relative' },
  box: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // Over the boxes, invisible, so taps and pastes reach it.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
