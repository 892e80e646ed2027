/*
 * Runs the catalogue endpoints against the mock shop: listing pages, search, suggestions and a
 * failing lookup. Each test builds its command from a DTO table, sends it, then compares the
 * recorded request with the exact JSON or query expected and looks into the decoded answer. Two
 * tests also write the decoded answer back to JSON and compare it with what the server sent, which
 * shows up any key lost in reading.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

import { dtoOf } from '../dto/value';
import { CatalogProductsCommandDtoTable } from '../model/catalog_products_command_dto';
import { SearchModelDtoTable } from '../model/search_model_dto';
import { SearchRequestTable } from '../model/search_request';
import { standardSerializers } from '../serializers';

const shop = withMockShop();

const catalogApi = () => WebApiHelper.getApi((api) => api.getCatalogApi());
/**
 * Only the page number is set, and unset fields are not written, so this goes out as
 * {"page_number":1}.
 */
const firstPage = dtoOf(CatalogProductsCommandDtoTable, { pageNumber: 1 });
/**
 * A reviver that returns undefined makes JSON.parse delete the key. Nulls from the server are read
 * as unset fields and not written back, so they must go before the two sides can be compared.
 */
const dropNulls = (text: string) =>
  JSON.parse(text, (_key, value: unknown) => (value === null ? undefined : value)) as unknown;

/** Asks the last request again and checks that the app's value writes back every key the server sent. */
async function expectAnswerRoundTrips(type: string, value: unknown) {
  // The request to repeat is taken from the end of the shop's record, so this helper has to run
  // before the test makes another call.
  const last = (await shop.requests()).at(-1)!;
  // fetch refuses a GET that has a body, hence the undefined for that method; other methods send
  // the recorded body again unchanged.
  const raw = await fetch(`${shop.url}${last.path}?${last.rawQuery}`, {
    method: last.method,
    headers: { 'content-type': 'application/json' },
    body: last.method === 'GET' ? undefined : last.body,
  });
  // The type name must be the one the endpoint reads its result as, or the value would be written
  // by another model's table.
  expect(standardSerializers.serialize(value as never, type)).toEqual(dropNulls(await raw.text()));
}

test('a category page: POST GetCategory/12 with {"page_number":1}, read into the category with its products', async () => {
  const response = await (await catalogApi()).apiFrontendCatalogGetCategoryCategoryIdPost(12, firstPage);
  const [sent] = await shop.requests();
  expect(sent).toMatchObject({
    method: 'POST',
    path: '/api-frontend/Catalog/GetCategory/12',
    body: '{"page_number":1}',
  });
  expect(sent.headers['content-type']).toBe('application/json');

  expect(response.statusCode).toBe(200);
  const category = response.data?.categoryModelDto;
  expect(category?.name).toBe('Téléviseurs');
  expect(category?.categoryBreadcrumb?.map((c) => c.name)).toEqual(['TV & Son', 'Téléviseurs']);
  const page = category?.catalogProductsModel;
  // The totals cover the whole category, ten products over two pages, not just the page that was
  // read.
  expect(page).toMatchObject({ pageNumber: 1, totalPages: 2, totalItems: 10 });
  expect(page?.products?.[0]).toMatchObject({
    id: 101,
    name: 'Téléviseur Zénora 32 pouces HD',
    sku: 'TV-ZEN-32',
    productType: 'simpleProduct',
    productPrice: { price: '1 799,00 DH', priceValue: 1799 },
  });
  expect(page?.products?.[0].pictureModels?.[0].imageUrl).toBe(`${shop.url}/images/catalog/tv-zen-32-1.jpg`);
  await expectAnswerRoundTrips('CategoryResponse', response.data);
});

// Two things are checked: the command's field names become snake_case in the order of the expected
// string, and the answer marks the same choices as selected, which is where a filter panel can
// read them from.
test('the filters and sort of the command reach the server and come back as the choices in force', async () => {
  const command = dtoOf(CatalogProductsCommandDtoTable, {
    price: '2000-9000',
    specificationOptionIds: [11],
    manufacturerIds: [2, 3],
    orderBy: 11,
    pageNumber: 1,
  });
  const response = await (await catalogApi()).apiFrontendCatalogGetCategoryCategoryIdPost(12, command);
  expect((await shop.requests())[0].body).toBe(
    '{"price":"2000-9000","specification_option_ids":[11],"manufacturer_ids":[2,3],"order_by":11,"page_number":1}',
  );
  const page = response.data?.categoryModelDto?.catalogProductsModel;
  expect(page?.products?.map((p) => p.sku)).toEqual(['TV-ATL-55', 'TV-ORI-43']);
  // The selected range repeats the command's "2000-9000" as two numbers, while the available range
  // stays wider, 1290 to 12990, so the choice does not narrow its own limits.
  expect(page?.priceRangeFilter).toMatchObject({
    enabled: true,
    selectedPriceRange: { from: 2000, to: 9000 },
    availablePriceRange: { from: 1290, to: 12990 },
  });
  // The command carries only the option's id, 11; the answer shows that it is "Noir" under
  // "Couleur".
  const colours = page?.specificationFilter?.attributes?.find((a) => a.name === 'Couleur');
  expect(colours?.values?.filter((v) => v.selected).map((v) => v.name)).toEqual(['Noir']);
  expect(page?.manufacturerFilter?.manufacturers?.filter((m) => m.selected).map((m) => m.text)).toEqual([
    'Atlastec',
    'Orizon',
  ]);
  // The command sends the sort as the number 11, but a sort option's value is text.
  expect(page?.availableSortOptions?.find((o) => o.selected)?.value).toBe('11');
});

// The brand answer wraps its model in manufacturerModel, as the category answer does with
// categoryModelDto, whereas the vendor and tag answers have their fields at the top level.
test('the brand, vendor and tag pages: their paths and their own answer shapes', async () => {
  const api = await catalogApi();
  const brand = await api.apiFrontendCatalogGetManufacturerManufacturerIdPost(4, firstPage);
  const vendor = await api.apiFrontendCatalogGetVendorVendorIdPost(2, firstPage);
  const tag = await api.apiFrontendCatalogGetProductsByTagProductTagIdPost(3, firstPage);
  expect((await shop.requests()).map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
    'POST /api-frontend/Catalog/GetManufacturer/4 {"page_number":1}',
    'POST /api-frontend/Catalog/GetVendor/2 {"page_number":1}',
    'POST /api-frontend/Catalog/GetProductsByTag/3 {"page_number":1}',
  ]);
  expect(brand.data?.manufacturerModel?.name).toBe('Nordéa');
  // If the list were absent, the optional chain would give undefined, so the comparison is with
  // true itself.
  expect(brand.data?.manufacturerModel?.catalogProductsModel?.products?.every((p) => p.name?.includes('Nordéa'))).toBe(
    true,
  );
  expect(vendor.data).toMatchObject({ name: 'Électro Souss', allowCustomersToContactVendors: false });
  expect(tag.data?.tagName).toBe('4K');
  expect(tag.data?.catalogProductsModel?.totalItems).toBe(5);
});

test('searching " tv " sends the search form as the results page fills it, with the command beside it', async () => {
  // False flags and zero ids are set values, not unset ones, so each of them appears in the
  // expected body. The trim happens here, before the DTO is built, so the request holds "tv"
  // without its spaces.
  const model = dtoOf(SearchModelDtoTable, {
    q: ' tv '.trim(),
    cid: 0,
    isc: false,
    mid: 0,
    vid: 0,
    sid: false,
    advs: false,
    asv: false,
  });
  const request = dtoOf(SearchRequestTable, { model, command: firstPage });
  const response = await (await catalogApi()).apiFrontendCatalogSearchProductsPost(request);
  const [sent] = await shop.requests();
  expect(sent).toMatchObject({ method: 'POST', path: '/api-frontend/Catalog/SearchProducts' });
  expect(sent.body).toBe(
    '{"model":{"q":"tv","cid":0,"isc":false,"mid":0,"vid":0,"sid":false,"advs":false,"asv":false},"command":{"page_number":1}}',
  );
  const found = response.data?.catalogProductsModel?.products?.map((p) => p.sku);
  // One known product has to be present, and the next check then holds for each product found.
  expect(found).toContain('TV-ORI-43');
  expect(found?.every((sku) => sku?.startsWith('TV-'))).toBe(true);
  await expectAnswerRoundTrips('SearchProductsResponse', response.data);
});

test("suggestions: GET SearchTermAutoComplete?term=tv, read as a list in the server's order", async () => {
  const response = await (await catalogApi()).apiFrontendCatalogSearchTermAutoCompleteGet('tv');
  const [sent] = await shop.requests();
  expect(sent).toMatchObject({
    method: 'GET',
    path: '/api-frontend/Catalog/SearchTermAutoComplete',
    rawQuery: 'term=tv',
    body: '',
  });
  // Only the first two entries are compared, but with toEqual on whole objects, so an additional
  // defined field in either would fail the test.
  expect(response.data?.slice(0, 2)).toEqual([
    {
      label: 'Téléviseur Zénora 32 pouces HD',
      productId: 101,
      producturl: `${shop.url}/televiseur-zenora-32-pouces-hd`,
      productpictureurl: `${shop.url}/images/catalog/tv-zen-32-1.jpg`,
      showlinktoresultsearch: true,
    },
    {
      label: 'Téléviseur Zénora 43 pouces Full HD',
      productId: 102,
      producturl: `${shop.url}/televiseur-zenora-43-pouces-full-hd`,
      productpictureurl: `${shop.url}/images/catalog/tv-zen-43-1.jpg`,
      showlinktoresultsearch: true,
    },
  ]);
  // The decoded list is frozen: code that wants another order must sort a copy, since sorting in
  // place would throw.
  expect(Object.isFrozen(response.data)).toBe(true);
  // A single letter gives an empty list here, not a missing one, so callers can tell "no
  // suggestions" from an answer without data.
  expect((await (await catalogApi()).apiFrontendCatalogSearchTermAutoCompleteGet('t')).data).toEqual([]);
});

test('an unknown category is a 404: the bad-response failure carries the problem description', async () => {
  // The catch turns the rejection into a plain value. Should the call succeed instead, the
  // response would land here and fail the instance check below.
  const failure = await (
    await catalogApi()
  )
    .apiFrontendCatalogGetCategoryCategoryIdPost(999, firstPage)
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(RestApiException);
  const e = failure as RestApiException;
  expect(e.kind).toBe('badResponse');
  expect(e.response?.statusCode).toBe(404);
  // The failure holds the body as plain decoded JSON; it becomes a ProblemDetails only when it is
  // deserialized by that name.
  expect(standardSerializers.deserialize(e.response?.data, 'ProblemDetails')).toMatchObject({
    title: 'Not Found',
    status: 404,
  });
});
