// The app's icons: the icon sets it draws from, each cut to the glyphs it uses
// (app_icon_names.json; `npm run fonts` makes the fonts and app_icon_glyphs.ts from it). A glyph
// that is not listed is a type error; add it to the list and run `npm run fonts`. The components
// take the same props as @expo/vector-icons' own, which the app never imports directly.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';
import type { IconProps as PaperIconProps } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';

import { iconFontFiles } from './app_icon_font_files';
import {
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
} from './app_icon_glyphs';

/**
 * An icon is drawn as a private-use character of its font: read out, or counted in the text of the
 * button around it, it is noise. So an icon is left out of what screen readers read (on the phone
 * and in the browser) unless it is given a name of its own; the button or row it sits in says
 * what it does.
 */
function iconSet<G extends string, FN extends string>(
  glyphMap: Record<G, number>,
  fontName: FN,
  fontFile: number | string,
): ReturnType<typeof createIconSet<G, FN>> {
  const Raw = createIconSet(glyphMap, fontName, fontFile) as unknown as ComponentType<TextProps & { name: G }>;
  function AppIcon(props: TextProps & { name: G }) {
    const named = (props.accessibilityLabel ?? props['aria-label'] ?? '') !== '';
    return named ? <Raw role="img" {...props} /> : <Raw {...props} role={undefined} aria-hidden />;
  }
  return Object.assign(AppIcon, { glyphMap }) as unknown as ReturnType<typeof createIconSet<G, FN>>;
}

export const Ionicons = iconSet(ioniconsGlyphs, 'VoltariaIonicons', iconFontFiles.ionicons);
export const MaterialIcons = iconSet(materialIconsGlyphs, 'VoltariaMaterialIcons', iconFontFiles.materialIcons);
export const FontAwesome = iconSet(fontAwesomeGlyphs, 'VoltariaFontAwesome', iconFontFiles.fontAwesome);
export const MaterialCommunityIcons = iconSet(
  materialCommunityIconsGlyphs,
  'VoltariaMaterialCommunityIcons',
  iconFontFiles.materialCommunityIcons,
);

export type MaterialCommunityIconName = keyof typeof materialCommunityIconsGlyphs;

const reported = new Set<string>();

/** Paper's icon setting: its components name Material Community glyphs. */
export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  if (!(name in materialCommunityIconsGlyphs) && !reported.has(name)) {
    reported.add(name);
    console.warn(
      `The icon "${name}" is not shipped: add it to app_icon_names.json (MaterialCommunityIcons) and run npm run fonts.`,
    );
  }
  return (
    <MaterialCommunityIcons
      name={name as MaterialCommunityIconName}
      color={color ?? '#000000'}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={[{ lineHeight: size }, direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : null]}
      pointerEvents="none"
      selectable={false}
    />
  );
}
