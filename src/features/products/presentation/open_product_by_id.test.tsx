// The product look-up of links that carry only an id, over a real mock shop.
import { act, screen } from '@testing-library/react-native';

import { pushNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { openProductById, productNotFoundText } from './open_product_by_id';

// babel-jest hoists this mock above the imports, so openProductById and the assertions share one
// jest.fn, and a navigation is recorded instead of performed.
jest.mock('@/router/navigation', () => ({ pushNamed: jest.fn(async () => undefined) }));

const shop = withMockShop();
// Clearing drops the recorded calls but keeps the implementation. Without it the first test's
// pushNamed call would break the later checks that nothing was opened.
beforeEach(() => jest.clearAllMocks());

test('the product page opens by the SKU its details give', async () => {
  await openProductById(324);
  expect(pushNamed).toHaveBeenCalledWith('product', { pathParameters: { productSku: 'SM-ORI-P7' } });
  expect((await shop.requests()).map((r) => r.path)).toEqual(['/api-frontend/Product/GetProductDetails/324']);
});

// The first three cases throw out of the look-up and take their text from the catch branch; the
// last one is answered normally but has no SKU, which leads to productNotFoundText.
test.each([
  [
    'an unknown product',
    { status: 404, body: '{"title": "Not Found"}' },
    'The request returned an invalid status code of 404.',
  ],
  ['a refusal with a message', { status: 400, body: '["Produit retiré de la vente."]' }, 'Produit retiré de la vente.'],
  ['no connection', { drop: true }, 'Aucun accès à Internet'],
  ['details without a SKU', { body: '{"product_details_model": {"name": "x"}}' }, productNotFoundText],
])('%s shows its text in a snack bar and opens nothing', async (_name, fault, text) => {
  await renderScreen(<></>);
  await shop.fault({ path: '/api-frontend/Product/GetProductDetails/*', ...fault });
  await act(() => openProductById(5));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(pushNamed).not.toHaveBeenCalled();
});
