// The browser's picture: the page's own <img>, asked lazily or at once with the priority it is
// given, filling its box as told; a bundled picture at its exported address; and a network picture
// that fails gives way to the error picture.
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { CustomImage } from '@/common_widgets/custom_image';
import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';

import { Picture, type PictureProps, pictureUri } from './picture.web';

// The kit's pictures are the browser's here.
jest.mock('@/platform/picture', () => jest.requireActual('@/platform/picture.web'));

/**
 * The part of a rendered host node that the tests read; a child may also be plain text, hence
 * `unknown`.
 */
type Img = { type: string; props: Record<string, unknown>; children: unknown[] };

/** The <img> elements drawn under `testID`. */
function imagesIn(testID: string): Img[] {
  // Collects depth first, so the pictures come in the order they are drawn, and an empty list
  // means none was drawn.
  const found: Img[] = [];
  const walk = (node: unknown) => {
    // Text children and empty nodes have no props or children to look into.
    if (!node || typeof node !== 'object') return;
    const n = node as Img;
    if (n.type === 'img') found.push(n);
    (n.children ?? []).forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return found;
}

describe('Picture in the browser', () => {
  // Each row gives the props laid over the defaults, then what must reach the <img>. The kit's
  // "normal" priority becomes the browser's "auto", while "high" and "low" pass through unchanged.
  test.each<[string, Partial<PictureProps>, Record<string, unknown>]>([
    [
      'lazy and of no priority by default, covering its box',
      {},
      { loading: 'lazy', fetchPriority: 'auto', objectFit: 'cover' },
    ],
    [
      'the largest picture: at once, first',
      { loading: 'eager', priority: 'high', contentFit: 'contain' },
      { loading: 'eager', fetchPriority: 'high', objectFit: 'contain' },
    ],
    [
      'a picture of little account: later',
      { priority: 'low', contentFit: 'scale-down' },
      { loading: 'lazy', fetchPriority: 'low', objectFit: 'scale-down' },
    ],
  ])('%s', async (_, props, expected) => {
    // The row's props are spread last, so they win over the common ones.
    await renderWithPaper(
      <Picture
        testID="P"
        source={{ uri: 'http://shop/media/tv.jpg' }}
        style={{ width: 120, height: 90 }}
        accessibilityLabel="Téléviseur"
        {...props}
      />,
    );
    // Taking the rest of the list as well proves that one <img> is drawn, not merely at least one.
    const [img, ...more] = imagesIn('P');
    expect(more).toHaveLength(0);
    expect(img.props).toMatchObject({
      src: 'http://shop/media/tv.jpg',
      alt: 'Téléviseur',
      loading: expected.loading,
      fetchPriority: expected.fetchPriority,
    });
    // The <img> is taken out of the layout and stretched over its box, so the picture's own size
    // cannot change the size of the box.
    expect(img.props.style).toMatchObject({
      objectFit: expected.objectFit,
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
    // The box has the size given, and clips the picture to it.
    expect(screen.getByTestId('P')).toHaveStyle({ width: 120, height: 90, overflow: 'hidden' });
  });

  test('its load and failure reach the caller; a new address is a new <img>, so the old picture never shows under it', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { rerender } = await renderWithPaper(
      <Picture
        testID="P"
        accessibilityLabel=""
        source={{ uri: 'http://shop/a.jpg' }}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const first = imagesIn('P')[0];
    // The load handler reads only `currentTarget`'s natural sizes, so a plain object is enough of
    // an event. They come out as `source`, the shape `PictureLoadEvent` declares.
    await fireEvent(first as never, 'load', { currentTarget: { naturalWidth: 640, naturalHeight: 480 } });
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 640, height: 480 } });
    await rerender(
      <Picture
        testID="P"
        accessibilityLabel=""
        source={{ uri: 'http://shop/b.jpg' }}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const second = imagesIn('P')[0];
    expect(second.props.src).toBe('http://shop/b.jpg');
    // Compares identity, not content: the <img> is keyed by its address, so going from a.jpg to
    // b.jpg mounts a new element. Without the key the same element would stay and only its `src`
    // would change.
    expect(second).not.toBe(first);
    await fireEvent(second as never, 'error', {});
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a bundled picture is at the address the export gave it, at the screen density; an empty address draws no <img>', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const asset = {
      httpServerLocation: '/assets/assets/images',
      name: 'error',
      type: 'png',
      hash: 'abc123',
      scales: [1],
    };
    // `registerAsset` returns a number, which sends `pictureUri` down its bundled branch. The
    // folder holds no `../`, so the address is the same whether or not `__DEV__` is set.
    expect(pictureUri(registerAsset(asset))).toBe('/assets/assets/images/error.png?platform=web&hash=abc123');
    expect(pictureUri(registerAsset({ ...asset, name: 'map', type: 'jpg', scales: [1, 2, 3] }))).toBe(
      '/assets/assets/images/map@2x.jpg?platform=web&hash=abc123',
    );
    expect(pictureUri(registerAsset({ ...asset, name: 'pin', scales: [1, 1.5] }))).toBe(
      '/assets/assets/images/pin@1.5x.png?platform=web&hash=abc123',
    );
    // An empty `uri` counts as no address, and `Picture` then draws its box alone, without an
    // <img>.
    expect(pictureUri({ uri: '' })).toBeUndefined();
  });
});

describe('CustomImage in the browser', () => {
  // One mounted widget goes through all three states, so the rerender also shows that changed
  // props reach a picture already on screen.
  test('a lazy picture on its tint; the first banner at once, first; a failed picture gives way to the error picture', async () => {
    const { rerender } = await renderWithPaper(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} />,
    );
    expect(screen.getByTestId('CustomImage.frame')).toHaveStyle({ width: 120, height: 90 });
    const [lazy] = imagesIn('CustomImage.picture');
    expect(lazy.props).toMatchObject({ src: 'http://shop/media/tv.jpg', loading: 'lazy', fetchPriority: 'auto' });
    expect(lazy.props.style).toMatchObject({ objectFit: 'contain' });

    await rerender(
      <CustomImage
        accessibilityLabel=""
        imageUrl="http://shop/media/banner.jpg"
        width={396}
        height={204}
        fit="cover"
        eager
      />,
    );
    const [eager] = imagesIn('CustomImage.picture');
    // The single `eager` flag has to set both: `loading` so the browser does not wait for the
    // picture to come near the window, and `fetchPriority` so it goes ahead of other requests.
    expect(eager.props).toMatchObject({ src: 'http://shop/media/banner.jpg', loading: 'eager', fetchPriority: 'high' });
    expect(eager.props.style).toMatchObject({ objectFit: 'cover' });

    // The failure is fired on the inner <img> and must travel through `Picture`'s `onError` to the
    // widget, which then swaps its content; `findByTestId` waits for that render.
    await fireEvent(eager as never, 'error', {});
    expect(await screen.findByTestId('CustomImage.error')).toBeTruthy();
    expect(screen.queryByTestId('CustomImage.picture')).toBeNull();
    // The error picture keeps the 396 by 204 of the banner it replaces, so what surrounds it does
    // not move.
    expect(screen.getByTestId('CustomImage.error')).toHaveStyle({ width: 396, height: 204 });
  });

  // Both rows expect the name to arrive in `alt` exactly as given; the empty one must stay an
  // empty string and not turn into a missing attribute.
  test.each([
    ['a picture is named as the page names it', 'Téléviseur Atlastec 55 pouces', 'http://shop/media/tv.jpg'],
    ['a picture whose name stands beside it has an empty text alternative', '', 'http://shop/media/tv.jpg'],
  ])('%s (alt)', async (_, name, url) => {
    await renderWithPaper(<CustomImage accessibilityLabel={name} imageUrl={url} width={120} height={90} />);
    const [img] = imagesIn('CustomImage.picture');
    // An <img> without alt is read as its address; alt="" leaves it out.
    expect(img.props.alt).toBe(name);
  });
});
