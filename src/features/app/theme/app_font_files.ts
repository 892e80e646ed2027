// On a phone Poppins comes from the package's TTF files, bundled with the app and read from disk.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

export const poppinsFiles = { regular: Poppins_400Regular, medium: Poppins_500Medium };

/** Nothing follows the family: a phone has the file before the first screen shows. */
export const fallbackFamilies = '';
