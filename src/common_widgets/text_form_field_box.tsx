// The look shared by the app's two form fields: an outlined, filled box with a floating label,
// an optional leading icon, an eye button for passwords and the message under it.
import { Pressable, type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';
import { HelperText, MD3DarkTheme, MD3LightTheme, TextInput, useTheme } from 'react-native-paper';

import { MaterialIcons } from '@/common_widgets/app_icons';

import type { MaterialIconName } from './material_icon_name';

/** What the kit's forms need of a text input: to give it the focus. */
export interface TextInputHandle {
  focus(): void;
}

export interface ContentPadding {
  horizontal: number;
  vertical: number;
}

export const fieldIconColor = '#9098B1';
export const defaultContentPadding: ContentPadding = { horizontal: 10, vertical: 18 };

/** Key of a field: "TextFormField." followed by its label. */
export const textFormFieldKey = (label: string) => `TextFormField.${label}`;

export interface TextFormFieldBoxProps {
  fieldKey: string;
  label?: string;
  text: string;
  onChangeText: (text: string) => void;
  message: string | null;
  enabled: boolean;
  icon?: MaterialIconName;
  showEyeIcon: boolean;
  obscured: boolean;
  onToggleObscured: () => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  keyboardType?: 'default' | 'email-address';
  noKeyboard?: boolean;
  maxLines?: number;
  contentPadding?: ContentPadding;
  /** Told the input when it is mounted (null when it goes). */
  onInput?: (input: TextInputHandle | null) => void;
  /** The keyboard's action key; "next" unless told. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The keyboard's action moves the focus on: the keyboard stays open. */
  keepsKeyboard?: boolean;
}

export function TextFormFieldBox(p: TextFormFieldBoxProps) {
  const theme = useTheme();
  const padding = p.contentPadding ?? defaultContentPadding;
  const maxLines = p.maxLines ?? 1;
  const outline = p.message ? theme.colors.primary : theme.colors.outline;
  const eye = p.obscured ? 'visibility' : 'visibility-off';
  // The eye keeps the kit's own default primary, not the brand colour of our scheme.
  const eyeColor = (theme.dark ? MD3DarkTheme : MD3LightTheme).colors.primary;
  // A date field takes no typing: the whole box is one button that opens the picker.
  const picked = p.noKeyboard === true && p.onTap !== undefined;
  return (
    <View>
      <View>
        <TextInput
          ref={(node: object | null) => p.onInput?.(node as TextInputHandle | null)}
          testID={p.fieldKey}
          mode="outlined"
          label={p.label}
          accessibilityLabel={p.label}
          value={p.text}
          onChangeText={p.onChangeText}
          onSubmitEditing={p.onEditingComplete}
          onPressIn={picked ? undefined : p.onTap}
          editable={p.enabled && !picked}
          disabled={!p.enabled}
          secureTextEntry={p.obscured}
          autoCorrect={false}
          autoCapitalize={p.keyboardType === 'email-address' || p.showEyeIcon ? 'none' : 'sentences'}
          keyboardType={p.keyboardType}
          showSoftInputOnFocus={!p.noKeyboard}
          returnKeyType={p.returnKeyType ?? 'next'}
          submitBehavior={p.keepsKeyboard ? 'submit' : undefined}
          keyboardAppearance="light"
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? maxLines : undefined}
          outlineColor={outline}
          activeOutlineColor={outline}
          outlineStyle={styles.outline}
          style={{ backgroundColor: theme.colors.surface }}
          contentStyle={{ paddingHorizontal: padding.horizontal }}
          // The floating label takes the tertiary colour.
          theme={{ colors: { onSurfaceVariant: theme.colors.tertiary } }}
          left={
            p.icon ? (
              // The field's own picture, not a control: left out of the keyboard's stops and of what is read.
              <TextInput.Icon
                icon={({ size }) => <MaterialIcons name={p.icon} size={size} color={fieldIconColor} />}
                style={styles.icon}
                accessibilityRole="none"
                accessible={false}
                focusable={false}
                aria-hidden
              />
            ) : undefined
          }
          right={
            p.showEyeIcon ? (
              <TextInput.Icon
                testID={`${p.fieldKey}.eye`}
                accessibilityLabel={p.obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
                icon={({ size }) => (
                  <MaterialIcons testID={`${p.fieldKey}.${eye}`} name={eye} size={size} color={eyeColor} />
                )}
                onPress={p.onToggleObscured}
              />
            ) : undefined
          }
        />
        {picked ? (
          <Pressable
            testID={`${p.fieldKey}.tap`}
            accessibilityRole="button"
            accessibilityLabel={p.label}
            accessibilityState={{ disabled: !p.enabled }}
            disabled={!p.enabled}
            onPress={p.onTap}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      {p.message ? (
        <HelperText type="error" visible>
          {p.message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  icon: { margin: 5 },
});
