// The product's display pieces: the two price blocks, the stock badge, the characteristics with
// their copy button, the dots under a carousel, the tile and the collapsed-header rule.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Characteristics, ProductDetailsEntity } from '@/features/products/domain/entities/product';
import { copyText } from '@/platform/clipboard';
import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';

import { PictureIndicator } from './picture_indicator';
import { ProductCard } from './product_card';
import { ProductCharacteristics } from './product_characteristics';
import { isSliverAppBarExpanded } from './product_details_scroll';
import { ProductCardPrice, productDiscountLabel, ProductPrice } from './product_price';
import { isAvailable, StockAvailability, stringToProductAvailability } from './stock_availability';

// Only the hook is replaced, so the components get fixed colours without the app's theme. The rest
// stays real, because PictureIndicator also calls lerpColor from this module.
jest.mock('@/features/app/theme/custom_color_scheme', () => {
  const actual = jest.requireActual('@/features/app/theme/custom_color_scheme');
  // Built once, outside the hook, so each call returns the same object, as a stable theme would.
  const colors = new actual.CustomColors({
    outline: '#79747E',
    onSurface: '#1C1B1F',
    inactiveIndicator: '#CAC4D0',
    activeIndicator: '#6750A4',
    tertiary: '#7D5260',
    primary: '#6750A4',
  });
  // The spread has to come first, or the real useCustomColors would overwrite the replacement.
  return { ...actual, useCustomColors: () => colors };
});
// The copy resolves at once, which sends copyCode down its success path without a native
// clipboard.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Replacing only pushNamed lets the tests read where a tap leads without a running router; the
// module's other exports stay real.
jest.mock('@/router/navigation', () => ({
  ...jest.requireActual('@/router/navigation'),
  pushNamed: jest.fn(async () => undefined),
}));

/**
 * Products are built from JSON with the API's snake_case keys, so these tests also depend on
 * fromJson mapping them to fields such as priceRange and reviewCount.
 */
function product(json: Record<string, unknown>): ProductDetailsEntity {
  return ProductDetailsEntity.fromJson(json);
}

/**
 * An undefined price leaves out its whole inner object instead of setting an undefined value. For
 * the regular price this matters: ProductCardPrice tests the object itself to choose its empty
 * block.
 */
function priced(final: number | undefined, regular: number | undefined): ProductDetailsEntity {
  return product({
    name: 'Téléviseur QLED 55"',
    sku: 'TV-55',
    price_range: {
      minimum_price: final === undefined ? {} : { final_price: { value: final } },
      maximum_price: regular === undefined ? {} : { regular_price: { value: regular } },
    },
  });
}

describe('ProductPrice', () => {
  // The first two rows pass a label although none may show, which proves that the label depends on
  // the regular price being visible. The last row fixes the rule that a difference in either
  // direction shows the regular price.
  test.each([
    ['equal prices hide the regular price and the label', 1299, 1299, '-5%', { regular: false, label: false }],
    ['a regular price of 0 is not shown', 1299, 0, '-5%', { regular: false, label: false }],
    ['a discount shows the struck price and the label', 750, 1000, '-25%', { regular: true, label: true }],
    ['without a label the struck price stands alone', 750, 1000, undefined, { regular: true, label: false }],
    [
      'a final price above the regular one still shows the regular price',
      1100,
      1000,
      undefined,
      { regular: true, label: false },
    ],
  ])('%s', async (_, final, regular, label, shown) => {
    await renderScreen(<ProductPrice finalPrice={final} regularPrice={regular} discountLabel={label} size="large" />);
    // queryByTestId gives null for an absent element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('ProductPrice.regular') !== null).toBe(shown.regular);
    expect(screen.queryByTestId('ProductPrice.label') !== null).toBe(shown.label);
    expect(screen.getByTestId('ProductPrice.final')).toHaveTextContent(/DH$/);
  });

  // Checks the exact texts, with a dot between thousands and a comma before decimals, where the
  // table above only checks the currency ending.
  test('the prices are formatted as the shop writes them', async () => {
    await renderScreen(<ProductPrice finalPrice={750} regularPrice={1000} discountLabel="-25%" size="small" />);
    expect(screen.getByTestId('ProductPrice.regular')).toHaveTextContent('1.000,00 DH');
    expect(screen.getByTestId('ProductPrice.final')).toHaveTextContent('750,00 DH');
    expect(screen.getByText('-25%')).toBeTruthy();
  });

  // Traced through the code: 999.5 of 1000 is 0.05 and rounds to 0, 875 is 12.5 and rounds to 13,
  // and 1100 gives -10, below the threshold. A regular price of 0 or undefined makes the division
  // infinite, and a missing final price counts as 0.
  test.each([
    [999.5, 1000, undefined],
    [875, 1000, '-13%'],
    [750, 1000, '-25%'],
    [1000, 1000, undefined],
    [1100, 1000, undefined],
    [500, 0, undefined],
    [500, undefined, undefined],
    [undefined, 1000, '-100%'],
  ])('the product page label of final %p and regular %p is %p', (final, regular, label) => {
    expect(productDiscountLabel(final, regular)).toBe(label);
  });
});

describe('ProductCardPrice', () => {
  // 8499 of 8530 is a discount of about 0.36, which rounds to 0: the struck price shows because
  // the prices differ, but the pill does not. The two conditions are separate, so each row states
  // both.
  test.each([
    [
      'a discount under 1 % shows no pill, as on the product page',
      priced(8499, 8530),
      { regular: true, pill: undefined },
    ],
    ['a discount of 1 % shows its pill', priced(990, 1000), { regular: true, pill: '-1%' }],
    ['halves round away from zero', priced(875, 1000), { regular: true, pill: '-13%' }],
    ['a final price above the regular one shows no pill', priced(1100, 1000), { regular: true, pill: undefined }],
    ['equal prices show the final price alone', priced(1000, 1000), { regular: false, pill: undefined }],
    ['a regular price of 0 shows no struck price', priced(500, 0), { regular: false, pill: undefined }],
  ])('%s', async (_, item, shown) => {
    await renderScreen(<ProductCardPrice product={item} />);
    expect(screen.queryByTestId('ProductCardPrice.regular') !== null).toBe(shown.regular);
    // The two cases need different queries: getByTestId would throw for a pill that is rightly
    // absent.
    if (shown.pill === undefined) expect(screen.queryByTestId('ProductCardPrice.pill')).toBeNull();
    else expect(screen.getByTestId('ProductCardPrice.pill')).toHaveTextContent(shown.pill);
  });

  // The final price of 500 is given on purpose: it must stay hidden too, since the component
  // returns before reading it.
  test('a product without a regular price has no price block at all', async () => {
    await renderScreen(<ProductCardPrice product={priced(500, undefined)} />);
    expect(screen.getByTestId('ProductCardPrice.none')).toBeTruthy();
    expect(screen.queryByTestId('ProductCardPrice.final')).toBeNull();
  });
});

describe('StockAvailability', () => {
  // Among these rows only the exact upper-case STOCK_TO_CHECK and OUT_OF_STOCK statuses read as
  // sold out. The lower-case spelling, the text "null", the empty text and a missing status all
  // count as in stock, so a change of that default or of the case handling fails here.
  test.each([
    ['STOCK_STATUS_IN_STOCK_TRANSFERABLE', 'EN STOCK'],
    ['STOCK_STATUS_IN_STOCK', 'EN STOCK'],
    ['STOCK_STATUS_ON_PRE_ORDER', 'EN STOCK'],
    ['STOCK_STATUS_TRANSFERABLE', 'EN STOCK'],
    ['STOCK_STATUS_STOCK_TO_CHECK', 'EPUISÉ'],
    ['STOCK_STATUS_OUT_OF_STOCK', 'EPUISÉ'],
    ['stock_status_out_of_stock', 'EN STOCK'],
    ['null', 'EN STOCK'],
    ['', 'EN STOCK'],
    [undefined, 'EN STOCK'],
  ])('%p reads %p', async (status, text) => {
    await renderScreen(<StockAvailability stockStatus={status} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Runs the same status through the plain functions, so the badge's text and isAvailable cannot
    // drift apart.
    expect(isAvailable(stringToProductAvailability(status))).toBe(text === 'EN STOCK');
  });
});

describe('ProductCharacteristics', () => {
  // The index gives each row its own value, V0 to V4, so a row can be found by its value.
  const list = ['code', 'Code', 'CODE', 'Code EAN', 'Couleur'].map((label, i) =>
    Characteristics.fromJson({ label, value: `V${i}` }),
  );

  test('only a label reading "code" gets the copy button', async () => {
    await renderScreen(<ProductCharacteristics characteristics={list} />);
    expect(screen.getByText('Caractéristiques')).toBeTruthy();
    // The three spellings of "code" match whatever their case; "Code EAN" and "Couleur" do not.
    expect(screen.getAllByTestId('ProductCharacteristics.copy')).toHaveLength(3);
    // V3 belongs to "Code EAN": the row is still listed although it has no button. The colon is
    // part of the text because the component writes it in front of the value.
    expect(screen.getByText(': V3')).toBeTruthy();
  });

  test('the copy button puts the value on the clipboard and says so', async () => {
    await renderScreen(
      <ProductCharacteristics characteristics={[Characteristics.fromJson({ label: 'Code', value: 'VX-2041' })]} />,
    );
    await fireEvent.press(screen.getByTestId('ProductCharacteristics.copy'));
    expect(copyText).toHaveBeenCalledWith('VX-2041');
    // The button does not wait for copyCode, and the message appears only after the copy resolves,
    // so the test has to wait for it. It also relies on renderScreen including whatever displays
    // the snack bar.
    await waitFor(() => expect(screen.getByText('✅ Le code VX-2041 a été copié')).toBeTruthy());
  });
});

describe('PictureIndicator', () => {
  // The columns are the count, the current index and the expected number of dots; the first row
  // checks that a count of 0 draws none.
  test.each([
    [0, 0, 0],
    [3, 2, 3],
    [4, 0, 4],
  ])('%p dots with the current one at %p', async (count, index, dots) => {
    await renderScreen(<PictureIndicator count={count} index={index} />);
    expect(screen.queryAllByTestId(/^PictureIndicator\.(dot|current)$/)).toHaveLength(dots);
    // With no dots getAllByTestId would throw, so the position is checked only when there are
    // some.
    if (count > 0) {
      const all = screen.getAllByTestId(/^PictureIndicator\.(dot|current)$/);
      // The position in the rendered order is compared, so a ring on the wrong dot fails even when
      // the number of dots is right.
      expect(all.findIndex((dot) => dot.props.testID === 'PictureIndicator.current')).toBe(index);
    }
  });
});

describe('ProductCard', () => {
  // A width of 195 makes a card of 185 and a picture of 167 (185 - 2 - 16). The JSON has no
  // review_count, which counts as 0 and hides the review line.
  test('name, price and no review line for a product without reviews; a tap opens it by SKU', async () => {
    await renderScreen(<ProductCard product={priced(750, 1000)} width={195} />);
    expect(screen.getByText('Téléviseur QLED 55"')).toBeTruthy();
    expect(screen.queryByTestId('ProductReviewOverview')).toBeNull();
    expect(screen.getByTestId('ProductCardPrice.pill')).toHaveTextContent('-25%');
    // getByRole accepts exactly one match, so this also requires the tile to be a single button.
    await fireEvent.press(screen.getByRole('button'));
    expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: 'TV-55' } });
  });

  // No width is given here, so the card takes half the window's width less 10. The JSON has no
  // picture either, and the error picture must be there without any loading step.
  test('the review line shows for a reviewed product; a product without picture shows the error picture at once', async () => {
    await renderScreen(
      <ProductCard product={product({ name: 'Four', sku: 'F-1', review_count: 4, rating_summary: 3.5 })} />,
    );
    expect(screen.getByText('(4)')).toBeTruthy();
    expect(screen.getByTestId('CustomImage.error')).toBeTruthy();
    expect(screen.queryByTestId('CustomImage.picture')).toBeNull();
  });

  // The summary is divided by 20: 85 gives 4.25, shown as four full stars and a half, and 50 gives
  // 2.5. Each row adds up to five stars. The review count has to be above 0, or the card would
  // leave the stars out.
  test.each([
    [85, { full: 4, half: 1, empty: 0 }],
    [100, { full: 5, half: 0, empty: 0 }],
    [50, { full: 2, half: 1, empty: 2 }],
    [20, { full: 1, half: 0, empty: 4 }],
    [0, { full: 0, half: 0, empty: 5 }],
  ])('a rating summary of %p out of 100 shows its stars out of five', async (summary, stars) => {
    await renderScreen(
      <ProductCard product={product({ name: 'Four', sku: 'F-1', review_count: 3, rating_summary: summary })} />,
    );
    expect(screen.queryAllByTestId('ProductRating.full')).toHaveLength(stars.full);
    expect(screen.queryAllByTestId('ProductRating.half')).toHaveLength(stars.half);
    expect(screen.queryAllByTestId('ProductRating.empty')).toHaveLength(stars.empty);
  });

  test('a product without SKU opens nothing', async () => {
    // The replaced pushNamed is shared by the whole file and may still hold the call of the
    // earlier tap test. mockClear forgets the calls but keeps the implementation.
    (pushNamed as jest.Mock).mockClear();
    await renderScreen(<ProductCard product={product({ name: 'Sans référence' })} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

// The limit itself is not enough: 414 is still expanded and 414.5 is collapsed. Undefined stands
// for no scroll view reporting yet.
test.each([
  [undefined, false],
  [0, false],
  [414, false],
  [414.5, true],
  [100, false],
])('the header at offset %p is collapsed: %p', (offset, collapsed) => {
  expect(isSliverAppBarExpanded(offset)).toBe(collapsed);
});
