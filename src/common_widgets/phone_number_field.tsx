// The international phone-number field: the country's flag and dialling code in front of the
// number (a tap on them lists the countries in a bottom sheet), an outlined box, and every change
// reported in international form ("+212612345678").
// Inside a `Form` it is checked by `validate()` (its message then follows the typing) and handed
// to `onSaved` by `save()`.
import { type CountryCode, getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { BottomSheet } from './bottom_sheet';
import type { FieldFocus } from './field_focus';
import { useFormField } from './form';
import type { TextInputHandle } from './text_form_field_box';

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
  /** The field's check, given the text as typed and what it reports; a message, or null when it passes. */
  validator?: (text: string, value: PhoneNumberValue) => string | null;
  enabled?: boolean;
  testID?: string;
  /** Where the field hands its focus handle (none while it is disabled). */
  focusRef?: Ref<FieldFocus | null>;
}

/** The countries offered, Morocco first, then those its customers most often call from. */
export const phoneCountries: readonly { isoCode: CountryCode; name: string }[] = [
  { isoCode: 'MA', name: 'Maroc' },
  { isoCode: 'FR', name: 'France' },
  { isoCode: 'ES', name: 'Espagne' },
  { isoCode: 'BE', name: 'Belgique' },
  { isoCode: 'NL', name: 'Pays-Bas' },
  { isoCode: 'IT', name: 'Italie' },
  { isoCode: 'DE', name: 'Allemagne' },
  { isoCode: 'GB', name: 'Royaume-Uni' },
  { isoCode: 'CA', name: 'Canada' },
  { isoCode: 'US', name: 'États-Unis' },
  { isoCode: 'DZ', name: 'Algérie' },
  { isoCode: 'TN', name: 'Tunisie' },
  { isoCode: 'MR', name: 'Mauritanie' },
  { isoCode: 'SN', name: 'Sénégal' },
  { isoCode: 'CI', name: "Côte d'Ivoire" },
  { isoCode: 'AE', name: 'Émirats arabes unis' },
  { isoCode: 'SA', name: 'Arabie saoudite' },
  { isoCode: 'QA', name: 'Qatar' },
];

/** The flag of a country, from the two regional-indicator letters of its code. */
function flagOf(isoCode: CountryCode): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

const countryName = (isoCode: CountryCode) => phoneCountries.find((c) => c.isoCode === isoCode)?.name ?? isoCode;

/** The value a text gives in a country. */
export function phoneNumberValueOf(text: string, isoCode: CountryCode = 'MA'): PhoneNumberValue {
  const dialCode = `+${getCountryCallingCode(isoCode)}`;
  const digits = text.replace(/\D/g, '');
  let international = '';
  if (text.trim().startsWith('+')) international = parsePhoneNumberFromString(text)?.number ?? `+${digits}`;
  else if (digits !== '') international = dialCode + digits.replace(/^0/, '');
  return { isoCode, dialCode, text, international };
}

export function PhoneNumberField({
  label,
  initialCountry = 'MA',
  value,
  onChanged,
  onSaved,
  onEditingComplete,
  validator,
  enabled = true,
  testID = 'PhoneNumberField',
  focusRef,
}: PhoneNumberFieldProps) {
  const theme = useTheme();
  const input = useRef<TextInputHandle | null>(null);
  useImperativeHandle<FieldFocus | null, FieldFocus | null>(
    focusRef,
    () => (enabled ? { focus: () => input.current?.focus() } : null),
    [enabled],
  );
  const [text, setText] = useState(value ?? '');
  const [validated, setValidated] = useState(false);
  const [isoCode, setIsoCode] = useState<CountryCode>(initialCountry);
  const [choosing, setChoosing] = useState(false);
  const current = phoneNumberValueOf(text, isoCode);

  useFormField({
    validate: () => {
      setValidated(true);
      return (validator?.(text, current) ?? null) === null;
    },
    save: () => onSaved?.(current),
  });

  const choose = (next: CountryCode) => {
    setChoosing(false);
    setIsoCode(next);
    onChanged?.(phoneNumberValueOf(text, next));
  };

  const message = validated ? (validator?.(text, current) ?? null) : null;
  const outline = message ? theme.colors.error : theme.colors.outline;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Pays : ${countryName(isoCode)} ${current.dialCode}`}
          disabled={!enabled}
          onPress={() => setChoosing(true)}
          style={[styles.country, { borderColor: outline }]}
          testID={`${testID}.country`}
        >
          <Text
            style={[styles.prefix, { color: theme.colors.onSurface }]}
          >{`${flagOf(isoCode)} ${current.dialCode}`}</Text>
        </Pressable>
        <TextInput
          ref={(node: object | null) => {
            input.current = node as TextInputHandle | null;
          }}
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
          submitBehavior={onEditingComplete ? 'submit' : undefined}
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
      <BottomSheet
        label="Choisissez un pays"
        visible={choosing}
        onDismiss={() => setChoosing(false)}
        height={440}
        handle
        testID={`${testID}.countries`}
      >
        <Text style={[theme.fonts.titleMedium, styles.sheetTitle]}>Choisissez un pays</Text>
        <ScrollView>
          {phoneCountries.map((c) => (
            <Pressable
              key={c.isoCode}
              accessibilityRole="button"
              accessibilityState={{ selected: c.isoCode === isoCode }}
              onPress={() => choose(c.isoCode)}
              style={[styles.countryRow, c.isoCode === isoCode && { backgroundColor: theme.colors.surfaceVariant }]}
              testID={`${testID}.countries.${c.isoCode}`}
            >
              <Text style={styles.prefix}>{flagOf(c.isoCode)}</Text>
              <Text style={[theme.fonts.bodyLarge, styles.countryName]}>{c.name}</Text>
              <Text
                style={[theme.fonts.bodyLarge, { color: theme.colors.outline }]}
              >{`+${getCountryCallingCode(c.isoCode)}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  prefix: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  country: { marginTop: 6, paddingHorizontal: 12, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  input: { flex: 1 },
  sheetTitle: { paddingHorizontal: 20, paddingVertical: 14 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  countryName: { flex: 1 },
});
