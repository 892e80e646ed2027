// The system clipboard. React Native's own module serves until the app takes a dedicated clipboard
// package; screens only ever see `copyText`.
import { Clipboard } from 'react-native';

export async function copyText(text: string): Promise<void> {
  Clipboard.setString(text);
}
