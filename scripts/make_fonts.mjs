// `npm run fonts`: writes the app's font files in assets/fonts/ from the installed font packages.
//   - Poppins for the browser: each weight the theme uses, cut to the Latin characters (French text,
//     prices, punctuation) as WOFF2. Android keeps the packages' full TTF files, bundled with the app.
//   - The icon fonts, cut to the glyphs listed in src/common_widgets/app_icon_names.json: a TTF for
//     Android and a WOFF2 for the browser per icon set, and their glyph maps
//     (src/common_widgets/app_icon_glyphs.ts), from which the app's icon components are made.
// The files are committed; run this again after changing a weight, the character set or the list.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts');

/** The Latin range of the web font services, which covers French. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const latinText = LATIN_RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');

const poppins = [
  ['400Regular', 'poppins-400-latin.woff2'],
  ['500Medium', 'poppins-500-latin.woff2'],
];

mkdirSync(out, { recursive: true });
for (const [weight, file] of poppins) {
  const ttf = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'poppins', weight, `Poppins_${weight}.ttf`),
  );
  const woff2 = await subsetFont(ttf, latinText, { targetFormat: 'woff2' });
  writeFileSync(join(out, file), woff2);
  console.log(`${file}: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB)`);
}

const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const iconNames = JSON.parse(readFileSync(join(root, 'src', 'common_widgets', 'app_icon_names.json'), 'utf8'));
const iconOut = join(out, 'icons');
mkdirSync(iconOut, { recursive: true });
const maps = {};
for (const [set, names] of Object.entries(iconNames)) {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = names.filter((n) => full[n] === undefined);
  if (unknown.length) throw new Error(`${set} has no glyph ${unknown.join(', ')}`);
  const map = Object.fromEntries([...new Set(names)].sort().map((n) => [n, full[n]]));
  maps[set] = map;
  const ttf = readFileSync(join(vendor, 'Fonts', `${set}.ttf`));
  const text = Object.values(map)
    .map((c) => String.fromCodePoint(c))
    .join('');
  const file = set.toLowerCase();
  for (const [format, ext] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const cut = await subsetFont(ttf, text, { targetFormat: format });
    writeFileSync(join(iconOut, `${file}.${ext}`), cut);
    console.log(
      `icons/${file}.${ext}: ${Object.keys(map).length} glyphs, ${(cut.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB)`,
    );
  }
}
const glyphSource = [
  '// Made by `npm run fonts` from app_icon_names.json: the code point of each glyph the app ships.',
  ...Object.entries(maps).map(
    ([set, map]) =>
      `export const ${set[0].toLowerCase()}${set.slice(1)}Glyphs = ${JSON.stringify(map, null, 2).replace(/"([^"]+)":/g, "'$1':")} as const;`,
  ),
  '',
].join('\n\n');
writeFileSync(join(root, 'src', 'common_widgets', 'app_icon_glyphs.ts'), glyphSource);
