/*
 * Turns one spacing value into React Native padding or margin styles, both by the same rules.
 */
import type { ViewStyle } from 'react-native';

/** Space around or inside a box: one number for every side, or per side. */
export type EdgeInsets =
  number | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  // A side's own number wins over its axis, even when it is 0: `{ top: 0, vertical: 8 }` gives top
  // 0 and bottom 8. A side with neither stays undefined and sets nothing.
  return {
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
  };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginTop: insets.top ?? insets.vertical,
    marginBottom: insets.bottom ?? insets.vertical,
    marginLeft: insets.left ?? insets.horizontal,
    marginRight: insets.right ?? insets.horizontal,
  };
}
