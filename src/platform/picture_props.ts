import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require(…)` or `assetSource(…)`) or a network address. */
export type PictureSource = ImageRequireSource | { uri: string; width?: number; height?: number };

/** How the picture fills its box, as CSS's `object-fit`. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where a phone keeps the picture once loaded; the browser's own cache decides on web. */
export type PictureCachePolicy = 'none' | 'disk' | 'memory' | 'memory-disk';

export interface PictureLoadEvent {
  /** The picture's own size in pixels. */
  source: { width: number; height: number };
}

export interface PictureProps {
  source: PictureSource;
  /** The picture's box; a background colour shows as its tint until the picture has loaded. */
  style?: StyleProp<ImageStyle>;
  /** "cover" when not given. */
  contentFit?: PictureFit;
  cachePolicy?: PictureCachePolicy;
  /** In a recycled row: the old picture never shows under a new address. */
  recyclingKey?: string;
  /** The fade-in on a phone, in milliseconds. */
  transition?: number;
  /** "lazy" (the default) waits until the picture comes near the window; "eager" asks for it at once. */
  loading?: 'lazy' | 'eager';
  /** "high" for the picture that paints the page's largest element. */
  priority?: 'low' | 'normal' | 'high';
  onLoad?: (event: PictureLoadEvent) => void;
  onError?: () => void;
  testID?: string;
  /**
   * What a screen reader says for the picture: the name the page shows for it (the product's,
   * the banner's), or '' when that name already stands beside it or the picture only decorates,
   * which leaves the picture out of what is read.
   */
  accessibilityLabel: string;
  accessibilityIgnoresInvertColors?: boolean;
}
