import { Linking } from 'react-native';

// A scheme, then anything but control characters and whitespace other than the blank; "%" only as
// an escape. Blanks are allowed because phone numbers are written with them ("tel:0522 12 34 56").
const wellFormed = /^[A-Za-z][A-Za-z0-9+.-]*:(?:[^\s%\u0000-\u001f\u007f]| |%[0-9A-Fa-f]{2})*$/;

/**
 * Opens the address with the device ("tel:" opens the dialler). A malformed address fails before
 * anything is launched; a failing launch fails with "Could not launch …".
 */
export async function launchURL(url: string): Promise<void> {
  if (!wellFormed.test(url)) throw new Error(`Invalid address: ${url}`);
  try {
    // A blank is not valid inside an address: it travels escaped, as the dialler expects.
    await Linking.openURL(url.replace(/ /g, '%20'));
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
