// Which listed order is the one a lost placeOrder placed: created after it left (less the shop
// clock's margin) and holding what the cart held; the list's newest order is no proof.
import {
  Amount,
  CartEntity,
  CartProductItemEntity,
  PricesEntity,
  Product,
} from '@/features/cart/domain/entities/cart_details';
import {
  CustomerOrdersEntity,
  OrderEntity,
  OrderSimpleItems,
  OrdersListEntity,
} from '@/features/customer/domain/entities/order_entity';
import { placedOrderNumber, shopClockMarginMs, shopTimeOf } from './lost_order';

const sentAt = Date.parse('2026-12-27T18:55:00Z');
const cart = new CartEntity({
  prices: new PricesEntity({ grandTotal: new Amount({ value: 1249.5 }) }),
  items: [new CartProductItemEntity({ product: new Product({ name: 'Bouilloire Atlas 1,7 L' }), quantity: 1 })],
});
const order = (orderNumber: string, createdAt: string, grandTotal: number, names: string[]) =>
  new OrderEntity({
    orderNumber,
    createdAt,
    grandTotal,
    items: names.map((productName) => new OrderSimpleItems({ productName })),
  });
const list = (...orders: OrderEntity[]) =>
  new OrdersListEntity({ customerOrders: new CustomerOrdersEntity({ items: orders }) });

const older = order('VOL-1078', '2026-12-09 18:20:00', 1249.5, ['Bouilloire Atlas 1,7 L']);
const placed = order('VOL-000001001', '2026-12-27 18:55:02', 1249.5, ['Bouilloire Atlas 1,7 L']);

test.each([
  ['the list does not show it yet: its newest order, weeks old, is not taken', list(older), undefined],
  ['the order just placed', list(placed, older), 'VOL-000001001'],
  [
    'a recent order of another cart (other total, other products)',
    list(order('VOL-1090', '2026-12-27 18:54:00', 399, ['Grille-pain Oasis']), older),
    undefined,
  ],
  [
    'the same products at another total (a price changed)',
    list(order('VOL-1091', '2026-12-27 18:55:01', 1300, ['Bouilloire Atlas 1,7 L'])),
    'VOL-1091',
  ],
  [
    'the same total with other products',
    list(order('VOL-1092', '2026-12-27 18:55:01', 1249.5, ['Grille-pain Oasis'])),
    'VOL-1092',
  ],
  [
    "dated within the shop clock's margin before the sending",
    list(order('VOL-1093', '2026-12-27 18:50:00', 1249.5, [])),
    'VOL-1093',
  ],
  ["dated before the shop clock's margin", list(order('VOL-1094', '2026-12-27 18:44:59', 1249.5, [])), undefined],
  [
    'two that fit: the newer',
    list(order('VOL-1095', '2026-12-27 18:55:01', 1249.5, []), order('VOL-1096', '2026-12-27 18:55:09', 1249.5, [])),
    'VOL-1096',
  ],
  ['an order without a date', list(order('VOL-1097', '', 1249.5, [])), undefined],
  ['an empty list', list(), undefined],
])('%s', (_, orders, expected) => {
  expect(placedOrderNumber(orders, { cart, sentAt })).toBe(expected);
});

test("the shop's times are read as UTC unless they say otherwise", () => {
  expect(shopClockMarginMs).toBe(10 * 60 * 1000);
  expect([shopTimeOf('2026-12-27 18:55:00'), shopTimeOf('2026-12-27T19:55:00+01:00'), shopTimeOf(undefined)]).toEqual([
    sentAt,
    sentAt,
    -Infinity,
  ]);
});
