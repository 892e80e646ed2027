import { StyleSheet, View } from 'react-native';
import { RadioButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface CustomOutlinedRadioProps {
  label: string;
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
}

/** One option of a choice, in a bordered box that turns primary when chosen. */
export function CustomOutlinedRadio({ label, value, groupValue, onChanged }: CustomOutlinedRadioProps) {
  const theme = useTheme();
  const chosen = value === groupValue;
  return (
    <View
      testID={`CustomOutlinedRadio.${value}`}
      style={[styles.box, { borderColor: chosen ? theme.colors.primary : theme.colors.outline }]}
    >
      {/* The whole box takes a tap; the drawn radio inside is the control a screen reader and the
          keyboard meet (a radio may not hold another). */}
      <TouchableRipple accessible={false} tabIndex={-1} onPress={() => onChanged(value)}>
        <View style={styles.row}>
          <View style={styles.radio}>
            <RadioButton.Android
              accessibilityLabel={label}
              aria-checked={chosen}
              value={String(value)}
              status={chosen ? 'checked' : 'unchecked'}
              color={theme.colors.primary}
              onPress={() => onChanged(value)}
            />
          </View>
          <Text
            style={[
              styles.label,
              chosen
                ? { color: theme.colors.primary, fontWeight: '700' }
                : { color: theme.colors.tertiary, fontWeight: '400' },
            ]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 5, borderRadius: 8, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { flex: 1, alignItems: 'flex-start' },
  label: { flex: 5, fontSize: 13 },
});
