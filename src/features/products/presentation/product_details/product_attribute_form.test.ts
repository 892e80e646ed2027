// The attribute form's rule as a table, and its step over the mock shop's REST cart: an empty form
// sends nothing, a filled one reaches the REST line and the shop's PUT; a refusal is held as an error.
import { AddToCartController } from '@/features/cart/presentation/add_to_card/add_to_cart_controller';
import { ProductAttributeController } from '@/features/cart/presentation/controllers/product_attribute_controller';
import {
  cartRepositoryProvider,
  productAttributesControllerProvider,
} from '@/features/cart/presentation/providers/cart_providers';
import type { ProductAttributeValueModelDto } from '@/frontend_api/src/model/product_attribute_value_model_dto';
import type { ProductDetailsAttributeModelDto } from '@/frontend_api/src/model/product_details_attribute_model_dto';
import { withMockShop } from '@/testing/with_mock_shop';

import { type AttributeValueLists, fetchProductAttributes, fillAttributeForm } from './product_attribute_form';

/**
 * The rule tables below work on plain objects; the step tests send real requests to this mock shop
 * and read them back through shop.requests().
 */
const shop = withMockShop();

type Attribute = ProductDetailsAttributeModelDto;
/**
 * Leaving out isPreSelected keeps it undefined, which the rule treats like false because it
 * compares with === true.
 */
const value = (id: number, isPreSelected?: boolean): ProductAttributeValueModelDto => ({ id, isPreSelected });
/**
 * Each call makes a new object. The value lists are a Map keyed by object, so a fresh attribute
 * with id 12 would miss in a plain get; it matches since attributeValueOf searches the keys by id.
 */
const checkboxes = (id: number, type: 'checkboxes' | 'readonlyCheckboxes' = 'checkboxes'): Attribute => ({
  id,
  attributeControlType: type,
});

describe('the form of the attributes', () => {
  const boxes12 = checkboxes(12);
  // Values 3 and 8 are pre-selected and 5 is not, so the filter keeps two ids and the join gives
  // "3,8".
  const lists12: AttributeValueLists = new Map([[boxes12, [value(3, true), value(5, false), value(8, true)]]]);
  test.each<[string, Attribute[], AttributeValueLists, Record<string, string>]>([
    ['no attribute', [], new Map(), {}],
    ['check boxes: the pre-selected ids in order', [boxes12], lists12, { product_attribute_12: '3,8' }],
    [
      'read-only check boxes, found by id in the value lists',
      [checkboxes(12, 'readonlyCheckboxes')],
      lists12,
      { product_attribute_12: '3,8' },
    ],
    [
      'check boxes with none pre-selected',
      [checkboxes(4)],
      new Map([[checkboxes(4), [value(1), value(2, false)]]]),
      { product_attribute_4: '' },
    ],
    ['check boxes missing from the value lists', [checkboxes(9)], lists12, { product_attribute_9: '' }],
    [
      'a drop-down without default: the last pre-selected value',
      [{ id: 7, attributeControlType: 'dropdownList', values: [value(4, true), value(5), value(6, true)] }],
      new Map(),
      { product_attribute_7: '6' },
    ],
    [
      'a drop-down with a default: the default, whatever is pre-selected',
      [{ id: 7, attributeControlType: 'dropdownList', defaultValue: 'rouge', values: [value(4, true)] }],
      new Map(),
      { product_attribute_7: 'rouge' },
    ],
    [
      'a text box without default nor values: an empty entry',
      [{ id: 2, attributeControlType: 'textBox' }],
      new Map(),
      { product_attribute_2: '' },
    ],
    [
      'the same id twice: the later one wins',
      [
        { id: 3, attributeControlType: 'textBox', defaultValue: 'a' },
        { id: 3, attributeControlType: 'textBox', defaultValue: 'b' },
      ],
      new Map(),
      { product_attribute_3: 'b' },
    ],
  ])('%s', (_name, attributes, lists, expected) => {
    // The form starts empty, so toEqual also proves that no entry is written beyond those of the
    // listed attributes.
    expect(fillAttributeForm({}, attributes, lists)).toEqual(expected);
  });

  test('entries are overwritten, never removed', () => {
    const form = { product_attribute_1: 'ancien', product_attribute_2: 'gardé' };
    // This attribute has no control type, so it is not a check box and its default is taken.
    // Attribute 2 is not in the list, so the loop does not touch its entry.
    fillAttributeForm(form, [{ id: 1, defaultValue: 'nouveau' }], new Map());
    expect(form).toEqual({ product_attribute_1: 'nouveau', product_attribute_2: 'gardé' });
  });
});

describe('the attribute step', () => {
  // Matching on the start of the path catches a change sent for any product id, so an empty result
  // means that no product was asked about.
  const attributePuts = async () =>
    (await shop.requests()).filter((r) =>
      r.path.startsWith('/api-frontend/ShoppingCart/ProductDetailsAttributeChange'),
    );

  test('with no attribute the form stays empty: nothing reaches the REST line nor the shop', async () => {
    const addToCart = new AddToCartController();
    const form = {};
    await fetchProductAttributes({
      productId: 101,
      form,
      attributes: [],
      valueLists: new Map(),
      addToCart,
      controller: productAttributesControllerProvider(),
    });
    // The step returns before updateAttr when the form has no key, which is why the line's
    // attributes stay undefined rather than becoming an empty object.
    expect(form).toEqual({});
    expect(addToCart.item.attributes).toBeUndefined();
    expect(await attributePuts()).toEqual([]);
  });

  test('a filled form goes to the REST line and to the shop, with the product id', async () => {
    const addToCart = new AddToCartController();
    const controller = productAttributesControllerProvider();
    // With no default, the drop-down falls back to its last pre-selected value: value 4 gives the
    // entry "4".
    await fetchProductAttributes({
      productId: 103,
      form: {},
      attributes: [{ id: 7, attributeControlType: 'dropdownList', values: [value(4, true)] }],
      valueLists: new Map(),
      addToCart,
      controller,
    });
    expect(addToCart.item.attributes).toEqual({ product_attribute_7: '4' });
    const [put] = await attributePuts();
    // The body is parsed before it is compared, so the order and spacing of its JSON do not
    // matter. The 103 in the path is the productId given to the step.
    expect([put.method, put.path, put.rawQuery, JSON.parse(put.body)]).toEqual([
      'PUT',
      '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/103',
      'validateAttributeConditions=true&loadPicture=false',
      { product_attribute_7: '4' },
    ]);
    expect(controller.state.value.kind).toBe('data');
  });

  // Both rows resolve to undefined, so the returned value alone cannot tell a refusal from an
  // empty answer; the state's kind does.
  test.each([
    ['a refusal', 500, 'error'],
    ['an answer without content', 204, 'data'],
  ])('%s: the controller answers nothing and its state says %s', async (_name, status, kind) => {
    // The trailing * covers the product id of the path. The 204 row sends an empty body, the 500
    // row an empty JSON object.
    await shop.fault({
      path: '/api-frontend/ShoppingCart/ProductDetailsAttributeChange/*',
      status,
      body: status === 204 ? '' : '{}',
    });
    // A new controller for each row keeps the state left by one answer out of the next check.
    const controller = new ProductAttributeController(cartRepositoryProvider.read());
    expect(await controller.changeProductAttributes(103, { product_attribute_1: '2' })).toBeUndefined();
    expect(controller.state.value.kind).toBe(kind);
  });
});
