// A picture of the kit. On a phone it is expo-image's: its memory and disk caches, its decoders
// and its fade-in.
import { Image } from 'expo-image';

import type { PictureProps } from './picture_props';

export type { PictureCachePolicy, PictureFit, PictureProps } from './picture_props';

export function Picture({ accessibilityLabel, ...props }: PictureProps) {
  // A picture without a name is a decoration: TalkBack passes over it.
  return accessibilityLabel === '' ? (
    <Image {...props} accessible={false} importantForAccessibility="no" />
  ) : (
    <Image {...props} accessible role="img" accessibilityLabel={accessibilityLabel} />
  );
}
