/*
 * Checks how the screen frame arranges its slots: a header that switches form with the scroll
 * offset, and overlays and a footer that stay out of the scrolling body. The scroll view is found
 * by the frame's `testID` with `.scroll` added.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame } from './screen_frame';
import { renderWithPaper } from './testing/paper_test_provider';

/**
 * The frame's handler reads only `contentOffset.y`; the sizes fill out the event's usual shape.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 412, height: 3000 },
    layoutMeasurement: { width: 412, height: 915 },
  },
});

describe('ScreenFrame', () => {
  test('a collapsing header is told when the body has scrolled past its point, and back', async () => {
    await renderWithPaper(
      <ScreenFrame
        testID="Page"
        headerOver
        collapsedWhen={(y) => y > 300}
        header={(collapsed) => <Text>{collapsed ? 'barre pleine' : 'barre transparente'}</Text>}
      >
        <Text>photo</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('barre transparente')).toBeTruthy();
    // 420 is above the page's limit of 300, so the header function is called with true; 120 below
    // brings it back to false.
    await fireEvent.scroll(screen.getByTestId('Page.scroll'), scrolledTo(420));
    expect(screen.getByText('barre pleine')).toBeTruthy();
    await fireEvent.scroll(screen.getByTestId('Page.scroll'), scrolledTo(120));
    expect(screen.getByText('barre transparente')).toBeTruthy();
  });

  test('overlays are drawn outside the scrolling body', async () => {
    await renderWithPaper(
      <ScreenFrame testID="Page" overlays={<Text>feuille</Text>} footer={<Text>barre du bas</Text>}>
        <Text>contenu</Text>
      </ScreenFrame>,
    );
    // Being on screen is not enough here: a sheet or bottom bar inside this element would scroll
    // away with the content.
    const scroll = screen.getByTestId('Page.scroll');
    expect(screen.getByText('feuille')).toBeTruthy();
    expect(scroll).toContainElement(screen.getByText('contenu'));
    expect(scroll).not.toContainElement(screen.getByText('feuille'));
    expect(scroll).not.toContainElement(screen.getByText('barre du bas'));
  });
});
