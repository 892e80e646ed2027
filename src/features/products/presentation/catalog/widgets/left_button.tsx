import { Button, useTheme } from 'react-native-paper';

/** The text button at the end of a section title. */
export function LeftButtonWidget({ text, onPressed }: { text: string; onPressed: () => void }) {
  const theme = useTheme();
  return (
    <Button
      mode="outlined"
      compact
      style={{ borderWidth: 0 }}
      labelStyle={[theme.fonts.titleSmall, { fontSize: 14, color: theme.colors.primary }]}
      onPress={onPressed}
    >
      {text}
    </Button>
  );
}
