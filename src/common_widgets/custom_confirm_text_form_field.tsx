import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { FieldFocus } from './field_focus';
import { useFormField } from './form';
import type { MaterialIconName } from './material_icon_name';
import { TextFormFieldBox, textFormFieldKey, type TextInputHandle } from './text_form_field_box';

export interface CustomConfirmTextFormFieldProps {
  label: string;
  onSaved: (text: string) => void;
  /** The caller's rule: an error text, or null when the text is fine. */
  validator: (text: string) => string | null | undefined;
  value?: string;
  enabled?: boolean;
  icon?: MaterialIconName;
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** Where the field hands its focus handle (none while it is disabled). */
  focusRef?: Ref<FieldFocus | null>;
  /** The keyboard's action key; "next" unless told. */
  returnKeyType?: ReturnKeyTypeOptions;
}

/**
 * A required field whose rule comes from the caller (a password and its confirmation, names);
 * the rule applies as soon as the user types or the form is checked.
 */
export function CustomConfirmTextFormField({
  label,
  onSaved,
  validator,
  value,
  enabled = true,
  icon,
  isPassword = true,
  onChanged,
  onEditingComplete,
  focusRef,
  returnKeyType,
}: CustomConfirmTextFormFieldProps) {
  const input = useRef<TextInputHandle | null>(null);
  useImperativeHandle<FieldFocus | null, FieldFocus | null>(
    focusRef,
    () => (enabled ? { focus: () => input.current?.focus() } : null),
    [enabled],
  );
  const [text, setText] = useState(value ?? '');
  // Password fields start hidden; the eye button shows the text.
  const [obscured, setObscured] = useState(isPassword);
  const [checked, setChecked] = useState(false);

  useFormField({
    validate: () => {
      setChecked(true);
      return !validator(text);
    },
    save: () => onSaved(text),
  });

  return (
    <TextFormFieldBox
      fieldKey={textFormFieldKey(label)}
      label={`${label}*`}
      text={text}
      onChangeText={(t) => {
        setText(t);
        setChecked(true);
        onChanged?.(t);
      }}
      message={checked ? (validator(text) ?? null) : null}
      enabled={enabled}
      icon={icon}
      showEyeIcon={isPassword}
      obscured={obscured}
      onToggleObscured={() => setObscured((o) => !o)}
      onEditingComplete={onEditingComplete}
      onInput={(node) => {
        input.current = node;
      }}
      returnKeyType={returnKeyType}
      keepsKeyboard={onEditingComplete !== undefined && (returnKeyType ?? 'next') === 'next'}
    />
  );
}
