// The app's icons: the icon sets it draws from, each cut to the glyphs it uses
// (app_icon_names.json; `npm run fonts` makes the fonts and app_icon_glyphs.ts from it). A glyph
// that is not listed is a type error; add it to the list and run `npm run fonts`. The components
// take the same props as @expo/vector-icons' own, which the app never imports directly.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps as PaperIconProps } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';

import { iconFontFiles } from './app_icon_font_files';
import {
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
} from './app_icon_glyphs';

export const Ionicons = createIconSet(ioniconsGlyphs, 'VoltariaIonicons', iconFontFiles.ionicons);
export const MaterialIcons = createIconSet(materialIconsGlyphs, 'VoltariaMaterialIcons', iconFontFiles.materialIcons);
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'VoltariaFontAwesome', iconFontFiles.fontAwesome);
export const MaterialCommunityIcons = createIconSet(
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
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
