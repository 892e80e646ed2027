/*
 * Reads one sample object through `EntityReader`, first with matching readers and then with
 * mismatched ones. Together the cases fix the contract entities depend on: a null or absent field
 * reads as undefined, while a wrong kind throws an error that names the entity and the field.
 */
import { EntityReadError, reader } from '@/utils/entity_reader';

describe('EntityReader', () => {
  const json = {
    __typename: 'Product',
    sku: 'A1',
    qty: 3,
    price: 12.5,
    price_text: '19.90',
    on: true,
    none: null,
    tags: ['a', 'b'],
    items: [{ id: 1 }],
    nullTag: ['a', null],
    nullItem: [{ id: 1 }, null],
  };

  it('reads each kind, null as missing, and ignores unknown keys', () => {
    const r = reader('ProductEntity', json);
    expect([r.text('sku'), r.int('qty'), r.number('price'), r.bool('on'), r.text('none'), r.text('absent')]).toEqual([
      'A1',
      3,
      12.5,
      true,
      undefined,
      undefined,
    ]);
    expect(r.numeric('price_text')).toBe(19.9);
    // `qty` is the number 3 in the JSON; `id` accepts either kind and turns it into text.
    expect(r.id('qty')).toBe('3');
    expect(r.textList('tags')).toEqual(['a', 'b']);
    expect(r.list('items', (j) => reader('Item', j).requiredInt('id'))).toEqual([1]);
  });

  // In the "required" row the null is first read as undefined and only then refused, with the same
  // message as a wrong kind. The "[]" after a field name marks a bad element, not a bad list.
  it.each([
    ['text', (r: ReturnType<typeof reader>) => r.text('qty'), 'ProductEntity.qty is not a text'],
    ['integer', (r: ReturnType<typeof reader>) => r.int('price'), 'ProductEntity.price is not an integer'],
    ['required', (r: ReturnType<typeof reader>) => r.requiredText('none'), 'ProductEntity.none is not a text'],
    ['list element', (r: ReturnType<typeof reader>) => r.intList('tags'), 'ProductEntity.tags[] is not an integer'],
    [
      'null text element',
      (r: ReturnType<typeof reader>) => r.textList('nullTag'),
      'ProductEntity.nullTag[] is not a text',
    ],
    [
      'null object element',
      (r: ReturnType<typeof reader>) => r.list('nullItem', (j) => j),
      'ProductEntity.nullItem[] is not an object',
    ],
    ['numeric text', (r: ReturnType<typeof reader>) => r.numeric('sku'), 'ProductEntity.sku is not a number'],
  ])('fails naming the entity and field: %s', (_name, read, message) => {
    const r = reader('ProductEntity', json);
    expect(() => read(r)).toThrow(EntityReadError);
    expect(() => read(r)).toThrow(message);
  });

  it('refuses an answer that is not an object', () => {
    // An array is also an object to `typeof`, so the constructor has to exclude it explicitly. No
    // key is involved yet, hence "(answer)" in the field's place.
    expect(() => reader('CartEntity', [])).toThrow('CartEntity.(answer) is not an object');
  });
});
