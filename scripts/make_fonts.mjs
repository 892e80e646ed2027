// `npm run fonts`: writes the app's font files in assets/fonts/ from the installed font packages.
//   - Poppins for the browser: each weight the theme uses, cut to the Latin characters (French text,
//     prices, punctuation) as WOFF2. Android keeps the packages' full TTF files, bundled with the app.
// The files are committed; run this again after changing a weight or the character set.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts');

/** The Latin range of the web font services, which covers French. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329], [0x2000, 0x206f], [0x20ac, 0x20ac],
  [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];
const latinText = LATIN_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');

const poppins = [
  ['400Regular', 'poppins-400-latin.woff2'],
  ['500Medium', 'poppins-500-latin.woff2'],
];

mkdirSync(out, { recursive: true });
for (const [weight, file] of poppins) {
  const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'poppins', weight, `Poppins_${weight}.ttf`));
  const woff2 = await subsetFont(ttf, latinText, { targetFormat: 'woff2' });
  writeFileSync(join(out, file), woff2);
  console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB)`);
}
