/*
 * Exercises the REST serializers end to end: decoded JSON goes in, and the typed value, the JSON
 * written back, the equality result, the text form or the failure is checked. Most cases go
 * through the standard registry `s`, so they depend on the real model tables, while required
 * fields, masking and table faults use tables defined here and a second registry built on top of
 * the standard one. `readError` supplies the failure of a read that has to fail, so its model,
 * field, reason and message can be compared. The cases share no mutable state and can run in any
 * order.
 */
import { DateSerializer } from '../date_serializer';
import { CatalogProductsCommandDtoTable } from '../model/catalog_products_command_dto';
import type { CategoryResponse } from '../model/category_response';
import { type ProductOverviewModelDto, ProductOverviewModelDtoTable } from '../model/product_overview_model_dto';
import { standardSerializers as s } from '../serializers';
import { modelConformance, readError } from './conformance';
import { defineModel, type ModelOf } from './define';
import { DtoError } from './dto_error';
import { createSerializers } from './registry';
import { RestDate } from './rest_date';
import { dtoOf, withFields } from './value';

// Test-only models: a required field, secrets, and a table that breaks the rules on purpose.
const SessionDtoTable = defineModel('TestSessionDto', [
  ['token', 'token', 'string', { required: true }],
  ['refreshToken', 'refresh_token', 'string'],
  ['oldPassword', 'old_password', 'string'],
  ['email', 'email', 'string'],
  ['attributes', 'attributes', 'map<json>'],
]);
/**
 * Only `token` is marked required, so it is the one member of this type that cannot be left out;
 * the other four are optional.
 */
type SessionDto = ModelOf<typeof SessionDtoTable>;
/**
 * `imageurl` is not the snake case of `imageUrl` and is not marked, `name` is regular yet marked
 * irregular, and `owner` has a kind that no table defines. `title` is irregular and marked so,
 * which is allowed. Defining the table succeeds all the same, because `defineModel` refuses
 * nothing but a wire name used twice.
 */
const BrokenDtoTable = defineModel('TestBrokenDto', [
  ['imageUrl', 'imageurl', 'string'],
  ['title', 'Title', 'string', { irregularKey: true }],
  ['name', 'name', 'string', { irregularKey: true }],
  ['owner', 'owner', 'NoSuchModelDto'],
]);
/**
 * The standard tables are copied in first, so the test models sit beside them in a separate
 * registry and `s` stays as it was.
 */
const testSerializers = createSerializers(
  new Map([...s.tables, [SessionDtoTable.wireName, SessionDtoTable], [BrokenDtoTable.wireName, BrokenDtoTable]]),
);

describe('reading and writing', () => {
  // The two nulls take different routes: the model codec skips a null field, so `title` vanishes,
  // while the nullable map keeps `size` as an entry with the value null.
  test('null, missing and unknown keys: null reads as missing, unknown keys are dropped, map nulls stay', () => {
    const picture = s.deserialize(
      { image_url: 'a.jpg', title: null, extra_key: 'x', custom_properties: { colour: 'rouge', size: null } },
      'PictureModelDto',
    );
    // `toEqual` ignores prototypes, so a value made by the engine can be compared with a plain
    // literal.
    expect(picture).toEqual({ imageUrl: 'a.jpg', customProperties: { colour: 'rouge', size: null } });
    expect(s.serialize(picture, 'PictureModelDto')).toEqual({
      image_url: 'a.jpg',
      custom_properties: { colour: 'rouge', size: null },
    });
    // Freezing is shallow, and each codec freezes what it builds, so the outer value and the
    // nested map are checked separately.
    expect(Object.isFrozen(picture)).toBe(true);
    expect(Object.isFrozen(picture.customProperties)).toBe(true);
  });

  // Only undefined and null count as absent. The empty list, `false` and 0 are falsy or empty but
  // are still values, and a truthiness test in the codec would lose two of them.
  test('an empty list is kept and written, a missing one is not; false and 0 are written', () => {
    const withEmpty = s.deserialize({ picture_models: [], mark_as_new: false, id: 0 }, 'ProductOverviewModelDto');
    const without = s.deserialize({ mark_as_new: false, id: 0 }, 'ProductOverviewModelDto');
    // One side has a list and the other has nothing, which the model codec treats as different
    // before it compares any elements.
    expect(s.equals(withEmpty, without, 'ProductOverviewModelDto')).toBe(false);
    expect(s.serialize(withEmpty, 'ProductOverviewModelDto')).toEqual({
      mark_as_new: false,
      picture_models: [],
      id: 0,
    });
    expect(s.serialize(without, 'ProductOverviewModelDto')).toEqual({ mark_as_new: false, id: 0 });
  });

  // The results are compared as texts because `toEqual` does not look at key order. The empty
  // `price` is written too, since an empty text is not an absent one.
  test('keys are written in table order whatever order the value was made in', () => {
    const command = dtoOf(CatalogProductsCommandDtoTable, { pageNumber: 1, manufacturerIds: [3], price: '' });
    expect(JSON.stringify(s.serialize(command, 'CatalogProductsCommandDto'))).toBe(
      '{"price":"","manufacturer_ids":[3],"page_number":1}',
    );
    // A plain literal belongs to no model table, so writing accepts it and checks only its fields;
    // `orderBy` is given first here but comes out second.
    expect(JSON.stringify(s.serialize({ orderBy: 5, price: '1-2' }, 'CatalogProductsCommandDto'))).toBe(
      '{"price":"1-2","order_by":5}',
    );
  });

  // JSON has no literals for the non-finite numbers, so they travel as three fixed texts. `toBe`
  // compares with `Object.is`, which lets NaN match NaN.
  test.each([
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
    [12, 12],
    [12.5, 12.5],
  ])('a real reads %p and writes it back', (wire, value) => {
    const price = s.deserialize({ price_value: wire }, 'ProductOverviewProductPriceModelDto');
    expect(price.priceValue).toBe(value);
    expect(s.serialize(price, 'ProductOverviewProductPriceModelDto')).toEqual({ price_value: wire });
  });

  // Nothing is converted on the way in: the text '12' is refused although it looks like a whole
  // number.
  test.each([
    ['a fraction', 1.5],
    ['a text', '12'],
    ['a boolean', true],
  ])('an integer field refuses %s', (_what, wire) => {
    expect(readError({ id: wire }, 'ProductOverviewModelDto')).toMatchObject({
      model: 'ProductOverviewModelDto',
      field: 'id',
    });
  });

  test('an integer field takes 2.0, which JSON.parse cannot tell from 2', () => {
    expect(s.deserialize(JSON.parse('{"id": 2.0}'), 'ProductOverviewModelDto').id).toBe(2);
  });

  // The first product has no price and passes; the second sits at index 1, which is the `[1]` in
  // the path. The text 'cheap' is neither a number nor one of the three texts accepted for
  // non-finite numbers.
  test('a failure deep inside an answer names the innermost model, field and the path to it', () => {
    const json = {
      category_model_dto: {
        name: 'Téléviseurs',
        catalog_products_model: {
          products: [{ id: 1 }, { id: 2, name: 'TV', product_price: { price_value: 'cheap' } }],
        },
      },
    };
    const e = readError(json, 'CategoryResponse');
    expect(e.model).toBe('ProductOverviewProductPriceModelDto');
    expect(e.field).toBe('priceValue');
    expect(e.message).toBe(
      "Deserializing 'CategoryResponse' failed at ProductOverviewProductPriceModelDto.priceValue " +
        '(categoryModelDto.catalogProductsModel.products[1].productPrice.priceValue): expected a number, got the text "cheap"',
    );
  });

  // A null field is skipped, but a null list element is a failure, because dropping it would move
  // the later elements to other positions.
  test('a null element of a list fails the whole read', () => {
    const e = readError({ available_categories: [{ text: 'TV' }, null] }, 'SearchModelDto');
    expect(e).toMatchObject({
      model: 'SearchModelDto',
      field: 'availableCategories',
      reason: 'a list element is null',
    });
    expect(e.message).toContain('availableCategories[1]');
    // No model surrounds this list, so the failure has no model or field, and the index alone
    // makes up the path.
    expect(readError([{ label: 'tv' }, null], 'list<SearchTermAutoCompleteResponse>').message).toContain('[1]');
  });

  // The inner codec refuses the value before it starts on its own elements or fields, so the
  // innermost step is the field of the outer model. At the top level there is no step at all and
  // only the message tells what was expected.
  test('a model where a list stands, or a text where a model stands, fails', () => {
    expect(readError({ sub_categories: { name: 'x' } }, 'CategoryModelDto')).toMatchObject({ field: 'subCategories' });
    expect(readError({ picture_model: 'a.jpg' }, 'CategoryModelDto')).toMatchObject({ field: 'pictureModel' });
    expect(readError('<html>', 'CategoryResponse').message).toContain('expected a JSON object for CategoryResponse');
  });

  // The type is resolved before the value is touched, so even an empty list fails when its element
  // type is unknown. Collection types need no table of their own: `list<map<string?>>` is
  // assembled when it is first asked for.
  test('an unknown type fails with "No serializer for …"', () => {
    expect(() => s.deserialize({}, 'NoSuchDto')).toThrow("No serializer for 'NoSuchDto'.");
    expect(() => s.serialize([], 'list<NoSuchDto>')).toThrow("No serializer for 'list<NoSuchDto>'.");
    expect(s.has('list<map<string?>>')).toBe(true);
    expect(s.has('NoSuchDto')).toBe(false);
  });

  // The JSON is parsed from a text on purpose: `JSON.parse` creates an own property named
  // `__proto__`, whereas the same key in an object literal would set the prototype.
  test('a map key "__proto__" stays an entry and never becomes a prototype', () => {
    const picture = s.deserialize(JSON.parse('{"custom_properties": {"__proto__": "x"}}'), 'PictureModelDto');
    expect(Object.keys(picture.customProperties ?? {})).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(picture.customProperties)).toBe(Object.prototype);
  });

  // The picture remembers the table it was read with, and that is compared before its fields. The
  // casts to `never` only silence the compiler, which would otherwise reject these calls.
  test('writing a value of another model, or a wrong kind, fails before anything is sent', () => {
    const picture = s.deserialize({ title: 't' }, 'PictureModelDto');
    expect(() => s.serialize(picture as never, 'SelectListItemDto')).toThrow(DtoError);
    expect(() => s.serialize({ pageNumber: '1' } as never, 'CatalogProductsCommandDto')).toThrow(
      "Serializing 'CatalogProductsCommandDto' failed at CatalogProductsCommandDto.pageNumber: expected an integer, got 1",
    );
  });

  // While reading, the null `token` is first skipped like any null field and then missed by the
  // check for required fields. `toThrow` with a text looks for a part of the message, so the type
  // and field named in front of it do not matter here.
  test('a required field must be there on reading and writing', () => {
    const message = 'Tried to construct class "TestSessionDto" with null for non-nullable field "token".';
    expect(() => testSerializers.deserialize({ token: null, email: 'a@b.ma' }, 'TestSessionDto')).toThrow(message);
    expect(() => testSerializers.serialize({ email: 'a@b.ma' } as never, 'TestSessionDto')).toThrow(message);
    expect(testSerializers.deserialize({ token: 'abc' }, 'TestSessionDto')).toEqual({ token: 'abc' });
  });
});

describe('date-times and dates', () => {
  // 12:30 at two hours ahead of UTC is 10:30 UTC. The offset itself is not kept, so writing gives
  // the same instant in a different spelling.
  test('a date-time with an offset reads as its instant and is written as UTC', () => {
    const price = s.deserialize(
      { pre_order_availability_start_date_time_utc: '2024-03-05T12:30:00+02:00' },
      'ProductOverviewProductPriceModelDto',
    );
    expect(price.preOrderAvailabilityStartDateTimeUtc?.toISOString()).toBe('2024-03-05T10:30:00.000Z');
    expect(s.serialize(price, 'ProductOverviewProductPriceModelDto')).toEqual({
      pre_order_availability_start_date_time_utc: '2024-03-05T10:30:00.000Z',
    });
  });

  // The expected value is built from local parts, so the test holds in whatever time zone it runs.
  // Months count from 0 in `Date`, hence 2 for March.
  test('a date-time without a zone is a local time of the device', () => {
    const price = s.deserialize(
      { pre_order_availability_start_date_time_utc: '2024-03-05T12:30:00' },
      'ProductOverviewProductPriceModelDto',
    );
    expect(price.preOrderAvailabilityStartDateTimeUtc?.getTime()).toBe(new Date(2024, 2, 5, 12, 30).getTime());
  });

  // The ISO pattern wants the year first and two digits each for month and day, so the unpadded
  // '2024-3-5' fails as well.
  test.each(['05/03/2024', '2024-3-5', 'demain'])('%p is not a date-time', (text) => {
    expect(
      readError({ pre_order_availability_start_date_time_utc: text }, 'ProductOverviewProductPriceModelDto').field,
    ).toBe('preOrderAvailabilityStartDateTimeUtc');
  });

  // Equality also looks at the class: a subclass instance with the same year, month and day is not
  // equal.
  test('Date prints unpadded years and two-digit months and days, orders and compares by value', () => {
    expect(String(new RestDate(987, 1, 9))).toBe('987-01-09');
    expect(String(new RestDate(2024, 12, 31))).toBe('2024-12-31');
    expect(new RestDate(2023, 12, 31).compareTo(new RestDate(2024, 1, 1))).toBeLessThan(0);
    expect(new RestDate(2024, 3, 5).equals(new RestDate(2024, 3, 5))).toBe(true);
    class LaterDate extends RestDate {}
    expect(new RestDate(2024, 3, 5).equals(new LaterDate(2024, 3, 5))).toBe(false);
  });

  test('the date serializer reads dates and date-times and writes the date text', () => {
    expect(DateSerializer.deserialize('2024-03-05')).toEqual(new RestDate(2024, 3, 5));
    expect(DateSerializer.serialize(DateSerializer.deserialize('2024-03-05'))).toBe('2024-03-05');
    // 23:30 two hours behind UTC is the next day on the UTC calendar.
    expect(DateSerializer.deserialize('2024-03-05T23:30:00-02:00')).toEqual(new RestDate(2024, 3, 6));
    expect(s.deserialize('2024-03-05T10:00:00Z', 'date')).toEqual(new RestDate(2024, 3, 5));
    // The digits would form a date as a text, but a number is refused and surfaces as the
    // registry's own error type.
    expect(() => s.deserialize(20240305, 'date')).toThrow(DtoError);
  });
});

describe('enumerations', () => {
  // Both the wire spelling and the member name are accepted on reading, and both give the member
  // name.
  test.each([
    ['ExcludingTax', 'excludingTax'],
    ['excludingTax', 'excludingTax'],
    ['IncludingTax', 'includingTax'],
  ])('%p reads as %p', (wire, member) => {
    expect(s.deserialize(wire, 'TaxDisplayType')).toBe(member);
  });

  // A value that is not a text is replaced by an empty name before the check, which is why the
  // reason for the number 1 shows `""`.
  test('matching is case-sensitive, and a number is no member', () => {
    expect(readError('EXCLUDINGTAX', 'TaxDisplayType').reason).toBe('"EXCLUDINGTAX" is not a TaxDisplayType');
    expect(readError(1, 'TaxDisplayType').reason).toBe('"" is not a TaxDisplayType');
  });

  // Only the first letter changes, so `bBCodeEditor` becomes `BBCodeEditor` and reads back without
  // loss. Enumeration fields inside a model are written the same way.
  test('members write with their first letter upper-cased', () => {
    expect(s.serialize('bBCodeEditor', 'EditorType')).toBe('BBCodeEditor');
    expect(s.deserialize('BBCodeEditor', 'EditorType')).toBe('bBCodeEditor');
    expect(s.serialize('readonlyCheckboxes', 'AttributeControlType')).toBe('ReadonlyCheckboxes');
    expect(s.serialize({ productType: 'groupedProduct' }, 'ProductOverviewModelDto')).toEqual({
      product_type: 'GroupedProduct',
    });
  });
});

describe('equality', () => {
  const json = { name: 'Téléviseur', picture_models: [{ image_url: 'a.jpg' }, { image_url: 'b.jpg' }], id: 7 };

  // Each read builds new objects, so the comparison cannot stop at identity and has to walk the
  // fields and the nested list.
  test('two reads of the same JSON are equal; one differing field or order is not', () => {
    const type = 'ProductOverviewModelDto';
    expect(s.equals(s.deserialize(json, type), s.deserialize(json, type), type)).toBe(true);
    expect(s.equals(s.deserialize(json, type), s.deserialize({ ...json, id: 8 }, type), type)).toBe(false);
    // `reverse` works in place, so the list is copied first to leave the shared `json` unchanged.
    const swapped = { ...json, picture_models: [...json.picture_models].reverse() };
    expect(s.equals(s.deserialize(json, type), s.deserialize(swapped, type), type)).toBe(false);
  });

  // The two responses are read from the same JSON and differ only in their table. Spreading
  // `brand` copies its own fields but not its prototype, so the copy belongs to no model and is
  // compared by its fields alone.
  test('values of two models with the same fields are not equal', () => {
    const page = { template_view_path: 'x', catalog_products_model: { page_number: 1 } };
    const brand = s.deserialize(page, 'GetManufacturerProductsResponse');
    const vendor = s.deserialize(page, 'GetVendorProductsResponse');
    expect(s.equals(brand, vendor as never, 'GetManufacturerProductsResponse')).toBe(false);
    expect(s.equals(brand, { ...brand }, 'GetManufacturerProductsResponse')).toBe(true);
  });

  // `sku` was not set before, yet it lands between `name` and `pictureModels`, so the new value
  // follows table order rather than the order of the changes.
  test('withFields makes a new value and leaves the old one as it was', () => {
    const product = s.deserialize(json, 'ProductOverviewModelDto') as ProductOverviewModelDto;
    const renamed = withFields(product, { name: 'Écran', sku: 'TV-1' });
    expect(product.name).toBe('Téléviseur');
    expect(Object.keys(renamed)).toEqual(['name', 'sku', 'pictureModels', 'id']);
    expect(
      s.equals(
        renamed,
        dtoOf(ProductOverviewModelDtoTable, { ...product, name: 'Écran', sku: 'TV-1' }),
        'ProductOverviewModelDto',
      ),
    ).toBe(true);
    // A change to undefined removes the field: the key itself is gone, not merely empty.
    expect(Object.keys(withFields(renamed, { sku: undefined }))).toEqual(['name', 'pictureModels', 'id']);
  });
});

describe('text form', () => {
  // Every set field ends with a comma, including the last one, and a value without fields still
  // prints its braces on two lines.
  test('a value prints its set fields in table order, nested values two blanks deeper', () => {
    expect(s.toText(s.deserialize({ image_url: 'http://shop/a.jpg' }, 'PictureModelDto'))).toBe(
      'PictureModelDto {\n  imageUrl=http://shop/a.jpg,\n}',
    );
    expect(s.toText(s.deserialize({}, 'PictureModelDto'))).toBe('PictureModelDto {\n}');
    const response = s.deserialize(
      { category_model_dto: { name: 'TV', picture_model: { title: 't' }, custom_properties: { a: 'b', c: null } } },
      'CategoryResponse',
    ) as CategoryResponse;
    // The nested models open new lines, whereas a map stays on one line and shows its null entry
    // as `null`.
    expect(s.toText(response)).toBe(
      [
        'CategoryResponse {',
        '  categoryModelDto=CategoryModelDto {',
        '    name=TV,',
        '    pictureModel=PictureModelDto {',
        '      title=t,',
        '    },',
        '    customProperties={a: b, c: null},',
        '  },',
        '}',
      ].join('\n'),
    );
    expect(s.toText({ specificationOptionIds: [1, 2] }, 'CatalogProductsCommandDto')).toBe(
      'CatalogProductsCommandDto {\n  specificationOptionIds=[1, 2],\n}',
    );
  });

  // Masking goes by the member name, so `refreshToken` and `oldPassword` are hidden as well as
  // `token`, while `email` is shown. The `json` value inside the map prints as JSON.
  test('password and token fields are masked', () => {
    const session: SessionDto = testSerializers.deserialize(
      {
        token: 'secret-1',
        refresh_token: 'secret-2',
        old_password: 'secret-3',
        email: 'a@b.ma',
        attributes: { k: [1] },
      },
      'TestSessionDto',
    ) as SessionDto;
    const text = testSerializers.toText(session, 'TestSessionDto');
    expect(text).not.toMatch(/secret/);
    expect(text).toBe(
      'TestSessionDto {\n  token=***,\n  refreshToken=***,\n  oldPassword=***,\n  email=a@b.ma,\n  attributes={k: [1]},\n}',
    );
  });
});

describe('the conformance checks', () => {
  // The checks must catch a broken table, or the suite over every table proves nothing.
  const broken = modelConformance(BrokenDtoTable, testSerializers);

  test('a key that is not the snake case, or a regular key marked irregular, is reported', () => {
    // `[\s\S]*` also matches line breaks, so one pattern can find both complaints in a single
    // message, in table order.
    expect(() => broken.keys()).toThrow(
      /imageUrl: key .*imageurl.* is not .*image_url[\s\S]*name: .*name.* is regular/,
    );
  });

  // Building the registry did not fail on `owner`, because an unresolved kind gets a placeholder
  // codec that throws only when used; this check finds it without a value that sets the field.
  test('a kind without a serializer is reported', () => {
    expect(() => broken.kindsResolve()).toThrow(/owner: NoSuchModelDto/);
  });

  // A check reports by throwing, so running them all without an exception is the whole assertion.
  test('a healthy table passes every check', () => {
    const check = modelConformance(SessionDtoTable, testSerializers);
    for (const run of Object.values(check)) run();
  });
});
