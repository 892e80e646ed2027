// The product area's tables: their sizes pinned, and the few wire points that the generic
// conformance suite cannot know (self-nesting, look-alike keys, enumeration spellings, the body of
// a review submission).
import { expectFieldCounts } from '../../dto/conformance';
import { DtoError } from '../../dto/dto_error';
import { standardSerializers as s } from '../../serializers';
import type { CategorySimpleModelDto } from '../category_simple_model_dto';
import type { ProductDetailsModelDto } from '../product_details_model_dto';
import type { ProductReviewsModelDto } from '../product_reviews_model_dto';

// The rows stand in the same order as productModelFiles in product.ts, so the two can be compared
// side by side when a model is added. A count notices an added or removed field but not a renamed
// key, which is why some exact spellings are tested further down.
test('every product model has the number of fields of its table', () => {
  expectFieldCounts({
    ProductDetailsResponse: 2,
    ProductDetailsModelDto: 57,
    ProductEstimateShippingModelDto: 11,
    ProductEstimateShippingModelDtoBaseModelDtoRequest: 2,
    TierPriceModelDto: 4,
    GiftCardModelDto: 8,
    ProductPriceModelDto: 18,
    AddToCartModelDto: 16,
    ProductDetailsAttributeModelDto: 16,
    ProductAttributeValueModelDto: 12,
    ProductAttributeModelDto: 3,
    ProductCombinationModelDto: 3,
    UploadFileProductAttributeResponse: 4,
    VideoModelDto: 5,
    ProductTagModelDto: 5,
    ProductReviewsModelDto: 8,
    ProductReviewModelDto: 13,
    ProductReviewHelpfulnessModelDto: 4,
    ProductReviewReviewTypeMappingModelDto: 7,
    ReviewTypeModelDto: 8,
    SetProductReviewHelpfulnessResponse: 3,
    AddProductReviewModelDto: 9,
    AddProductReviewReviewTypeMappingModelDto: 9,
    ProductEmailAFriendModelDto: 10,
    CustomerProductReviewsModelDto: 3,
    CustomerProductReviewModelDto: 11,
    PagerModelDto: 14,
    BaseRouteValuesModelDto: 1,
    ProductBreadcrumbModelDto: 6,
    CategorySimpleModelDto: 10,
    ManufacturerBriefInfoModelDto: 5,
    VendorBriefInfoModelDto: 4,
    CompareProductsModelDto: 5,
    AddProductToCompareListResponse: 2,
    NewProductsModelDto: 2,
    PopularProductTagsModelDto: 3,
  });
});

test('the identifiers stand where the server puts them, not first', () => {
  // Gives the wire keys of a model in table order; the second element of each field row is its
  // wire key. A name that is not registered, or that belongs to something other than a model,
  // gives an empty list, so the checks below fail on a plain comparison instead of a type error.
  const keys = (name: string) => {
    const t = s.tables.get(name);
    return t?.kind === 'model' ? t.fields.map((f) => f[1]) : [];
  };
  expect(keys('ProductDetailsModelDto').slice(-2)).toEqual(['id', 'custom_properties']);
  // Pins only that the two keys are neighbours, so fields may be added earlier in the table
  // without touching this line. If sample_download_id were not in the table, indexOf would give
  // -1, which can never equal an index plus one.
  expect(keys('ProductDetailsModelDto').indexOf('sample_download_id')).toBe(
    keys('ProductDetailsModelDto').indexOf('user_agreement_text') + 1,
  );
  expect(keys('ProductDetailsAttributeModelDto').slice(-3)).toEqual(['values', 'id', 'custom_properties']);
  // A short table can be compared whole; its three keys agree with the count of 3 pinned above.
  expect(keys('ProductAttributeModelDto')).toEqual(['value_ids', 'id', 'custom_properties']);
});

// These models refer to themselves, so reading must follow the data down and stop where the nested
// list is absent.
describe('self-nesting models read to any depth', () => {
  test('associated products inside associated products', () => {
    // Four products, each inside the one before, with ids 1 to 4.
    const json = {
      id: 1,
      associated_products: [{ id: 2, associated_products: [{ id: 3, associated_products: [{ id: 4 }] }] }],
    };
    const v = s.deserialize(json, 'ProductDetailsModelDto') as ProductDetailsModelDto;
    // Starting from product 1, three steps through associatedProducts arrive at product 4.
    expect(v.associatedProducts?.[0].associatedProducts?.[0].associatedProducts?.[0].id).toBe(4);
    // Writing gives the input back as it was, so the fields that were absent do not turn into
    // nulls at any level.
    expect(s.serialize(v, 'ProductDetailsModelDto')).toEqual(json);
  });

  test('a category tree, with the flag of sub-categories kept apart from the list', () => {
    // Three shapes of category: A has two further levels, C has only the flag, and D has an empty
    // list.
    const json = {
      category_breadcrumb: [
        { name: 'A', sub_categories: [{ name: 'B', sub_categories: [{ name: 'E' }] }] },
        { name: 'C', have_sub_categories: true },
        { name: 'D', sub_categories: [] },
      ],
    };
    const v = s.deserialize(json, 'ProductBreadcrumbModelDto') as { categoryBreadcrumb: CategorySimpleModelDto[] };
    const [a, c, d] = v.categoryBreadcrumb;
    expect(a.subCategories?.[0].subCategories?.[0]).toEqual({ name: 'E' });
    // have_sub_categories and sub_categories are independent keys: the flag being true does not
    // create a list.
    expect(c).toEqual({ name: 'C', haveSubCategories: true });
    // An empty list stays an empty list and is not turned into an absent field, so callers can
    // tell the two apart.
    expect(d.subCategories).toEqual([]);
  });

  test('a wrong kind at the bottom of the tree fails the whole answer, naming the innermost field', () => {
    // The count of products is text instead of a number, placed under two levels of sub_categories
    // inside the breadcrumb of the response.
    const json = {
      product_details_model: {
        breadcrumb: { category_breadcrumb: [{ sub_categories: [{ sub_categories: [{ number_of_products: '3' }] }] }] },
      },
    };
    const fail = () => s.deserialize(json, 'ProductDetailsResponse');
    expect(fail).toThrow(DtoError);
    // The error names the category model and its member numberOfProducts, not the response that
    // was asked for, so the wrong value can be found without walking the tree by hand.
    expect(fail).toThrow(expect.objectContaining({ model: 'CategorySimpleModelDto', field: 'numberOfProducts' }));
  });
});

// Keys are matched by exact spelling and the others are dropped without an error. In
// AddToCartModelDto the id is under updated_ and the type under update_, so the two opposite
// spellings in the input, with the values 9 and ShoppingCart, leave no trace. Keys should
// therefore not be tidied to look regular. The text 'NaN' in average_rating reads as the number
// NaN, which toEqual treats as equal to itself.
test.each([
  [
    'ProductPriceModelDto',
    { base_price_p_ang_v: '10 DH', base_price_p_ang_v_value: 10, base_price_pangv: 'x', base_price_p_angv: 'y' },
    { basePricePAngV: '10 DH', basePricePAngVValue: 10 },
  ],
  [
    'AddToCartModelDto',
    {
      updated_shopping_cart_item_id: 5,
      update_shopping_cart_item_type: 'Wishlist',
      update_shopping_cart_item_id: 9,
      updated_shopping_cart_item_type: 'ShoppingCart',
    },
    { updatedShoppingCartItemId: 5, updateShoppingCartItemType: 'wishlist' },
  ],
  ['GiftCardModelDto', { gift_card_type: 'physical' }, { giftCardType: 'physical' }],
  ['TierPriceModelDto', { price_value: 5 }, { priceValue: 5 }],
  ['ReviewTypeModelDto', { average_rating: 'NaN' }, { averageRating: NaN }],
  ['VendorBriefInfoModelDto', { name: 'Voltaria', is_active: true }, { name: 'Voltaria' }],
])('%s keeps only its own spellings of look-alike keys', (name, json, expected) => {
  expect(s.deserialize(json, name)).toEqual(expected);
});

// Values are not coerced. A fraction is refused where a whole number is wanted, text is refused
// for a number or a nested model, and so are a null in a list of models, a number for an
// enumeration and a text that is not a date. The rows for add_product_review and its list variant
// show that the check reaches nested models both as a single value and as list entries.
test.each([
  ['ProductReviewModelDto', { rating: 4.5 }],
  ['ProductReviewModelDto', { helpfulness: 'none' }],
  ['ProductReviewsModelDto', { items: [null] }],
  ['ProductReviewsModelDto', { add_product_review: { rating: '5' } }],
  ['ProductReviewsModelDto', { add_additional_product_review_list: [{ rating: '5' }] }],
  ['ProductDetailsAttributeModelDto', { attribute_control_type: 3 }],
  ['AddToCartModelDto', { pre_order_availability_start_date_time_utc: 'next week' }],
])('%s rejects %j', (name, json) => {
  expect(() => s.deserialize(json, name)).toThrow(DtoError);
});

test('a date-time with an offset is held as the same moment and written back in UTC', () => {
  const v = s.deserialize(
    { rental_start_date: '2024-03-05T12:00:00+01:00' },
    'ProductDetailsModelDto',
  ) as ProductDetailsModelDto;
  // Date.UTC counts months from zero, so 2 is March; 12:00 at +01:00 is 11:00 in UTC.
  expect(v.rentalStartDate?.getTime()).toBe(Date.UTC(2024, 2, 5, 11));
  // The original offset is gone after the read, so the text written differs from the text received
  // while the moment is the same.
  expect(s.serialize(v, 'ProductDetailsModelDto')).toEqual({ rental_start_date: '2024-03-05T11:00:00.000Z' });
});

// A null inside this map is data: the key a must survive, whereas dropping nulls would leave only
// b.
test('custom properties keep their null entries on both sides', () => {
  const v = s.deserialize(
    { custom_properties: { a: null, b: 'x' } },
    'ProductReviewsModelDto',
  ) as ProductReviewsModelDto;
  expect(v.customProperties).toEqual({ a: null, b: 'x' });
  expect(s.serialize(v, 'ProductReviewsModelDto')).toEqual({ custom_properties: { a: null, b: 'x' } });
});
