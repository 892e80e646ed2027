// In the browser Poppins comes as WOFF2 files cut to the Latin characters (scripts/make_fonts.mjs),
// which the page preloads. Until a file is in, text is drawn in the system's sans-serif font.
import regular from '../../../../assets/fonts/poppins-400-latin.woff2';
import medium from '../../../../assets/fonts/poppins-500-latin.woff2';

export const poppinsFiles = { regular, medium };

export const fallbackFamilies = ', system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';
