import { Linking } from 'react-native';

import { appConfig } from '@/constants/app_config';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

// A scheme, then anything but control characters and whitespace other than the blank; "%" only as
// an escape. Blanks are allowed because phone numbers are written with them ("tel:0522 12 34 56").
const wellFormed = /^[A-Za-z][A-Za-z0-9+.-]*:(?:[^\s%\u0000-\u001f\u007f]| |%[0-9A-Fa-f]{2})*$/;

/**
 * What the app's screens open: web pages, the dialler, mail and text messages, and positions in
 * the maps app ("geo:" on Android, "maps:" on iOS, "google.navigation:" for directions).
 */
const fixedSchemes = ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'maps', 'google.navigation'];

function schemeOf(url: string): string {
  return url.slice(0, url.indexOf(':')).toLowerCase();
}

/** The schemes `launchURL` hands to the device: the fixed ones and those of the social apps' addresses. */
export function launchableSchemes(): ReadonlySet<string> {
  const { instagramAppUrl, youtubeAppUrl, linkedinAppUrl } = appConfig();
  const social = [instagramAppUrl, youtubeAppUrl, linkedinAppUrl].filter((u) => wellFormed.test(u)).map(schemeOf);
  return new Set([...fixedSchemes, ...social]);
}

/**
 * Opens the address with the device ("tel:" opens the dialler). A malformed address fails before
 * anything is launched; so does one whose scheme the app does not open ("javascript:", "data:",
 * "file:", "intent:"…), with "Could not launch …", logged. A failing launch fails with
 * "Could not launch …" too.
 */
export async function launchURL(url: string): Promise<void> {
  if (!wellFormed.test(url)) throw new Error(`Invalid address: ${url}`);
  const scheme = schemeOf(url);
  if (!launchableSchemes().has(scheme)) {
    const refused = new Error(`Could not launch ${url}: the app does not open "${scheme}:" addresses`);
    errorLoggerProvider().logError(refused, stackTraceOf(refused));
    throw refused;
  }
  try {
    // A blank is not valid inside an address: it travels escaped, as the dialler expects.
    await Linking.openURL(url.replace(/ /g, '%20'));
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
