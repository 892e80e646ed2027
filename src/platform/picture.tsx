// A picture of the kit. On a phone it is expo-image's: its memory and disk caches, its decoders
// and its fade-in.
import { Image } from 'expo-image';

import type { PictureProps } from './picture_props';

export type { PictureCachePolicy, PictureFit, PictureProps } from './picture_props';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
