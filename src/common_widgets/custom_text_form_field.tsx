import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { FieldFocus } from './field_focus';
import { useFormField } from './form';
import type { MaterialIconName } from './material_icon_name';
import { type ContentPadding, TextFormFieldBox, textFormFieldKey, type TextInputHandle } from './text_form_field_box';
import { TextValidator } from './text_validator';

/** A text owned by the caller, for fields whose text the screen reads or changes itself. */
export interface TextFieldController {
  text: string;
  setText: (text: string) => void;
}

export interface CustomTextFormFieldProps {
  label: string;
  onSaved: (text: string) => void;
  contentPadding?: ContentPadding;
  controller?: TextFieldController;
  disableLabel?: boolean;
  enabled?: boolean;
  icon?: MaterialIconName;
  /** No keyboard: the value is picked through `onTap`. */
  isDate?: boolean;
  isEmail?: boolean;
  maxLines?: number;
  minLength?: number;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onTap?: () => void;
  required?: boolean;
  /** A password field: hidden text with an eye button, and the password rules. */
  showEyeIcon?: boolean;
  showRequired?: boolean;
  /** Messages are shown only while this is true. */
  submitted?: boolean;
  /** The initial text, read once. */
  value?: string;
  /** Where the field hands its focus handle (none while it is disabled or takes no typing). */
  focusRef?: Ref<FieldFocus | null>;
  /** The keyboard's action key; "next" unless told. */
  returnKeyType?: ReturnKeyTypeOptions;
}

/**
 * The app's text field with its own rules (required, e-mail, password strength, minimum length).
 * Inside a `Form`, the form's `validate()` checks the rules and `save()` hands the text to `onSaved`.
 */
export function CustomTextFormField({
  label,
  onSaved,
  contentPadding,
  controller,
  disableLabel = false,
  enabled = true,
  icon,
  isDate = false,
  isEmail = false,
  maxLines = 1,
  minLength,
  onChanged,
  onEditingComplete,
  onTap,
  required = false,
  showEyeIcon = false,
  showRequired = true,
  submitted = false,
  value,
  focusRef,
  returnKeyType,
}: CustomTextFormFieldProps) {
  const input = useRef<TextInputHandle | null>(null);
  const focusable = enabled && !isDate;
  useImperativeHandle<FieldFocus | null, FieldFocus | null>(
    focusRef,
    () => (focusable ? { focus: () => input.current?.focus() } : null),
    [focusable],
  );
  const [ownText, setOwnText] = useState(value ?? '');
  // Password fields start hidden; the eye button shows the text.
  const [obscured, setObscured] = useState(showEyeIcon);
  const [interacted, setInteracted] = useState(false);
  const [validated, setValidated] = useState(false);
  const validator = useMemo(
    () => new TextValidator({ label, isEmail, showEyeIcon, minLength, required }),
    [label, isEmail, showEyeIcon, minLength, required],
  );

  const initialValue = useRef(value);
  useEffect(() => {
    if (controller && initialValue.current !== undefined && controller.text !== initialValue.current) {
      controller.setText(initialValue.current);
    }
    // Set up once: a later `value` does not replace what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = controller ? controller.text : ownText;
  const setText = controller ? controller.setText : setOwnText;

  // The form's check applies the rules themselves, so a submit in the same event that sets
  // `submitted` cannot slip through; `submitted` only decides whether messages show.
  useFormField({
    validate: () => {
      setValidated(true);
      return validator.isValid(text) === null;
    },
    save: () => onSaved(text),
  });

  const message = submitted && (interacted || validated) ? validator.isValid(text) : null;

  return (
    <TextFormFieldBox
      fieldKey={textFormFieldKey(label)}
      label={disableLabel ? undefined : required && showRequired ? `${label}*` : label}
      text={text}
      onChangeText={(t) => {
        setText(t);
        setInteracted(true);
        onChanged?.(t);
      }}
      message={message}
      enabled={enabled}
      icon={icon}
      showEyeIcon={showEyeIcon}
      obscured={obscured}
      onToggleObscured={() => setObscured((o) => !o)}
      onEditingComplete={onEditingComplete}
      onTap={onTap}
      keyboardType={isEmail ? 'email-address' : 'default'}
      noKeyboard={isDate}
      maxLines={maxLines}
      contentPadding={contentPadding}
      onInput={(node) => {
        input.current = node;
      }}
      returnKeyType={returnKeyType}
      keepsKeyboard={onEditingComplete !== undefined && (returnKeyType ?? 'next') === 'next'}
    />
  );
}
