// The date picker's body on a phone: a month calendar (weeks from Monday) with the previous and
// next months, and a year list behind the month's title for days far back. Days outside the bounds
// cannot be chosen.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/common_widgets/app_icons';
import { clampDay, compareDays, daysInMonth, type CalendarDay } from '@/utils/calendar_day';
import type { CalendarInputProps } from './calendar_input_props';

export const monthNames = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
const weekDays = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
const yearRowHeight = 44;

interface Month {
  year: number;
  month: number;
}

const monthIndex = (m: Month) => m.year * 12 + m.month - 1;
const monthOfIndex = (index: number): Month => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/** The cells of a month's grid: blanks before the 1st (weeks start on Monday), the days, blanks after. */
export function monthCells({ year, month }: Month): (number | null)[] {
  const weekDayOfFirst = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: weekDayOfFirst }, () => null);
  for (let d = 1; d <= daysInMonth(year, month); d++) cells.push(d);
  // Always six weeks, so the picker keeps its height from month to month.
  while (cells.length < 42) cells.push(null);
  return cells;
}

export function CalendarInput({ value, first, last, label, onChange }: CalendarInputProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<Month>(() => value ?? last);
  const [choosingYear, setChoosingYear] = useState(false);
  const yearList = useRef<ScrollViewInstance>(null);
  const canGoBack = monthIndex(shown) > monthIndex(first);
  const canGoOn = monthIndex(shown) < monthIndex(last);

  const chooseYear = (year: number) => {
    // The same day in the chosen year, kept within the month and the bounds.
    const base = value ?? { year, month: shown.month, day: 1 };
    const day = clampDay({ year, month: base.month, day: Math.min(base.day, daysInMonth(year, base.month)) }, first, last);
    onChange(day);
    setShown(day);
    setChoosingYear(false);
  };

  const years: number[] = [];
  for (let y = last.year; y >= first.year; y--) years.push(y);

  return (
    <View testID="CalendarInput" accessibilityLabel={label}>
      <View style={styles.header}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Choisir l'année"
          testID="CalendarInput.year"
          onPress={() => setChoosingYear((c) => !c)}
          style={styles.monthTitle}
        >
          <View style={styles.row}>
            <Text variant="titleMedium">{`${monthNames[shown.month - 1]} ${shown.year}`}</Text>
            <MaterialCommunityIcons name={choosingYear ? 'menu-up' : 'menu-down'} size={24} color={theme.colors.onSurface} />
          </View>
        </TouchableRipple>
        {!choosingYear ? (
          <View style={styles.row}>
            <IconButton
              icon={({ size, color }) => <MaterialCommunityIcons name="chevron-left" size={size} color={color} />}
              accessibilityLabel="Mois précédent"
              testID="CalendarInput.previous"
              disabled={!canGoBack}
              onPress={() => setShown(monthOfIndex(monthIndex(shown) - 1))}
            />
            <IconButton
              icon={({ size, color }) => <MaterialCommunityIcons name="chevron-right" size={size} color={color} />}
              accessibilityLabel="Mois suivant"
              testID="CalendarInput.next"
              disabled={!canGoOn}
              onPress={() => setShown(monthOfIndex(monthIndex(shown) + 1))}
            />
          </View>
        ) : null}
      </View>
      {choosingYear ? (
        <ScrollView
          ref={yearList}
          style={styles.years}
          contentContainerStyle={styles.yearGrid}
          // Opens on the row of the shown year.
          onLayout={() => yearList.current?.scrollTo({ y: Math.floor((last.year - shown.year) / 3) * yearRowHeight, animated: false })}
        >
          {years.map((y) => {
            const selected = value?.year === y;
            return (
              <Pressable
                key={y}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`CalendarInput.year.${y}`}
                onPress={() => chooseYear(y)}
                style={[styles.year, selected && { backgroundColor: theme.colors.primary }]}
              >
                <Text style={{ color: selected ? theme.colors.onPrimary : theme.colors.onSurface }}>{String(y)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.week}>
            {weekDays.map((d, i) => (
              <Text key={i} style={[styles.cell, styles.weekDay, { color: theme.colors.onSurfaceVariant }]}>
                {d}
              </Text>
            ))}
          </View>
          <View style={styles.days}>
            {monthCells(shown).map((d, i) => {
              if (d === null) return <View key={`blank-${i}`} style={styles.cell} />;
              const day: CalendarDay = { ...shown, day: d };
              const enabled = compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
              const selected = value !== undefined && compareDays(day, value) === 0;
              return (
                <Pressable
                  key={d}
                  accessibilityRole="button"
                  accessibilityLabel={`${d} ${monthNames[shown.month - 1]} ${shown.year}`}
                  accessibilityState={{ disabled: !enabled, selected }}
                  disabled={!enabled}
                  testID={`CalendarInput.day.${d}`}
                  onPress={() => onChange(day)}
                  style={styles.cell}
                >
                  <View style={[styles.dayMark, selected && { backgroundColor: theme.colors.primary }]}>
                    <Text
                      style={{
                        color: selected ? theme.colors.onPrimary : enabled ? theme.colors.onSurface : theme.colors.onSurfaceDisabled,
                      }}
                    >
                      {String(d)}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { paddingVertical: 8, paddingRight: 8, borderRadius: 8 },
  week: { flexDirection: 'row' },
  weekDay: { textAlign: 'center', fontWeight: '600' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  years: { height: 6 * 40 + 20 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '33.33%', height: yearRowHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
