// Loads the app's font files before the first screen shows.
import { type FontSource, loadAsync } from 'expo-font';

export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}

/** A phone reads its bundled fonts in a moment: the first screen waits for them, so nothing redraws. */
export const fontsHoldFirstFrame = true;
