// A horizontal stepper: a marker per step with its label under it, joined by connectors. The current
// step is being edited, earlier ones are complete, later ones are disabled and cannot be tapped.
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';
import { useCustomColors } from '@/features/app/theme/custom_color_scheme';

/**
 * Derives one of three states for each label from its position and draws the step from it.
 * CheckoutStepper keeps no state of its own: the owner passes `current`, a tap on an enabled step
 * only reports its index through `onStepTapped`, and the row moves when the owner passes a new
 * `current`. The state picks the icon, the colours and whether the step can be pressed, while the
 * connectors compare the index with `current` directly.
 */
export type StepState = 'editing' | 'complete' | 'disabled';

/**
 * Both numbers count from zero: with `current` 1, index 0 is 'complete', 1 is 'editing' and 2 is
 * 'disabled'. A `current` equal to the number of labels leaves no step in editing, all of them
 * complete.
 */
export const stepStateOf = (index: number, current: number): StepState =>
  index === current ? 'editing' : index < current ? 'complete' : 'disabled';

export interface CheckoutStepperProps {
  /**
   * Each label is also the React key of its step, so the texts must differ within one list.
   */
  labels: readonly string[];
  current: number;
  /**
   * Also called for the step being edited, since only later steps are disabled.
   */
  onStepTapped: (index: number) => void;
}

export function CheckoutStepper({ labels, current, onStepTapped }: CheckoutStepperProps) {
  const theme = useTheme();
  const colors = useCustomColors();
  return (
    <View style={styles.row} testID="CheckoutStepper">
      {labels.map((label, index) => {
        const state = stepStateOf(index, current);
        const active = state !== 'disabled';
        return (
          <Fragment key={label}>
            {index > 0 ? (
              <View
                style={[styles.connector, { backgroundColor: index <= current ? theme.colors.primary : '#BDBDBD' }]}
              />
            ) : null}
            <Pressable
              testID={`CheckoutStep.${index}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: !active, selected: state === 'editing' }}
              disabled={!active}
              onPress={() => onStepTapped(index)}
              style={styles.step}
            >
              <View style={[styles.marker, { backgroundColor: active ? theme.colors.primary : '#BDBDBD' }]}>
                {state === 'complete' ? (
                  <MaterialIcons name="check" size={16} color="#FFFFFF" />
                ) : state === 'editing' ? (
                  <MaterialIcons name="edit" size={14} color="#FFFFFF" />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
              <Text
                variant="titleSmall"
                style={[styles.label, { color: state === 'editing' ? colors.success : '#000000' }]}
              >
                {label}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The connector's top margin centres it on the marker: 12 plus half its height of 2 is 13, half of
 * the 26-high circle. This holds because the row aligns its children to the top, so a change to
 * the marker's size needs a new margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 12 },
  step: { alignItems: 'center', minWidth: 80 },
  marker: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  label: { fontWeight: '500', marginTop: 4 },
  connector: { flex: 1, height: 2, marginTop: 12 },
});
