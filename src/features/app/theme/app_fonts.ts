// Poppins, the app's one font family. Each weight is its own family name: Android picks a font file
// by family, not by weight. Only the two weights of the text theme are shipped.
import { fallbackFamilies, poppinsFiles } from './app_font_files';

export const AppFonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
} as const;

/** What the root loads before it shows the first screen. */
export const appFontAssets = {
  [AppFonts.regular]: poppinsFiles.regular,
  [AppFonts.medium]: poppinsFiles.medium,
};

/** The family name that draws a weight of Poppins (in the browser, followed by its fallbacks). */
export function poppinsFamily(weight: '400' | '500'): string {
  return (weight === '500' ? AppFonts.medium : AppFonts.regular) + fallbackFamilies;
}
