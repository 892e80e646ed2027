import type { ImageRequireSource } from 'react-native';

/** The paths of the app's picture assets. */
export class Images {
  readonly error = 'assets/images/error.png';
  readonly map = 'assets/images/map.jpg';
  readonly notFound = 'assets/images/notFound.jpg';
  readonly offline = 'assets/images/offline.png';
  readonly paymentMethods = 'assets/images/paymentMethods.png';
  readonly pinLogoActive = 'assets/images/pinLogoActive.png';
  readonly walkthrough1 = 'assets/images/walkthrough_1.png';
  readonly walkthrough2 = 'assets/images/walkthrough_2.png';
  readonly walkthrough3 = 'assets/images/walkthrough_3.png';
}

// The bundler needs each asset named statically; this table turns a path into what an image shows.
const bundled: Readonly<Record<string, ImageRequireSource>> = {
  'assets/images/error.png': require('../../assets/images/error.png'),
  'assets/images/map.jpg': require('../../assets/images/map.jpg'),
  'assets/images/notFound.jpg': require('../../assets/images/notFound.jpg'),
  'assets/images/offline.png': require('../../assets/images/offline.png'),
  'assets/images/paymentMethods.png': require('../../assets/images/paymentMethods.png'),
  'assets/images/pinLogoActive.png': require('../../assets/images/pinLogoActive.png'),
  'assets/images/walkthrough_1.png': require('../../assets/images/walkthrough_1.png'),
  'assets/images/walkthrough_2.png': require('../../assets/images/walkthrough_2.png'),
  'assets/images/walkthrough_3.png': require('../../assets/images/walkthrough_3.png'),
};

/** The image source of a picture of `Images`, e.g. `assetSource(AppConstants.images.error)`. */
export function assetSource(path: string): ImageRequireSource {
  const source = bundled[path];
  if (source === undefined) throw new Error(`No bundled picture at ${path}`);
  return source;
}
