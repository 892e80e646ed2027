// In the browser: the page's share sheet when the browser has one, else the text goes to the clipboard.
import { copyText } from './clipboard';

export async function shareText(text: string): Promise<void> {
  const nav = globalThis.navigator as (Navigator & { share?: (data: { text: string }) => Promise<void> }) | undefined;
  if (nav?.share) {
    await nav.share({ text });
    return;
  }
  await copyText(text);
}
