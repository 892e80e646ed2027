// The system clipboard, through expo-clipboard (in the browser the page's clipboard, or the older
// copy command where the page may not write it); screens only ever see `copyText`, which fails when
// the text could not be copied.
import { setStringAsync } from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The text could not be copied');
}
