/*
 * Fixes the texts and colours an order card shows, by calling its plain helper functions without
 * rendering anything.
 */
import { OrderEntity, OrderSimpleItems } from '@/features/customer/domain/entities/order_entity';

import { orderStatusColour, orderTitle, orderTotalText } from './order_card';

// Case is ignored but spelling is not: "Confirmed" finds its colour, while the code written with
// spaces instead of underscores falls back to grey.
test.each([
  ['waiting_for_confirmation', '#FB8C00'],
  ['Confirmed', '#FB8C00'],
  ['pending_available', '#FB8C00'],
  ['picked', '#43A047'],
  ['part_returned', '#E53935'],
  ['to_cancel', '#E53935'],
  ['waiting for confirmation', '#9E9E9E'],
  [undefined, '#9E9E9E'],
])('status %p is shown in %s', (status, colour) => {
  expect(orderStatusColour(status)).toBe(colour);
});

// Without a total the amount is empty, which leaves the suffix with its leading space.
test.each([
  [129.5, '129,50 DH TTC'],
  [129, '129,00 DH TTC'],
  [11989, '11.989,00 DH TTC'],
  [undefined, ' TTC'],
])('a total of %p reads %p', (total, text) => {
  expect(orderTotalText(total)).toBe(text);
});

test('the title joins the product names; a line without a name adds an empty text', () => {
  const items = [
    new OrderSimpleItems({ productName: 'TV' }),
    new OrderSimpleItems({ productName: 'Câble' }),
    new OrderSimpleItems(),
  ];
  expect(orderTitle(new OrderEntity({ items }))).toBe('TV, Câble, ');
  expect(orderTitle(new OrderEntity())).toBe('');
});
