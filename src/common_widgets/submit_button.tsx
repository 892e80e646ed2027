// The submit button and the failure line of a form screen (see `use_form_mutation`).
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { CustomFilledButton } from './custom_filled_button';

export interface SubmitButtonProps {
  text: string;
  /** The mutation is on its way: a spinner, and the button does nothing. */
  busy: boolean;
  onPress: () => void;
  /** The form cannot be sent yet. */
  disabled?: boolean;
}

export function SubmitButton({ text, busy, onPress, disabled = false }: SubmitButtonProps) {
  return <CustomFilledButton text={text} isLarge isLoading={busy} onPressed={busy || disabled ? undefined : onPress} />;
}

/** The server's message after a failed submit; nothing otherwise. */
export function FormFailureMessage({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible style={styles.text} testID="FormFailureMessage">
      {message}
    </HelperText>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: 14 } });
