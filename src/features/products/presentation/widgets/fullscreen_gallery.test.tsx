// The full-screen gallery's way out: its close button (a tap on a picture closes it too).
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MediaGallery } from '@/features/products/domain/entities/product';
import { renderScreen } from '@/testing/render_screen';

import { FullscreenGallery } from './fullscreen_gallery';

// The zoomable picture and the gesture root need the native gesture runtime; plain stand-ins keep
// the page's frame.
jest.mock('@/platform/zoomable_picture', () => ({ ZoomablePicture: () => null }));
jest.mock('@/platform/gesture_root_view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GestureHandlerRootView: View };
});

test('the close button closes the gallery', async () => {
  const onClose = jest.fn();
  const pictures = ['/a.png', '/b.png'].map((url) => MediaGallery.fromJson({ url, label: '' }));
  await renderScreen(<FullscreenGallery visible pictures={pictures} initialIndex={1} onClose={onClose} />);
  // The gallery's own button (the sheet's dim beside it is a "Fermer" too).
  await fireEvent.press(within(screen.getByTestId('FullscreenGallery')).getByRole('button', { name: 'Fermer' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
