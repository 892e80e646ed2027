// The strict readers of the catalogue's GraphQL answers: what a valid answer keeps, and which
// answers fail as a whole.
import { CategoriesListEntity } from './category';
import { AddToCompareOutput, CompareProductsOutput } from './compare_products';
import { BrandsListEntity } from './manufacturer';
import { DetailsProductEntity, ProductDetailsEntity } from './product';
import { SuggestionsListEntity } from './suggestions';

/**
 * The smallest product the tests need. `extra` is spread last, so a test can override a default,
 * as in `product({ id: 5.5 })`. `__typename` is included because GraphQL clients add it to answers
 * and the readers have to ignore it.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'Bouilloire',
  sku: 'BO-1',
  __typename: 'Product',
  ...extra,
});
/**
 * Wraps the fields in the envelope that `DetailsProductEntity.fromJson` expects, again with a
 * `__typename` to be ignored.
 */
const list = (products: Record<string, unknown>) => ({ products: { __typename: 'Products', ...products } });

describe('ProductDetailsEntity and the list answer', () => {
  test('a full product reads every field, ignores __typename, and writes back in its order', () => {
    // The keys are written in the order `toJson` is expected to produce, apart from the closing
    // `__typename`. The related product is a minimal one, so the same reading also covers fields
    // that are absent.
    const json = {
      id: 5,
      name: 'Bouilloire',
      sku: 'BO-1',
      rating_summary: 80,
      review_count: 3,
      media_gallery: [{ url: 'u1', label: 'l1' }],
      short_description: { text: '<p>x</p>' },
      manufacturer: 2,
      url_key: 'bouilloire',
      url_rewrites: [{ url: 'bouilloire.html' }],
      manufacturer_text: 'Atlastec',
      is_preorderd: 0,
      preorder_availability_date: null,
      price_range: { minimum_price: { final_price: { value: 249 } }, maximum_price: { regular_price: { value: 299 } } },
      is_exclusweb: 1,
      stock_status: 'STOCK_STATUS_IN_STOCK',
      stocks: [
        {
          store_id: 7,
          store_code: 'CAS-MAARIF',
          store_name: 'Maârif',
          city_id: 1,
          city_name: 'Casablanca',
          qty: 3,
          status: 'STOCK_STATUS_IN_STOCK',
        },
      ],
      characteristics: [{ label: 'Code', value: 'VOL1' }],
      thumbnail: 't',
      small_image: { url: 's', label: 'S' },
      related_products: [product()],
      __typename: 'Product',
    };
    const read = ProductDetailsEntity.fromJson(json);
    expect(read.priceRange?.maximumPrice?.regularPrice?.value).toBe(299);
    // The related product has no stock status, and the reader stores the four-letter text 'null'
    // for it. Code testing for a missing status must compare with that text, not with the value
    // null.
    expect(read.relatedProducts?.[0].stockStatus).toBe('null');
    const written = read.toJson();
    // The order of the keys is checked on its own here, because the `toEqual` further down ignores
    // order.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'sku',
      'rating_summary',
      'review_count',
      'media_gallery',
      'short_description',
      'manufacturer',
      'url_key',
      'url_rewrites',
      'manufacturer_text',
      'is_preorderd',
      'preorder_availability_date',
      'price_range',
      'is_exclusweb',
      'stock_status',
      'stocks',
      'characteristics',
      'thumbnail',
      'small_image',
      'related_products',
    ]);
    // The input is expected back unchanged except for `__typename`, which the reader drops, so it
    // is taken out of the expected value.
    const { __typename, ...withoutTypename } = json;
    expect(__typename).toBe('Product');
    // The related product cannot be compared with its input: it went in with three fields of its
    // own and comes out with its unset scalars written as null. It is therefore passed through the
    // same reader and writer to get the expected value.
    expect(written).toEqual({
      ...withoutTypename,
      related_products: [ProductDetailsEntity.fromJson(product()).toJson()],
    });
  });

  test('scalars are written even when unset; lists and objects only when set', () => {
    // Only the sku is set, yet thirteen keys come out: unset scalars are written as null, and the
    // stock status as the text 'null'. Lists and objects such as `stocks` or `price_range` are
    // left out, so a consumer must accept a missing key for those.
    expect(new ProductDetailsEntity({ sku: 'X' }).toJson()).toEqual({
      id: null,
      name: null,
      sku: 'X',
      rating_summary: null,
      review_count: null,
      manufacturer: null,
      url_key: null,
      manufacturer_text: null,
      is_preorderd: null,
      preorder_availability_date: null,
      is_exclusweb: null,
      stock_status: 'null',
      thumbnail: null,
    });
  });

  // One wrong field is enough to lose the answer, however deep it lies. `price` and
  // `special_price` are checked although they are not kept, and an id of 5.5 fails because a whole
  // number is required.
  test.each([
    ['"manufacturer" as text', product({ manufacturer: '42' })],
    ['"id" as a fraction', product({ id: 5.5 })],
    ['"price" as text', product({ price: '12' })],
    ['"special_price" as text', product({ special_price: '9' })],
    ['a nested price as text', product({ price_range: { minimum_price: { final_price: { value: '249' } } } })],
    ['a stock row of the wrong kind', product({ stocks: ['CAS'] })],
    ['a related product of the wrong kind', product({ related_products: [product({ sku: 7 })] })],
    ['"items" not a list', { total_count: 1, items: {} }],
  ])('%s fails the whole answer', (_name, item) => {
    // Most rows are a product to be placed in a list, but the last one is already the content of
    // `products`. The presence of `total_count` tells them apart.
    const answer = 'total_count' in item ? list(item) : list({ total_count: 1, items: [item] });
    // `TypeError` is the readers' signal for a wrong kind; no partial list is returned.
    expect(() => DetailsProductEntity.fromJson(answer)).toThrow(TypeError);
  });

  test('"price" as a number is accepted and dropped; a missing stock status reads "null", another kind its text', () => {
    // The three products cover a status that is absent, one that is null and one that is a number.
    // The first two become the text 'null', and the number 2 becomes '2'.
    const [a, b, c] = DetailsProductEntity.fromJson(
      list({
        items: [
          product({ price: 12, special_price: 10.5 }),
          product({ stock_status: null }),
          product({ stock_status: 2 }),
        ],
      }),
    ).products!.items!;
    // `price` is accepted as a number and then dropped, so it does not come back when the product
    // is written.
    expect(a.toJson()).not.toHaveProperty('price');
    expect([a.stockStatus, b.stockStatus, c.stockStatus]).toEqual(['null', 'null', '2']);
  });

  test('without "items" reading stops: the total stays, sort fields and facets are not read', () => {
    // Sort fields and facets are present in this answer but `items` is not. The reader takes the
    // total of 3 and stops, so both come back undefined despite having been sent.
    const products = DetailsProductEntity.fromJson(
      list({ total_count: 3, sort_fields: { default: 'price' }, aggregations: [{ attribute_code: 'price' }] }),
    ).products!;
    expect(products).toMatchObject({ totalCount: 3, items: undefined, sortFields: undefined, aggregations: undefined });
    // An empty list is not the same as an absent one: here reading goes on, and the sort fields
    // and facets are kept even though no product matched.
    const empty = DetailsProductEntity.fromJson(
      list({ total_count: 0, items: [], sort_fields: { default: 'price' }, aggregations: [] }),
    ).products!;
    expect(empty).toMatchObject({ items: [], sortFields: { default: 'price' }, aggregations: [] });
  });

  test('a wrong kind in the sort fields or the facets fails too', () => {
    // Both answers have a valid empty `items`, because without it reading would stop before the
    // wrong value and nothing would be thrown.
    expect(() =>
      DetailsProductEntity.fromJson(list({ items: [], aggregations: [{ options: [{ count: '3' }] }] })),
    ).toThrow(TypeError);
    expect(() => DetailsProductEntity.fromJson(list({ items: [], sort_fields: { options: [{ label: 1 }] } }))).toThrow(
      TypeError,
    );
  });
});

describe('suggestions, brands and categories', () => {
  // The object `suggestions` may be empty, since both of its parts are optional. A `special_price`
  // of null is also accepted.
  test.each([
    ['{"suggestions":{}}', { suggestions: {} }, { products: undefined, categories: undefined }],
    [
      'a product with a decimal price',
      { suggestions: { products: { totalResult: 1, items: [{ sku: 'A', price: 1299.0, special_price: null }] } } },
      { products: { totalResult: 1 } },
    ],
  ])('%s reads', (_name, json, expected) => {
    expect(SuggestionsListEntity.fromJson(json).suggestions).toMatchObject(expected);
  });

  // `suggestions` itself is required, unlike `products` and `categories` inside it. The list has a
  // row of its own because an array is also an object in JavaScript, so a plain `typeof` check
  // would let it through.
  test.each([
    ['no "suggestions"', {}],
    ['"suggestions": null', { suggestions: null }],
    ['"suggestions" a list', { suggestions: [] }],
    ['"items" of the products not a list', { suggestions: { products: { items: 'x' } } }],
    ['"items" of the categories not a list', { suggestions: { categories: { items: {} } } }],
  ])('%s fails', (_name, json) => {
    expect(() => SuggestionsListEntity.fromJson(json)).toThrow(TypeError);
  });

  test('suggestion categories carry entity_id and category_name, not id and name', () => {
    const [c] = SuggestionsListEntity.fromJson({
      suggestions: {
        categories: { items: [{ entity_id: 12, category_name: 'Téléviseurs', sub_category_name: 'TV' }] },
      },
    }).suggestions.categories!.items!;
    // `toMatchObject` with undefined values checks that `id` and `name` were not filled from the
    // entity fields.
    expect(c).toMatchObject({ entityId: 12, categoryName: 'Téléviseurs', id: undefined, name: undefined });
  });

  test('a brand list with no items keeps its count; a brand without a logo has none', () => {
    // The count is taken as sent and not derived from the items: it stays 4 although the list is
    // empty.
    expect(BrandsListEntity.fromJson({ brands: { brands_count: 4, items: [] } }).brands).toMatchObject({
      brandsCount: 4,
      items: [],
    });
    // Without a count or a logo the writer still emits both keys, as null, so the written form has
    // more keys than the input.
    expect(BrandsListEntity.fromJson({ brands: { items: [{ id: 1, name: 'A' }] } }).toJson()).toEqual({
      brands: { brands_count: null, items: [{ id: 1, name: 'A', logo_url: null }] },
    });
    // The id '1' looks like a number but is a text, and the reader does not convert it.
    expect(() => BrandsListEntity.fromJson({ brands: { items: [{ id: '1' }] } })).toThrow(TypeError);
  });

  test('"children" absent is no list; empty is an empty list; the tree is read at any depth', () => {
    // Three cases in one tree: a branch four levels deep, a leaf without `children` (1201) and a
    // category with an empty list (20).
    const tree = CategoriesListEntity.fromJson({
      categories: {
        items: [
          {
            id: 2,
            children: [
              { id: 536, children: [{ id: 12, children: [{ id: 1201 }] }] },
              { id: 20, children: [] },
            ],
          },
        ],
      },
    });
    const [root] = tree.categories!.items!;
    // Depth is not limited by the reader: 2, 536, 12 and 1201 are nested one inside the other, and
    // the last one has no list of children.
    expect(root.children![0].children![0].children![0]).toMatchObject({ id: 1201, children: undefined });
    expect(root.children![1].children).toEqual([]);
    // Unset scalars are written as null but unset `children` are left out. `expect.anything()`
    // matches all values except null and undefined, so the negated matcher on 1201 says that no
    // list of children was written. Category 20 keeps its empty one.
    expect(tree.toJson()).toEqual({
      categories: {
        items: [
          {
            id: 2,
            entity_id: null,
            image: null,
            level: null,
            name: null,
            category_name: null,
            position: null,
            children: [
              expect.objectContaining({
                id: 536,
                children: [
                  expect.objectContaining({
                    id: 12,
                    children: [expect.not.objectContaining({ children: expect.anything() })],
                  }),
                ],
              }),
              expect.objectContaining({ id: 20, children: [] }),
            ],
          },
        ],
      },
    });
    // The wrong level sits in a child, and the error still rejects the whole tree, not just that
    // branch.
    expect(() =>
      CategoriesListEntity.fromJson({ categories: { items: [{ id: 2, children: [{ level: '3' }] }] } }),
    ).toThrow(TypeError);
  });
});

describe('comparison', () => {
  test('a missing "addProductToCompare" reads as an empty result; a missing "compareProducts" as nothing', () => {
    // An object is returned even when the field is missing, so `addProductToCompare.result` can be
    // read without a null check. Its value is then undefined, which is different from the `false`
    // of a refusal.
    expect(AddToCompareOutput.fromJson({}).addProductToCompare).toMatchObject({
      result: undefined,
      message: undefined,
    });
    // Here the missing part stays undefined, so callers need `?.` before reading the items. An
    // empty list in the answer stays an empty list.
    expect(CompareProductsOutput.fromJson({}).compareProducts).toBeUndefined();
    expect(CompareProductsOutput.fromJson({ compareProducts: { items: [] } }).compareProducts?.items).toEqual([]);
  });

  test('prices must be whole numbers', () => {
    // Builds a comparison with a single price, so the value is the one thing that changes between
    // the two price checks.
    const item = (value: unknown) => ({
      compareProducts: { items: [{ price_range: { maximum_price: { regular_price: { value, currency: 'MAD' } } } }] },
    });
    expect(
      CompareProductsOutput.fromJson(item(4999)).compareProducts?.items?.[0].priceRange?.maximumPrice?.regularPrice
        ?.value,
    ).toBe(4999);
    // 4999 passes and 4999.5 throws: the reader neither rounds nor truncates a fraction.
    expect(() => CompareProductsOutput.fromJson(item(4999.5))).toThrow(TypeError);
    // The strict check is not limited to prices: the boolean `true` is refused for `is_promo` in a
    // compared product.
    expect(() => CompareProductsOutput.fromJson({ compareProducts: { items: [{ is_promo: true }] } })).toThrow(
      TypeError,
    );
  });
});
