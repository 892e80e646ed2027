import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A glyph of the app's icon font. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
