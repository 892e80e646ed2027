/*
 * Holds the cut icon sets to their sources, then checks how the icon components behave. The first
 * group works on files: it compares the name list, the glyph maps, the full maps of the installed
 * icon package and the font files, and scans the screens' source text for icon names. The other
 * two look at the elements PaperIcon returns and at what a rendered icon exposes to screen
 * readers.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
} from './app_icon_glyphs';
import names from './app_icon_names.json';
import { Ionicons, MaterialCommunityIcons, MaterialIcons, PaperIcon } from './app_icons';
import { renderWithPaper } from './testing/paper_test_provider';

const root = join(__dirname, '..', '..');
/**
 * Keyed by the same set names as app_icon_names.json, since the first test looks each key of that
 * list up here.
 */
const glyphs: Record<string, Record<string, number>> = {
  Ionicons: ioniconsGlyphs,
  MaterialIcons: materialIconsGlyphs,
  FontAwesome: fontAwesomeGlyphs,
  MaterialCommunityIcons: materialCommunityIconsGlyphs,
};

/**
 * Walks the folder tree depth first; returning an empty array lets flatMap drop a file. Only .tsx
 * files count, and tests are left out because they may name unshipped icons on purpose.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.tsx$/.test(f) && !/\.test\.tsx$/.test(f) ? [p] : [];
  });
}

describe('the shipped icon sets', () => {
  test.each(Object.keys(names))('%s: the glyph map, the list and the font files agree', (set) => {
    // The Set lets a name be listed twice without failing, and both sides are sorted because key
    // order carries no meaning.
    const listed = [...new Set((names as Record<string, string[]>)[set])].sort();
    expect(Object.keys(glyphs[set]).sort()).toEqual(listed);
    // The code points are those of the full set the glyphs were cut from.
    const full = JSON.parse(
      readFileSync(
        join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps', `${set}.json`),
        'utf8',
      ),
    ) as Record<string, number>;
    // The name is compared along with its code point so that a failure tells which glyph is off.
    for (const name of listed) expect([name, glyphs[set][name]]).toEqual([name, full[name]]);
    // Both formats are needed: the phone bundles the TTF and the browser loads the WOFF2.
    for (const ext of ['ttf', 'woff2'])
      expect(existsSync(join(root, 'assets/fonts/icons', `${set.toLowerCase()}.${ext}`))).toBe(true);
  });

  test('every icon named by a literal in the screens is shipped', () => {
    // The three sets are pooled, so a name passes if one of them holds it, whichever set the
    // component draws from. FontAwesome is not in the pool.
    const shipped = new Set([
      ...Object.keys(materialCommunityIconsGlyphs),
      ...Object.keys(materialIconsGlyphs),
      ...Object.keys(ioniconsGlyphs),
    ]);
    const missing: string[] = [];
    for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'app'))]) {
      const text = readFileSync(file, 'utf8');
      // Only quoted attributes match: icon="close" yields "close", while closeIcon={deleteIcon} or
      // a computed name goes unseen.
      for (const m of text.matchAll(/\b(?:icon|leadingIcon|trailingIcon|closeIcon)=["']([a-z0-9-]+)["']/g)) {
        if (!shipped.has(m[1])) missing.push(`${file.slice(root.length + 1)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("paper's icon setting", () => {
  test('draws from the cut Material Community set, and names an unshipped glyph once in a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // PaperIcon uses no hooks, so it can be called as a plain function and its element inspected
    // without rendering.
    const drawn = ['close', 'rocket-launch', 'rocket-launch'].map((name) =>
      PaperIcon({ name, size: 24, color: '#D32F2F', direction: 'ltr' }),
    );
    expect(drawn.map((e) => [e.type, e.props.name, e.props.color, e.props.size])).toEqual([
      [MaterialCommunityIcons, 'close', '#D32F2F', 24],
      [MaterialCommunityIcons, 'rocket-launch', '#D32F2F', 24],
      [MaterialCommunityIcons, 'rocket-launch', '#D32F2F', 24],
    ]);
    // "close" is shipped and the second "rocket-launch" is already remembered, which leaves one
    // warning. That memory lasts as long as the module, so an earlier use of the same name in this
    // file would bring the count to zero.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"rocket-launch"');
    warn.mockRestore();
  });
});

describe('what a screen reader reads of an icon', () => {
  test('an icon is left out of what is read, so a button holding it and a text is read by the text alone', async () => {
    await renderWithPaper(
      <>
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <MaterialIcons name="add" size={24} testID="glyph" />
          <Text>Ajouter une adresse</Text>
        </Pressable>
        {/* As paper draws its own icons: on web it asks for role="img", which would be an image without a name. */}
        <MaterialCommunityIcons name="close" size={24} role="img" testID="paper" />
      </>,
    );
    // The role="img" passed in must be overridden, not just left beside aria-hidden.
    expect(screen.queryAllByRole('img')).toEqual([]);
    for (const id of ['glyph', 'paper']) {
      // Queries skip hidden elements by default, so the icon is found only when they are asked
      // for.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true }).props).toMatchObject({ 'aria-hidden': true });
    }
  });

  test('an icon given a name of its own is read as an image of that name', async () => {
    await renderWithPaper(<Ionicons name="gift" size={24} accessibilityLabel="Cadeau" />);
    expect(screen.getByRole('img', { name: 'Cadeau' })).toBeTruthy();
  });
});
