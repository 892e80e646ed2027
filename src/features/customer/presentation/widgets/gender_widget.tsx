// The civility selector: "Mr", "Mme" and, for addresses, "Entreprise", read from and written to a
// text owned by the page, which sends that text as the prefix.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton, Text, useTheme } from 'react-native-paper';

import type { TextFieldController } from '@/common_widgets/custom_text_form_field';

export enum Gender {
  male = 'male',
  female = 'female',
  company = 'company',
}

const writtenText: Record<Gender, string> = {
  [Gender.male]: 'Mr',
  [Gender.female]: 'Mme',
  [Gender.company]: 'Entreprise',
};

/** The choice a stored prefix stands for ("M" is the shop's male prefix), or none. */
export function genderOfText(text: string): Gender | undefined {
  if (text === 'M') return Gender.male;
  if (text === 'Mme') return Gender.female;
  if (text === 'Entreprise') return Gender.company;
  return undefined;
}

export function genderText(gender: Gender): string {
  return writtenText[gender];
}

export function GenderWidget({
  controller,
  showCompany = false,
  testID = 'Gender',
}: {
  controller: TextFieldController;
  showCompany?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const [selected, setSelected] = useState<Gender>(() => genderOfText(controller.text) ?? Gender.male);

  useEffect(() => {
    // A known starting prefix is written back in its written form ("M" becomes "Mr"); an unknown
    // or empty one stays as it is until a button is tapped.
    const read = genderOfText(controller.text);
    if (read !== undefined) controller.setText(genderText(read));
    // Read once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choices = showCompany ? [Gender.male, Gender.female, Gender.company] : [Gender.male, Gender.female];
  return (
    <RadioButton.Group
      value={selected}
      onValueChange={(v) => {
        const g = v as Gender;
        setSelected(g);
        controller.setText(genderText(g));
      }}
    >
      <View style={styles.row} testID={testID}>
        {choices.map((g) => (
          <View key={g} style={styles.choice}>
            <RadioButton.Android
              value={g}
              color={theme.colors.primary}
              testID={`${testID}.${g}`}
              accessibilityLabel={genderText(g)}
              aria-checked={selected === g}
            />
            <Text style={selected === g ? { color: theme.colors.primary } : undefined}>{genderText(g)}</Text>
          </View>
        ))}
      </View>
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center' },
});
