// Poppins, the app's one font family. Each weight is its own family name: Android picks a font file
// by family, not by weight. Only the two weights of the text theme are shipped.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

export const AppFonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
} as const;

/** What the root loads before it shows the first screen. */
export const appFontAssets = {
  [AppFonts.regular]: Poppins_400Regular,
  [AppFonts.medium]: Poppins_500Medium,
};

/** The family name that draws a weight of Poppins. */
export function poppinsFamily(weight: '400' | '500'): string {
  return weight === '500' ? AppFonts.medium : AppFonts.regular;
}
