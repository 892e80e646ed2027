import { Linking } from 'react-native';

// A scheme, then anything but whitespace and control characters; "%" only as an escape.
const wellFormed = /^[A-Za-z][A-Za-z0-9+.-]*:(?:[^\s%\u0000-\u001f\u007f]|%[0-9A-Fa-f]{2})*$/;

/**
 * Opens the address with the device ("tel:" opens the dialler). A malformed address fails before
 * anything is launched; a failing launch fails with "Could not launch …".
 */
export async function launchURL(url: string): Promise<void> {
  if (!wellFormed.test(url)) throw new Error(`Invalid address: ${url}`);
  try {
    await Linking.openURL(url);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
