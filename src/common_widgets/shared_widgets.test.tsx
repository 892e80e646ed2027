/*
 * Renders the shared widgets inside the test theme and checks them from outside: the styles that
 * reach the rendered nodes, the text and roles a user meets, and the callbacks a tap fires. Nodes
 * are found by text, role or testID, so those testIDs are names the widgets have to keep. Where a
 * style sits on an ancestor of the node found, `styleOf` climbs to it. What the test renderer does
 * not do by itself, measuring a view or loading a picture, is played by firing the layout, load or
 * error event by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcons } from './app_icons';
import { ContainerOutlined } from './container_outlined';
import { CustomFilledButton } from './custom_filled_button';
import { CustomIconButton } from './custom_icon_button';
import { CustomImage } from './custom_image';
import { CustomOutlinedButton } from './custom_outlined_button';
import { CustomOutlinedRadio } from './custom_outlined_radio';
import { CustomSquaredIconButton } from './custom_squared_icon_button';
import { CustomTonalButton } from './custom_tonal_button';
import { DashedBorderContainer } from './dashed_border_container';
import { ItemsNotFound } from './items_not_found';
import { PlaceholderContainer } from './placeholder_container';
import { ProductRating } from './product_rating';
import { ResponsiveCenter } from './responsive_center';
import { ResponsiveTwoColumnLayout } from './responsive_two_column_layout';
import { renderWithPaper, testTheme } from './testing/paper_test_provider';
import { TextLink } from './text_link';

/**
 * Most expected colours are read from the theme instead of being written out, so a change of
 * palette does not break these tests.
 */
const colors = testTheme.colors;

/** The flattened style of the nearest ancestor (or the node) that sets `key`. */
function styleOf(node: { props: { style?: unknown }; parent: unknown } | null, key: string): unknown {
  // Starts at the node itself and climbs through `parent`, so a style set on the button's surface
  // is found from the label inside it.
  for (let n = node as { props: { style?: unknown }; parent: unknown } | null; n; n = n.parent as typeof n) {
    // A style may be an object, a nested array or a falsy entry left by a condition. Flattened and
    // merged in order, the later entry wins as in React Native: [{ color: 'a' }, false, [{ color:
    // 'b' }]] gives color 'b'.
    const flat = Object.assign({}, ...([n.props.style].flat(Infinity).filter(Boolean) as object[]));
    // Tests that the key is present, not that its value is truthy: a 0 or an explicit undefined on
    // a near node ends the climb and hides what lies above.
    if (key in flat) return (flat as Record<string, unknown>)[key];
  }
  // No node up to the root sets the key; a `toBe` against a real colour then fails instead of
  // passing by chance.
  return undefined;
}

describe('CustomFilledButton', () => {
  test('without an action: grey text on the disabled background, nothing happens on tap', async () => {
    await renderWithPaper(<CustomFilledButton text="Commander" />);
    const label = screen.getByText('Commander');
    // A fixed grey, while the background below comes from the theme: a new palette moves one and
    // not the other.
    expect(label).toHaveStyle({ color: '#616161' });
    // `toHaveStyle` looks at the label's own style; the background belongs to a node around it,
    // hence `styleOf`.
    expect(styleOf(label, 'backgroundColor')).toBe(colors.surfaceDisabled);
    expect(screen.getByRole('button', { name: 'Commander' })).toBeDisabled();
  });

  test('with an action: on-primary text on primary; a tap calls it', async () => {
    const onPressed = jest.fn();
    await renderWithPaper(<CustomFilledButton text="Commander" onPressed={onPressed} />);
    const label = screen.getByText('Commander');
    expect(label).toHaveStyle({ color: colors.onPrimary });
    expect(styleOf(label, 'backgroundColor')).toBe(colors.primary);
    // The press is fired on the label and handled by the pressable around it, as `fireEvent`
    // climbs to the nearest handler. It is awaited so that any state update is applied before the
    // next check.
    await fireEvent.press(label);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('loading shows the spinner instead of the text and still reacts to a tap', async () => {
    const onPressed = jest.fn();
    await renderWithPaper(<CustomFilledButton text="Commander" isLoading onPressed={onPressed} />);
    // `queryByText` gives null for a missing node, where `getByText` would throw before the check.
    expect(screen.queryByText('Commander')).toBeNull();
    expect(screen.getByTestId('CustomIndicator')).toBeTruthy();
    // With the text gone, the button can be found by its accessible name alone: the name has to
    // stay 'Commander' while the spinner is shown, or a screen reader would lose it too.
    await fireEvent.press(screen.getByRole('button', { name: 'Commander' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('large: bold title-medium text', async () => {
    await renderWithPaper(<CustomFilledButton text="Valider" isLarge onPressed={() => undefined} />);
    expect(screen.getByText('Valider')).toHaveStyle({
      fontWeight: '700',
      fontSize: testTheme.fonts.titleMedium.fontSize,
    });
  });
});

describe('CustomOutlinedButton', () => {
  // Both rows give the same `borderColor`, so the width of 0 or 1 comes from `hasBorder` alone: a
  // colour without `hasBorder` draws nothing.
  test.each([
    ['no border asked: no outline at all', { hasBorder: false, borderColor: '#FF0000' }, 0],
    ['a border: 1 wide in its colour', { hasBorder: true, borderColor: '#FF0000' }, 1],
  ])('%s', async (_, props, width) => {
    await renderWithPaper(<CustomOutlinedButton text="Voir le magasin" onPressed={() => undefined} {...props} />);
    const button = screen.getByTestId('CustomOutlinedButton');
    expect(button).toHaveStyle({ borderWidth: width, borderRadius: 10 });
  });

  test('text in the primary colour, 14, weight 800; a given colour wins; a tap calls the action', async () => {
    const onPressed = jest.fn();
    const { rerender } = await renderWithPaper(<CustomOutlinedButton text="Passer" onPressed={onPressed} />);
    expect(screen.getByText('Passer')).toHaveStyle({ color: colors.primary, fontSize: 14, fontWeight: '800' });
    await fireEvent.press(screen.getByText('Passer'));
    expect(onPressed).toHaveBeenCalled();
    // The same mounted button gets new props: the given colour replaces the theme's primary, and
    // radius 4 replaces the default of 10 checked above.
    await rerender(<CustomOutlinedButton text="Passer" color="#123456" radius={4} onPressed={onPressed} />);
    expect(screen.getByText('Passer')).toHaveStyle({ color: '#123456' });
    expect(screen.getByTestId('CustomOutlinedButton')).toHaveStyle({ borderRadius: 4 });
  });
});

test('CustomTonalButton: on-secondary-container text on the secondary container', async () => {
  const onPressed = jest.fn();
  await renderWithPaper(<CustomTonalButton text="Filtrer" onPressed={onPressed} />);
  const label = screen.getByText('Filtrer');
  expect(label).toHaveStyle({ color: colors.onSecondaryContainer });
  expect(styleOf(label, 'backgroundColor')).toBe(colors.secondaryContainer);
  await fireEvent.press(label);
  expect(onPressed).toHaveBeenCalled();
});

describe('CustomIconButton', () => {
  // Without a `radius` the corner is 9999, more than half of any real button's side, which draws a
  // circle. With `radius: 8` that value is used as it stands.
  test.each([
    ['circular without a radius', {}, { borderRadius: 9999, borderWidth: 0 }],
    ['a rounded square with a faint outline', { radius: 8, hasBorder: true }, { borderRadius: 8, borderWidth: 1 }],
  ])('%s', async (_, props, expected) => {
    // `icon` is given here as a function that receives the icon's props; the next test gives a
    // ready element. The widget has to accept both forms.
    await renderWithPaper(
      <CustomIconButton icon={(p) => <MaterialIcons name="share" {...p} />} onPressed={() => undefined} {...props} />,
    );
    expect(screen.getByTestId('CustomIconButton')).toHaveStyle(expected);
  });

  test('the outline is the outline colour at 60 %; a tap calls the action', async () => {
    const onPressed = jest.fn();
    await renderWithPaper(<CustomIconButton icon={<Text>♥</Text>} hasBorder radius={8} onPressed={onPressed} />);
    const borderColor = styleOf(screen.getByTestId('CustomIconButton'), 'borderColor') as string;
    // Accepts either way of writing the same colour: `rgba(…, 0.6)`, or a hex colour ending in the
    // alpha byte 99, since 0x99 is 153 and 153 / 255 = 0.6.
    expect(borderColor).toMatch(/^rgba\(.*0\.6\)$|99$/);
    await fireEvent.press(screen.getByText('♥'));
    expect(onPressed).toHaveBeenCalled();
  });
});

test('CustomSquaredIconButton: default padding 20 × 5; a tap calls onTap', async () => {
  const onTap = jest.fn();
  await renderWithPaper(<CustomSquaredIconButton testID="sq" icon={<Text>+</Text>} onTap={onTap} />);
  // The four sides are checked one by one, so the widget has to set them as separate keys; 20 is
  // the horizontal padding and 5 the vertical.
  expect(screen.getByTestId('sq')).toHaveStyle({ paddingLeft: 20, paddingRight: 20, paddingTop: 5, paddingBottom: 5 });
  await fireEvent.press(screen.getByText('+'));
  expect(onTap).toHaveBeenCalled();
});

describe('CustomOutlinedRadio', () => {
  // The radio's own value is 1 in both rows; it counts as chosen when `groupValue` equals it, so 1
  // is chosen and 0 is not.
  test.each([
    ['chosen', 1, colors.primary, { color: colors.primary, fontWeight: '700' as const }],
    ['not chosen', 0, colors.outline, { color: colors.tertiary, fontWeight: '400' as const }],
  ])('%s: border and label', async (_, groupValue, border, labelStyle) => {
    await renderWithPaper(
      <CustomOutlinedRadio label="Retrait en magasin" value={1} groupValue={groupValue} onChanged={() => undefined} />,
    );
    // The testID ends with the radio's value, which tells the radios of one group apart.
    expect(screen.getByTestId('CustomOutlinedRadio.1')).toHaveStyle({
      borderColor: border,
      borderRadius: 8,
      borderWidth: 1,
    });
    expect(screen.getByText('Retrait en magasin')).toHaveStyle({ fontSize: 13, ...labelStyle });
  });

  test('tapping the label calls onChanged with its own value', async () => {
    const onChanged = jest.fn();
    await renderWithPaper(
      <CustomOutlinedRadio label="Livraison à domicile" value={0} groupValue={1} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByText('Livraison à domicile'));
    // The value here is 0, which is falsy: a widget that tested its value for truth before calling
    // would fail this check.
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});

test('ContainerOutlined: radius 10, the given width, the outline colour by default', async () => {
  await renderWithPaper(
    <ContainerOutlined width={2} padding={12}>
      <Text>Total</Text>
    </ContainerOutlined>,
  );
  expect(screen.getByTestId('ContainerOutlined')).toHaveStyle({
    borderWidth: 2,
    borderColor: colors.outline,
    borderRadius: 10,
    padding: 12,
  });
});

test('DashedBorderContainer: the content inside a padded box of the given background, dashes 6-3-2-3', async () => {
  await renderWithPaper(
    <DashedBorderContainer strokeWidth={1} color="#FF0000" backgroundColor="#FFEEEE">
      <Text>Code promo</Text>
    </DashedBorderContainer>,
  );
  const inner = screen.getByText('Code promo').parent!;
  expect(styleOf(inner, 'backgroundColor')).toBe('#FFEEEE');
  // No real layout runs in the tests, so the box's size is handed in as an event before the border
  // is looked at.
  await fireEvent(screen.getByText('Code promo').parent!.parent!, 'layout', {
    nativeEvent: { layout: { width: 200, height: 80 } },
  });
  const border = screen.getByTestId('DashedBorderContainer.border');
  const dashes: unknown[] = [];
  // Gathers the dash pattern of every node under the border, whichever shape carries it. Children
  // can be plain strings, which have no props, so the walk goes down into objects only.
  const walk = (n: { props: Record<string, unknown>; children: unknown[] }) => {
    if (n.props.strokeDasharray !== undefined) dashes.push(n.props.strokeDasharray);
    for (const c of n.children) if (typeof c === 'object' && c) walk(c as typeof n);
  };
  walk(border as unknown as Parameters<typeof walk>[0]);
  // The pattern may come as an array or a string: [6, 3, 2, 3] becomes '6,3,2,3' and then '6 3 2
  // 3'. Comparing with a list of one also requires that exactly one node is dashed.
  expect(dashes.map((d) => String(d).replace(/[ ,]+/g, ' '))).toEqual(['6 3 2 3']);
});

test('PlaceholderContainer: the message above the button that does the action', async () => {
  const onPressed = jest.fn();
  await renderWithPaper(
    <PlaceholderContainer message="Votre panier est vide" buttonText="Continue shopping" onPressed={onPressed} />,
  );
  expect(screen.getByText('Votre panier est vide')).toHaveStyle({ textAlign: 'center' });
  await fireEvent.press(screen.getByText('Continue shopping'));
  expect(onPressed).toHaveBeenCalled();
});

describe('CustomImage', () => {
  test('a spinner while loading, the picture once loaded', async () => {
    await renderWithPaper(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} />,
    );
    expect(screen.getByTestId('CustomImage.loading')).toBeTruthy();
    // No picture is fetched in the test, so the load event is what ends the loading state.
    await fireEvent(screen.getByTestId('CustomImage.picture'), 'load', {
      nativeEvent: { source: { url: 'x', width: 120, height: 90 } },
    });
    expect(screen.queryByTestId('CustomImage.loading')).toBeNull();
    expect(screen.getByTestId('CustomImage')).toHaveStyle({ padding: 8 });
  });

  test('its size is fixed before the picture comes, on a tinted placeholder; pictures are cached and recycled by address', async () => {
    const { rerender } = await renderWithPaper(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} />,
    );
    expect(screen.getByTestId('CustomImage.frame')).toHaveStyle({
      width: 120,
      height: 90,
      backgroundColor: testTheme.colors.surfaceVariant,
    });
    const picture = screen.getByTestId('CustomImage.picture');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    // The recycling key is the address itself, so a view reused for another picture can tell that
    // its content has changed.
    expect(picture.props.recyclingKey).toBe('http://shop/media/tv.jpg');
    await fireEvent(picture, 'load', { nativeEvent: { source: { url: 'x', width: 120, height: 90 } } });
    // The tint belongs to the waiting time; left behind a loaded picture, it would show through
    // transparent parts.
    expect(screen.getByTestId('CustomImage.frame')).not.toHaveStyle({
      backgroundColor: testTheme.colors.surfaceVariant,
    });
    // A recycled row given another address loads again.
    await rerender(
      <CustomImage
        accessibilityLabel=""
        imageUrl="http://shop/media/frigo.jpg"
        width={120}
        height={90}
        cachePolicy="disk"
      />,
    );
    // The component stayed mounted and had already loaded one picture, so its loaded state has to
    // be tied to the address: kept across the change, it would hide the spinner for the new
    // picture.
    expect(screen.getByTestId('CustomImage.loading')).toBeTruthy();
    expect(screen.getByTestId('CustomImage.picture').props.cachePolicy).toBe('disk');
  });

  // An address of spaces counts as empty too. `%j` prints the value in quotes, so the two test
  // names can be told apart.
  test.each([[''], ['   ']])(
    'an empty address (%j) shows the error picture at once: it would never load nor fail',
    async (url) => {
      await renderWithPaper(<CustomImage accessibilityLabel="" imageUrl={url} width={80} height={80} />);
      // The error picture keeps the size asked for, so a row does not change height when its
      // picture is missing.
      expect(screen.getByTestId('CustomImage.error')).toHaveStyle({ width: 80, height: 80 });
      expect(screen.queryByTestId('CustomImage.loading')).toBeNull();
      expect(screen.queryByTestId('CustomImage.picture')).toBeNull();
    },
  );

  test('off screen, a loading picture is a tinted placeholder without a spinner; asked lazily unless eager', async () => {
    // The spy replaces the hook on the real module, so the test decides whether the picture is on
    // screen.
    const onScreen = jest
      .spyOn(jest.requireActual<typeof import('@/platform/on_screen')>('@/platform/on_screen'), 'useOnScreen')
      .mockReturnValue(false);
    const { rerender } = await renderWithPaper(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} />,
    );
    expect(screen.getByTestId('CustomImage.frame')).toHaveStyle({ backgroundColor: testTheme.colors.surfaceVariant });
    expect(screen.queryByTestId('CustomImage.loading')).toBeNull();
    expect(screen.getByTestId('CustomImage.picture').props).toMatchObject({ loading: 'lazy', priority: 'normal' });
    // Changing the mocked value renders nothing by itself; the rerender below is what makes the
    // component read it.
    onScreen.mockReturnValue(true);
    await rerender(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} eager />,
    );
    expect(screen.getByTestId('CustomImage.loading')).toBeTruthy();
    expect(screen.getByTestId('CustomImage.picture').props).toMatchObject({ loading: 'eager', priority: 'high' });
    // Puts the real hook back, or the tests after this one would go on with the mocked answer.
    onScreen.mockRestore();
  });

  // The second row uses an empty address to reach the error picture without firing an event.
  test.each([
    ['the picture has the name given', 'http://shop/media/tv.jpg'],
    ['so does the error picture that stands in for it', ''],
  ])('what TalkBack reads: %s', async (_, url) => {
    await renderWithPaper(
      <CustomImage accessibilityLabel="Téléviseur Atlastec 55 pouces" imageUrl={url} width={120} height={90} />,
    );
    expect(screen.getByRole('image', { name: 'Téléviseur Atlastec 55 pouces' })).toBeTruthy();
  });

  test('a picture whose name stands beside it is left out of what TalkBack reads', async () => {
    await renderWithPaper(
      <>
        <CustomImage accessibilityLabel="" imageUrl="http://shop/media/tv.jpg" width={120} height={90} />
        <CustomImage accessibilityLabel="" imageUrl="" width={120} height={90} />
      </>,
    );
    // One picture is still loading and the other is in error: neither may be exposed as an image
    // when its label is empty.
    expect(screen.queryAllByRole('image')).toEqual([]);
    // The picture with the empty address draws no `CustomImage.picture`, so this testID matches a
    // single node although two widgets are rendered.
    expect(screen.getByTestId('CustomImage.picture').props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
    });
    expect(screen.getByTestId('CustomImage.error').props).toMatchObject({ accessible: false });
  });

  test('a picture that fails shows the error picture in the same padding', async () => {
    await renderWithPaper(
      <CustomImage accessibilityLabel="" imageUrl="http://shop/media/missing.jpg" width={120} height={90} />,
    );
    // Here the address is well formed, so loading starts and the error event is what switches to
    // the error picture.
    await fireEvent(screen.getByTestId('CustomImage.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('CustomImage.error')).toBeTruthy();
    expect(screen.queryByTestId('CustomImage.picture')).toBeNull();
    expect(screen.getByTestId('CustomImage')).toHaveStyle({ padding: 8 });
  });
});

describe('ProductRating', () => {
  // The three counts add up to 5 in each row. The fraction decides the star after the whole ones:
  // .2, .4 and .5 give a half star, .9 gives a full one, and 0 gives none. So 4.4 is 4 full and 1
  // half, while 4.9 is 5 full.
  test.each([
    [3.5, 3, 1, 1],
    [3.2, 3, 1, 1],
    [3, 3, 0, 2],
    [0, 0, 0, 5],
    [5, 5, 0, 0],
    [4.4, 4, 1, 0],
    [4.9, 5, 0, 0],
  ])('%p shows %p full, %p half and %p empty stars', async (rating, full, half, empty) => {
    await renderWithPaper(<ProductRating rating={rating} />);
    // A count can be 0, for which `queryAllByTestId` returns an empty list; `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('ProductRating.full')).toHaveLength(full);
    expect(screen.queryAllByTestId('ProductRating.half')).toHaveLength(half);
    expect(screen.queryAllByTestId('ProductRating.empty')).toHaveLength(empty);
  });
});

test('TextLink: primary, weight 600, left-aligned by default; a tap calls onTap', async () => {
  const onTap = jest.fn();
  await renderWithPaper(<TextLink text="Mot de passe oublié ?" onTap={onTap} />);
  expect(screen.getByText('Mot de passe oublié ?')).toHaveStyle({
    color: colors.primary,
    fontWeight: '600',
    textAlign: 'left',
  });
  await fireEvent.press(screen.getByText('Mot de passe oublié ?'));
  expect(onTap).toHaveBeenCalled();
});

test('ResponsiveCenter: no wider than the maximum', async () => {
  await renderWithPaper(
    <ResponsiveCenter maxContentWidth={600} padding={16}>
      <Text>Avis</Text>
    </ResponsiveCenter>,
  );
  // `maxWidth` is a ceiling and not a width: on a screen narrower than 600 the box can still
  // shrink.
  expect(screen.getByTestId('ResponsiveCenter.box')).toHaveStyle({ maxWidth: 600, padding: 16 });
});

describe('ResponsiveTwoColumnLayout', () => {
  // The breakpoint itself belongs to the row: with 320 asked, 320 wide is a row and 319 is already
  // a column.
  test.each([
    [320, 'row' as const],
    [319, 'column' as const],
    [412, 'row' as const],
  ])('at %p wide: a %s', async (width, kind) => {
    await renderWithPaper(
      <ResponsiveTwoColumnLayout
        breakpoint={320}
        spacing={8}
        startContent={<Text>Prix</Text>}
        endContent={<Text>Ajouter</Text>}
      />,
    );
    // The testID ends with the current arrangement, which before the layout event need not be the
    // expected one, so the node is found by the fixed part of its name.
    const layout = screen.getByTestId(/ResponsiveTwoColumnLayout\./);
    // The width is the one measured for the layout itself, not the screen's, so the same widget
    // can be a column inside a narrow parent on a wide screen.
    await fireEvent(layout, 'layout', { nativeEvent: { layout: { width, height: 100 } } });
    expect(screen.getByTestId(`ResponsiveTwoColumnLayout.${kind}`)).toHaveStyle({ flexDirection: kind, gap: 8 });
  });
});

test('ItemsNotFound: the message centred in the title-medium style', async () => {
  await renderWithPaper(<ItemsNotFound message="Aucun avis pour le moment" />);
  // The size is compared with the theme's title-medium font, so it follows the theme if that font
  // changes.
  expect(screen.getByText('Aucun avis pour le moment')).toHaveStyle({
    textAlign: 'center',
    fontSize: testTheme.fonts.titleMedium.fontSize,
  });
});
