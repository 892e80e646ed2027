// In the browser expo-font registers each face and asks the browser to fetch it; the first face of a
// page can be asked for before the browser has taken in its rule, and then stays unfetched until some
// text uses it (that text flashes in the fallback font). Asking again once all faces are registered
// makes sure every file is in before the first screen shows.
import { loadAsync, type FontSource } from 'expo-font';

export async function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  await loadAsync(fonts);
  if (typeof document === 'undefined' || typeof document.fonts?.load !== 'function') return;
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)));
}
