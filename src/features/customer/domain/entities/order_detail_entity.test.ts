/*
 * Covers the details of one order, the answer to a cancellation and the variables of both
 * requests. The builders `address` and `order` make valid raw objects whose overrides swap in one
 * wrong or absent field, and `read` wraps the result under `customerOrder` as the response does.
 * Wrong kinds must surface as an error naming the class that met the value and its JSON key.
 */
import { EntityReadError } from '@/utils/entity_reader';

import {
  CancelOrderEntityData,
  CancelOrderlVariablesEntity,
  OrderDetailEntity,
  OrderDetailVariablesEntity,
} from './order_entity';

/**
 * Overrides are spread last, so they win. The two `region_id` keys differ in kind on purpose: a
 * number inside `region`, text on the address itself.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: 7,
  prefix: 'Mme',
  firstname: 'Salma',
  lastname: 'Bennani',
  city: 'Casablanca',
  region: { region_code: 'CS', region: 'Casablanca-Settat', region_id: 6 },
  region_id: '6',
  postcode: '20250',
  telephone: '0612345678',
  ...over,
});
/**
 * The override is shallow: passing `items` replaces the whole list, not single keys of its
 * product.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_id: '1042',
  order_number: 'VOL-1042',
  status: 'waiting_for_confirmation',
  payment_method: { code: 'cashondelivery', title: 'Paiement à la livraison', card_number: null },
  shipping_address: address(),
  billing_address: address(),
  totals: { subtotal: { amount: { value: 129.5 }, label: 'Sous-total' }, grand_total: { amount: { value: 129 } } },
  items: [
    {
      id: '1',
      quantity: 2,
      prices: { row_total_including_tax: { value: 259 } },
      product: { sku: 'TV-55', name: 'Téléviseur', small_image: { url: 'https://x/tv.png' } },
    },
  ],
  __typename: 'CustomerOrder',
  ...over,
});
const read = (o: unknown) => OrderDetailEntity.fromJson({ customerOrder: o });

test('an order is read with its addresses, totals and products; amounts as they come', () => {
  const o = read(order()).customerOrder!;
  expect(o.orderId).toBe('1042');
  expect(o.shippingAddress?.region?.region).toBe('Casablanca-Settat');
  expect(o.shippingAddress?.regionId).toBe('6');
  expect(o.totals?.subtotal?.amount?.value).toBe(129.5);
  expect(o.totals?.grandTotal?.amount?.value).toBe(129);
  expect(o.totals?.shippingCost).toBeUndefined();
  expect(o.items?.[0].quantity).toBe(2);
  expect(o.items?.[0].product?.smallImage?.url).toBe('https://x/tv.png');
  expect(o.statusHistory).toBeUndefined();
  // A null order, and below it a key holding undefined, read as absent instead of failing.
  expect(read(null).customerOrder).toBeUndefined();
  expect(read(order({ items: undefined })).customerOrder?.items).toBeUndefined();
});

test.each([
  [
    'the address region_id as a number',
    order({ shipping_address: address({ region_id: 6 }) }),
    'ShippingAddress.region_id',
  ],
  [
    'the region’s region_id as text',
    order({ billing_address: address({ region: { region_id: '6' } }) }),
    'Region.region_id',
  ],
  ['a fractional quantity', order({ items: [{ quantity: 2.5 }] }), 'OrderProductEntity.quantity'],
  [
    'a payment method that is not an object',
    order({ payment_method: 'cash' }),
    'CustomerOrderDetailEntity.payment_method',
  ],
  ['a list element that is not an object', order({ items: ['TV'] }), 'CustomerOrderDetailEntity.items[]'],
])('%s fails the whole read', (_, o, field) => {
  // The read runs twice, once for the error class and once for its message. A string given to
  // `toThrow` matches part of the message literally, so the brackets of `items[]` are plain text.
  expect(() => read(o)).toThrow(EntityReadError);
  expect(() => read(o)).toThrow(field);
});

test('a refused cancellation keeps its result and message; a missing answer stays absent', () => {
  const answer = CancelOrderEntityData.fromJson({
    cancelCustomerOrder: { result: false, message: 'Commande déjà expédiée' },
  });
  // `false` is a value, not an absence, so it has to survive both the reading and the writing.
  expect(answer.cancelCustomerOrder).toMatchObject({ result: false, message: 'Commande déjà expédiée' });
  expect(answer.toJson()).toEqual({ cancelCustomerOrder: { result: false, message: 'Commande déjà expédiée' } });
  expect(CancelOrderEntityData.fromJson({}).cancelCustomerOrder).toBeUndefined();
  expect(() => CancelOrderEntityData.fromJson({ cancelCustomerOrder: { result: 'yes' } })).toThrow(
    'CancelCustomerOrder.result',
  );
});

test('the variables write their keys in order, null for an absent number, and compare by value', () => {
  // `toEqual` tells null from undefined, so this proves the key is really sent.
  expect(new OrderDetailVariablesEntity().toJson()).toEqual({ id: null });
  expect(new OrderDetailVariablesEntity().props).toEqual(['']);
  const v = new CancelOrderlVariablesEntity('VOL-1042', 'Désistement', '  ');
  expect(Object.keys(v.toJson())).toEqual(['orderNumber', 'reason', 'comment']);
  // Contents are compared, since `props` builds a new array at each read.
  expect(v.props).toEqual(new CancelOrderlVariablesEntity('VOL-1042', 'Désistement', '  ').props);
});
