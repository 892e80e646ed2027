import type { ComponentProps } from 'react';

import type { MaterialIcons } from '@/common_widgets/app_icons';

/** A glyph of the app's icon font. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
