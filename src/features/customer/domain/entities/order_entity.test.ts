/*
 * Checks how `OrdersListEntity` reads and writes the list of orders. `order` builds one raw order
 * with its overrides spread last, and `list` wraps raw orders in the nesting of the response, so
 * cases run through the nested readers. A value of the wrong kind must fail with the class and key
 * that met it.
 */
import { EntityReadError } from '@/utils/entity_reader';

import { OrdersListEntity } from './order_entity';

const order = (over: Record<string, unknown> = {}) => ({
  order_number: '000001078',
  grand_total: 129,
  status: 'confirmed',
  __typename: 'CustomerOrder',
  items: [{ id: '1', product_name: 'TV', __typename: 'OrderItem' }],
  ...over,
});
const list = (orders: unknown) => OrdersListEntity.fromJson({ customerOrders: { items: orders } });

test('absent, empty and present lists are told apart', () => {
  // Null gives no list at all, while `[]` stays a list without orders.
  expect(OrdersListEntity.fromJson({ customerOrders: null }).customerOrders).toBeUndefined();
  expect(list([]).customerOrders?.items).toEqual([]);
  expect(list([order({ items: undefined })]).customerOrders?.items?.[0].items).toBeUndefined();
});

test('amounts are kept as they come; unknown keys are ignored; the answer writes back under its keys', () => {
  const read = list([order({ grand_total: 129.5 })]);
  expect(read.customerOrders?.items?.[0].grandTotal).toBe(129.5);
  // `toEqual` ignores keys holding undefined, so `created_at` and the like need not be listed
  // here.
  expect(read.toJson()).toEqual({
    customerOrders: {
      items: [
        {
          order_number: '000001078',
          grand_total: 129.5,
          status: 'confirmed',
          items: [{ id: '1', product_name: 'TV' }],
        },
      ],
    },
  });
  expect(new OrdersListEntity().toJson()).toEqual({});
});

test.each([
  ['a number for a text', order({ order_number: 1078 }), 'OrderEntity.order_number'],
  ['a list element that is not an object', order({ items: ['TV'] }), 'OrderEntity.items[]'],
  ['a nested value that is not an object', 'commande', 'CustomerOrdersEntity.items[]'],
])('%s fails the read naming the field', (_, element, field) => {
  expect(() => list([element])).toThrow(EntityReadError);
  expect(() => list([element])).toThrow(field);
});
