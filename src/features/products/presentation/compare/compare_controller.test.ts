// The comparison button over a real mock shop: three products fill the list in the shop's order, a
// fourth gets the limit alert and sends nothing, another sub-family gets its alert, failures leave
// the list silently, and the busy flag always ends cleared.
import { showAlertDialog } from '@/common_widgets/alert_dialogs';
import { ComparedItems } from '@/features/products/domain/entities/compare_products';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

import { checkIsElegibleState, compareProduct, comparisonLimitMessage, subFamilyMessage } from './compare_controller';
import { comparedItemsStateProvider } from './compare_providers';

// Jest hoists this above the imports, so the controller gets the mock too. It resolves at once, as
// if the alert had been dismissed, and no test waits on a dialog.
jest.mock('@/common_widgets/alert_dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));

const shop = withMockShop();
withFreshServices();

// The compared list and the busy flag live in module-level stores that outlast a test, so both are
// reset here. `mockClear` forgets the calls but keeps the resolving implementation.
beforeEach(() => {
  comparedItemsStateProvider.getState().clearComparedItems();
  checkIsElegibleState.setState({ busy: false });
  jest.mocked(showAlertDialog).mockClear();
});

/**
 * Keeps the two comparison operations, in the order the shop got them, so other traffic can't
 * upset the exact lists expected below.
 */
const compareRequests = async () =>
  (await shop.requests())
    .filter(
      (r) => r.path === '/graphql' && ['AddProductToCompare', 'compareProductsQuery'].includes(r.operationName ?? ''),
    )
    .map((r) => [r.operationName, r.variables]);
const listedSkus = () => comparedItemsStateProvider.getState().items.map((i) => i.sku);

/** Presses the button; what the page saw: the sheet opened, the busy flag while it ran. */
async function press(sku: string | undefined, shown = true) {
  // `busySeen` records changes and not the starting value, so an empty array means the flag was
  // never touched.
  let sheets = 0;
  const busySeen: boolean[] = [];
  const unsubscribe = checkIsElegibleState.subscribe((s) => busySeen.push(s.busy));
  // `shown` stands for the page still being there when the controller asks; passing false plays a
  // page that was closed.
  await compareProduct(sku, { isShown: () => shown, openSheet: () => sheets++ });
  unsubscribe();
  return { sheets, busySeen };
}

test('three products of one sub-family fill the list, each asked with the ones listed before', async () => {
  // The presses build on each other: each product is checked against the SKUs already listed, then
  // the comparison is asked for those plus the new one, placed last.
  for (const sku of ['TV-ZEN-32', 'TV-ZEN-43', 'TV-ATL-55']) {
    const { sheets, busySeen } = await press(sku);
    expect(sheets).toBe(1);
    expect(busySeen).toEqual([true, false]);
  }
  expect(listedSkus()).toEqual(['TV-ZEN-32', 'TV-ZEN-43', 'TV-ATL-55']);
  expect(await compareRequests()).toEqual([
    ['AddProductToCompare', { sku: 'TV-ZEN-32', added_to_compare_skus: [] }],
    ['compareProductsQuery', { skus: ['TV-ZEN-32'] }],
    ['AddProductToCompare', { sku: 'TV-ZEN-43', added_to_compare_skus: ['TV-ZEN-32'] }],
    ['compareProductsQuery', { skus: ['TV-ZEN-32', 'TV-ZEN-43'] }],
    ['AddProductToCompare', { sku: 'TV-ATL-55', added_to_compare_skus: ['TV-ZEN-32', 'TV-ZEN-43'] }],
    ['compareProductsQuery', { skus: ['TV-ZEN-32', 'TV-ZEN-43', 'TV-ATL-55'] }],
  ]);
  expect(showAlertDialog).not.toHaveBeenCalled();

  // A fourth: the limit alert and the sheet together, and nothing sent.
  await shop.clearRequests();
  // The log was cleared just before, so any request found now would come from this fourth press.
  const { sheets, busySeen } = await press('TV-ORI-43');
  expect(showAlertDialog).toHaveBeenCalledWith('Voltaria', {
    content: comparisonLimitMessage,
    defaultActionText: 'OK',
  });
  // The sheet opened once and the flag never changed: the limit is applied before the busy phase
  // starts.
  expect([sheets, busySeen]).toEqual([1, []]);
  expect(await compareRequests()).toEqual([]);
  expect(listedSkus()).toHaveLength(3);
});

test('a product of another sub-family gets its alert and leaves the list as it was', async () => {
  await press('TV-ZEN-32');
  await shop.clearRequests();
  const { sheets } = await press('SB-ZEN-200');
  expect(showAlertDialog).toHaveBeenCalledWith('Voltaria', { content: subFamilyMessage, defaultActionText: 'OK' });
  expect(sheets).toBe(1);
  expect(listedSkus()).toEqual(['TV-ZEN-32']);
  // A refusal ends the exchange after the first request; no comparison is fetched, which is why
  // the list keeps its single product.
  expect((await compareRequests()).map(([name]) => name)).toEqual(['AddProductToCompare']);
});

test('a product already listed is asked again and the list becomes the answer', async () => {
  await press('TV-ZEN-32');
  await press('TV-ZEN-32');
  // The same SKU twice is neither refused nor merged: the list goes from one entry to two.
  expect(listedSkus()).toEqual(['TV-ZEN-32', 'TV-ZEN-32']);
});

// The first two faults hit the eligibility request, the last two the comparison that follows it,
// so both steps are covered. In the last one the answer is well-formed JSON and the price of
// 2999.5 alone makes it fail.
test.each([
  ['the eligibility request fails', { operationName: 'AddProductToCompare', status: 500 }],
  ['the connection drops on the eligibility request', { operationName: 'AddProductToCompare', drop: true }],
  [
    'the comparison answers a GraphQL error',
    { operationName: 'compareProductsQuery', graphqlErrors: [{ message: 'Comparateur indisponible' }] },
  ],
  [
    'the comparison answers a decimal price',
    {
      operationName: 'compareProductsQuery',
      body: '{"data":{"compareProducts":{"items":[{"sku":"TV-ZEN-43","price_range":{"minimum_price":{"final_price":{"value":2999.5}}}}]}}}',
    },
  ],
])('%s: the list stays, no message, the sheet opens and the flag is cleared', async (_name, fault) => {
  // Filled directly in the store, not by a press, so no request uses up the single fault set next.
  comparedItemsStateProvider
    .getState()
    .setComparedItems([new ComparedItems({ sku: 'TV-ZEN-32', name: 'Téléviseur Zénora 32 pouces HD' })]);
  await shop.fault({ times: 1, ...fault });
  const { sheets, busySeen } = await press('TV-ZEN-43');
  expect(listedSkus()).toEqual(['TV-ZEN-32']);
  expect(showAlertDialog).not.toHaveBeenCalled();
  expect(sheets).toBe(1);
  // Looks at the final value alone: whatever happened in between, the button must not stay busy.
  expect(busySeen.at(-1)).toBe(false);
});

test('a page closed meanwhile gets no sheet nor alert, and the flag is cleared; no SKU sends nothing', async () => {
  await press('TV-ZEN-32');
  // With the page present, this same press gives an alert and a sheet, as the sub-family test
  // shows; here the flag still goes up and down, but nothing is shown.
  const { sheets, busySeen } = await press('SB-ZEN-200', false);
  expect([sheets, busySeen]).toEqual([0, [true, false]]);
  expect(showAlertDialog).not.toHaveBeenCalled();

  await shop.clearRequests();
  // An undefined and an empty SKU both return before the flag is raised, hence no sheet and no
  // recorded change.
  expect(await press(undefined)).toEqual({ sheets: 0, busySeen: [] });
  expect(await press('')).toEqual({ sheets: 0, busySeen: [] });
  expect(await compareRequests()).toEqual([]);
});
