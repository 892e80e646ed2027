import type { StyleProp, TextStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface TextLinkProps {
  text: string;
  onTap: () => void;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

/** A tappable text, bold in the primary colour unless a style is given. */
export function TextLink({ text, onTap, style, textAlign }: TextLinkProps) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onTap}
      style={[
        style ?? [theme.fonts.bodyMedium, { color: theme.colors.primary, fontWeight: '600' }],
        { textAlign: textAlign ?? 'left' },
      ]}
    >
      {text}
    </Text>
  );
}
