// The international phone-number field: the country's flag and dialling code in front of the
// number, an outlined box, and every change reported in international form ("+212612345678").
// Inside a `Form` it is checked by `validate()` (its message then follows the typing) and handed
// to `onSaved` by `save()`.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';
import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { useFormField } from './form';

export interface PhoneNumberValue {
  /** ISO 3166 code of the country ("MA"). */
  isoCode: CountryCode;
  /** "+212". */
  dialCode: string;
  /** The text as typed. */
  text: string;
  /** The number in international form: the dialling code and the national number without its trunk 0. */
  international: string;
}

export interface PhoneNumberFieldProps {
  label?: string;
  initialCountry?: CountryCode;
  /** Starting text of the number; empty when not given. */
  value?: string;
  onChanged?: (value: PhoneNumberValue) => void;
  onSaved?: (value: PhoneNumberValue) => void;
  onEditingComplete?: () => void;
  /** The field's check, given the text as typed; a message, or null when it passes. */
  validator?: (text: string) => string | null;
  enabled?: boolean;
  testID?: string;
}

const flags: Partial<Record<CountryCode, string>> = { MA: '🇲🇦', FR: '🇫🇷', ES: '🇪🇸' };

/** The value a text gives in a country. */
export function phoneNumberValueOf(text: string, isoCode: CountryCode = 'MA'): PhoneNumberValue {
  const dialCode = `+${getCountryCallingCode(isoCode)}`;
  const digits = text.replace(/\D/g, '');
  let international = '';
  if (text.trim().startsWith('+')) international = parsePhoneNumberFromString(text)?.number ?? `+${digits}`;
  else if (digits !== '') international = dialCode + digits.replace(/^0/, '');
  return { isoCode, dialCode, text, international };
}

export function PhoneNumberField({ label, initialCountry = 'MA', value, onChanged, onSaved, onEditingComplete, validator, enabled = true, testID = 'PhoneNumberField' }: PhoneNumberFieldProps) {
  const theme = useTheme();
  const [text, setText] = useState(value ?? '');
  const [validated, setValidated] = useState(false);
  const current = phoneNumberValueOf(text, initialCountry);

  useFormField({
    validate: () => {
      setValidated(true);
      return (validator?.(text) ?? null) === null;
    },
    save: () => onSaved?.(current),
  });

  const message = validated ? (validator?.(text) ?? null) : null;
  const outline = message ? theme.colors.error : theme.colors.outline;
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.country, { borderColor: outline }]} testID={`${testID}.country`}>
          <Text style={[styles.prefix, { color: theme.colors.onSurface }]}>{`${flags[initialCountry] ?? initialCountry} ${current.dialCode}`}</Text>
        </View>
        <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        accessibilityLabel={label ?? 'Numéro de téléphone'}
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChanged?.(phoneNumberValueOf(t, initialCountry));
        }}
        onSubmitEditing={onEditingComplete}
        editable={enabled}
        disabled={!enabled}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="next"
        outlineColor={outline}
        activeOutlineColor={message ? theme.colors.error : theme.colors.primary}
        outlineStyle={styles.outline}
        style={[styles.input, { backgroundColor: theme.colors.surface }]}
        />
      </View>
      {message ? (
        <HelperText type="error" visible testID={`${testID}.message`}>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  prefix: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  country: { marginTop: 6, paddingHorizontal: 12, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  input: { flex: 1 },
});
