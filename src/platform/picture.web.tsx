// A picture of the kit in the browser: the page's own <img> in a box, which the browser decodes,
// caches and loads lazily by itself (expo-image's web build, with its hash decoders and its
// transitions, stays out of the page). A bundled picture has the address expo-image gave it.
import { PixelRatio, StyleSheet, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { PictureProps, PictureSource } from './picture_props';

export type { PictureCachePolicy, PictureFit, PictureProps } from './picture_props';

/** The smallest of the asset's scales at least the screen's density, else its largest. */
function pickScale(scales: number[], density: number): number {
  return scales.find((scale) => scale >= density) ?? scales[scales.length - 1] ?? 1;
}

/** The address of a picture: a network one as it stands, a bundled one where the export put it. */
export function pictureUri(source: PictureSource): string | undefined {
  if (typeof source !== 'number') return source.uri || undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const scale = pickScale(asset.scales, PixelRatio.get());
  const folder = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${folder}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  return `${file}?${new URLSearchParams({ platform: 'web', hash: asset.hash })}`;
}

export function Picture({
  source,
  style,
  contentFit = 'cover',
  loading = 'lazy',
  priority = 'normal',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureProps) {
  const uri = pictureUri(source);
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {uri !== undefined ? (
        <img
          // A new address is a new element: the old picture never shows while the new one loads.
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          loading={loading}
          fetchPriority={priority === 'normal' ? 'auto' : priority}
          style={{ ...absoluteFill, objectFit: contentFit }}
          onLoad={(event) =>
            onLoad?.({ source: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight } })
          }
          onError={() => onError?.()}
        />
      ) : null}
    </View>
  );
}

const absoluteFill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
