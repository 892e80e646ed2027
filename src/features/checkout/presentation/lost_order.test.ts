// Which listed order is the one a lost placeOrder placed: created no earlier than it left, on the
// shop's clock, with the cart's total and products in the list and its lines with their quantities
// in the order's details, and the only one so; an order that merely looks like it is no proof.
import {
  Amount,
  CartEntity,
  CartProductItemEntity,
  PricesEntity,
  Product,
} from '@/features/cart/domain/entities/cart_details';
import {
  Amount as OrderAmount,
  CustomerOrderDetailEntity,
  CustomerOrdersEntity,
  OrderEntity,
  OrderProductEntity,
  OrderSimpleItems,
  OrdersListEntity,
  Subtotal,
  Totals,
} from '@/features/customer/domain/entities/order_entity';
import { ProductDetailsEntity } from '@/features/products/domain/entities/product';

import { placedOrderNumber, shopClockToleranceMs, shopTimeOf } from './lost_order';

// When the placeOrder left, on the shop's clock.
const sentAt = Date.parse('2026-12-27T18:55:00.600Z');
const kettle = { sku: 'BO-ATL-6', name: 'Bouilloire Atlas 1,7 L' };
const toaster = { sku: 'GP-OAS-2', name: 'Grille-pain Oasis' };
type Line = [typeof kettle, number];
const total = 1249.5;
const cartLines: Line[] = [
  [kettle, 1],
  [toaster, 2],
];
const cart = new CartEntity({
  prices: new PricesEntity({ grandTotal: new Amount({ value: total }) }),
  items: cartLines.map(
    ([p, quantity]) => new CartProductItemEntity({ product: new Product({ sku: p.sku, name: p.name }), quantity }),
  ),
});

interface Placed {
  number: string;
  createdAt: string;
  total?: number;
  lines?: Line[];
  /** The lines its details show, when they differ from the list's products (quantities). */
  detailLines?: Line[];
}
const listed = ({ number, createdAt, total: t = total, lines = cartLines }: Placed) =>
  new OrderEntity({
    orderNumber: number,
    createdAt,
    grandTotal: t,
    items: lines.map(([p]) => new OrderSimpleItems({ productName: p.name })),
  });
const detailOf = ({ number, total: t = total, lines = cartLines, detailLines = lines }: Placed) =>
  new CustomerOrderDetailEntity({
    orderNumber: number,
    totals: new Totals({ grandTotal: new Subtotal({ amount: new OrderAmount({ value: t }) }) }),
    items: detailLines.map(
      ([p, quantity]) =>
        new OrderProductEntity({ quantity, product: new ProductDetailsEntity({ sku: p.sku, name: p.name }) }),
    ),
  });

const older: Placed = { number: 'VOL-1078', createdAt: '2026-12-09 18:20:00' };
const placed: Placed = { number: 'VOL-000001002', createdAt: '2026-12-27 18:55:01' };

test.each<[string, Placed[], string | undefined, { sentAt?: number | undefined; unreadable?: string }?]>([
  ['the order just placed', [placed, older], 'VOL-000001002'],
  // Created in the sending's second, it is listed cut to that second: before the sending as learnt.
  [
    'the order just placed, listed in the second it left',
    [{ ...placed, createdAt: '2026-12-27 18:55:00' }],
    'VOL-000001002',
  ],
  ['the list does not show it yet: its newest order, weeks old, is not taken', [older], undefined],
  [
    'the same cart ordered a minute before (another tab), the list not showing the new one yet',
    [{ number: 'VOL-000001001', createdAt: '2026-12-27 18:54:00' }, older],
    undefined,
  ],
  [
    'the same cart ordered just outside the tolerance before the sending',
    [{ number: 'VOL-000001001', createdAt: '2026-12-27 18:54:58' }],
    undefined,
  ],
  ['the same products at another total', [{ ...placed, total: 1300 }], undefined],
  ['the same total with other products', [{ ...placed, lines: [[kettle, 3]] }], undefined],
  [
    'the same total and products, other quantities in its details',
    [
      {
        ...placed,
        detailLines: [
          [kettle, 2],
          [toaster, 1],
        ],
      },
    ],
    undefined,
  ],
  ['a product fewer in its details', [{ ...placed, detailLines: [[kettle, 1]] }], undefined],
  [
    'two that fit (the same cart ordered meanwhile elsewhere): neither is certain',
    [placed, { number: 'VOL-000001003', createdAt: '2026-12-27 18:55:04' }],
    undefined,
  ],
  ["one fits, but its details can't be read", [placed], undefined, { unreadable: 'VOL-000001002' }],
  ["the shop's clock was never learnt", [placed], undefined, { sentAt: undefined }],
  ['an order without a date', [{ ...placed, createdAt: '' }], undefined],
  ['an empty list', [], undefined],
])('%s', async (_, orders, expected, options = {}) => {
  const list = new OrdersListEntity({ customerOrders: new CustomerOrdersEntity({ items: orders.map(listed) }) });
  const read: string[] = [];
  const details = async (number: string) => {
    read.push(number);
    const order = orders.find((o) => o.number === number);
    return order === undefined || options.unreadable === number ? undefined : detailOf(order);
  };
  const at = 'sentAt' in options ? options.sentAt : sentAt;
  expect(await placedOrderNumber(list, { cart, sentAt: at }, details)).toBe(expected);
  // Details are read only for a single candidate of the list.
  expect(read.length).toBeLessThanOrEqual(1);
});

test("the shop's times are read as UTC unless they say otherwise; the tolerance is a couple of seconds", () => {
  expect(shopClockToleranceMs).toBe(2000);
  const at = Date.parse('2026-12-27T18:55:00Z');
  expect([shopTimeOf('2026-12-27 18:55:00'), shopTimeOf('2026-12-27T19:55:00+01:00'), shopTimeOf(undefined)]).toEqual([
    at,
    at,
    -Infinity,
  ]);
});
