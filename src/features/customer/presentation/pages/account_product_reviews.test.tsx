// The customer's reviews over a real mock shop.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountProductReviewsScreen } from './account_product_reviews';

// With navigation replaced, the test can check where a press would lead without mounting a router.
// canPop answers false, as on a page with nothing behind it.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  canPop: () => false,
  pop: jest.fn(),
  goNamed: jest.fn(),
}));

const shop = withMockShop();
const path = '/api-frontend/Product/CustomerProductReviews';

test('the cards show title, rating, text, product and date; "Review for:" opens the product by its SKU', async () => {
  await renderScreen(<AccountProductReviewsScreen />);
  expect(await screen.findByText('Superbe image')).toBeTruthy();
  expect(screen.getAllByText('Review for:').length).toBeGreaterThan(0);
  // The press lands on the product's name, yet the route must receive the SKU, so the card has to
  // carry both.
  await fireEvent.press(screen.getByText('Téléviseur Atlastec 55 pouces 4K UHD'));
  await waitFor(() =>
    expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: 'TV-ATL-55' } }),
  );
});

// The review has no rating field at all. It must still draw a full row of five stars, all empty,
// and not leave the row out.
test('a review without a rating shows five empty stars', async () => {
  await shop.fault({
    path,
    body: JSON.stringify({ product_reviews: [{ product_id: 103, title: 'Sans note', product_name: 'TV' }] }),
  });
  await renderScreen(<AccountProductReviewsScreen />);
  await screen.findByText('Sans note');
  expect(screen.getAllByTestId('ProductRating.empty')).toHaveLength(5);
});

// An answer without any body is treated like an empty list and not as an error.
test.each([
  ['an empty body', ''],
  ['no reviews', '{"product_reviews": []}'],
])('%s shows "You haven\'t written any reviews yet"', async (_name, body) => {
  await shop.fault({ path, body });
  await renderScreen(<AccountProductReviewsScreen />);
  expect(await screen.findByText("You haven't written any reviews yet")).toBeTruthy();
  // One request for page 1 and nothing more: an empty first page must not make the list go on to
  // page 2 or ask again.
  expect((await shop.requests()).map((r) => r.rawQuery)).toEqual(['pageNumber=1']);
});

test('a 401 shows the sign-in form', async () => {
  // The body is empty, so the status alone has to lead to the sign-in form.
  await shop.fault({ path, status: 401, body: '' });
  await renderScreen(<AccountProductReviewsScreen />);
  expect(await screen.findByTestId('LoginContents')).toBeTruthy();
});
