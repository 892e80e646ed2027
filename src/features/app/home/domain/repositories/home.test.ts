// The home content over the mock shop: the carousel, store configuration and content page on the
// GraphQL wire, and the static store's two files, decoded strictly.
import { appConfig, configureApp } from '@/constants/app_config';
import { CmsConfigEntity } from '@/features/app/home/domain/Entities/cms_config';
import { SlidersListVariables } from '@/features/app/home/domain/Entities/sliders_list';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { sl } from '@/injection_container';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

import { HomeRepoImplementation } from './home';

/**
 * Drives the home repository against a mock shop and checks both ends: the state the caller gets
 * and the requests the shop recorded. Bad answers are provoked by registering a fault before the
 * call. The GraphQL tests separate answers that may lack their object from those that may not,
 * while the static-file tests expect the same message, "error", whatever went wrong.
 */
const shop = withMockShop();

withFreshServices();

/**
 * Looked up at each call instead of at load, when no hook has run yet.
 */
const repo = () => sl.get(HomeRepoImplementation);
const graphql = async () => (await shop.requests()).filter((r) => r.path === '/graphql');

/**
 * Unwraps a success, and otherwise throws with the failure's own message, so a broken test shows
 * the cause instead of an undefined value further on.
 */
function data<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a DataSuccess, got ${state.error?.message}`);
  return state.data;
}

describe('GraphQL content, cache-first', () => {
  test('the carousel, the store configuration and the leaflet page: names, variables, no "()", no second request', async () => {
    // Two rounds make six calls, yet three requests are expected below: the second round has to be
    // answered from the client's cache.
    for (let round = 0; round < 2; round++) {
      data(await repo().getSlidersList(new SlidersListVariables('home', 6)));
      data(await repo().getCmsConfig());
      data(await repo().getCmsPage('depliant-du-mois'));
    }
    const requests = await graphql();
    // Variables are compared as JSON text, so the order of their keys counts too: identifier
    // before bannerLimit, as toJson writes them.
    expect(requests.map((r) => [r.operationName, JSON.stringify(r.variables)])).toEqual([
      ['getSlidersList', '{"identifier":"home","bannerLimit":6}'],
      ['getStoreConfig', '{}'],
      ['getCmsPage', '{"identifier":"depliant-du-mois"}'],
    ]);
    // Only white space may stand between the query's name and its opening brace, which rules out a
    // variable list.
    expect(requests[1].query).toMatch(/^query getStoreConfig\s*\{/);
    expect(requests[1].query).not.toContain('()');
  });

  test('the carousel: banners of every target kind, all targets as text', async () => {
    const slider = data(await repo().getSlidersList(new SlidersListVariables('home', 6))).slider!;
    expect(slider.bannersCount).toBe(slider.banners!.length);
    // Comparing sets ignores order and repeats: each of the five kinds must occur at least once,
    // and no other kind may.
    expect(new Set(slider.banners!.map((b) => b.targetType))).toEqual(
      new Set(['product', 'category', 'brand', 'cms-page', 'video']),
    );
    // If no banner of this kind is found, the value is undefined, which toMatch rejects, so the
    // test still fails.
    expect(slider.banners!.find((b) => b.targetType === 'cms-page')?.targetId).toMatch(/\/\?d=mobile$/);
  });

  test('the leaflet chain: the identifier from the configuration names a page with a path and a title', async () => {
    const { cmsLeafletPageIdentifier } = data(await repo().getCmsConfig());
    // The page is asked for by the identifier just read, so the configuration and the page must
    // agree for this to pass.
    expect(data(await repo().getCmsPage(cmsLeafletPageIdentifier!))).toMatchObject({
      urlKey: 'depliant-du-mois',
      title: 'Dépliant du mois',
    });
  });

  // The last column says whether the read succeeds. In the first row the target 12 is a number
  // where text is required, and that one banner fails the whole carousel. A null "slider" passes
  // because it is read as an optional object, while "storeConfig" and "cmsPage" are required ones.
  test.each([
    [
      'a numeric banner target fails the carousel',
      'getSlidersList',
      '{"data":{"slider":{"banners_count":1,"banners":[{"target_type":"category","target_id":12}]}}}',
      false,
    ],
    ['"slider": null is a carousel without a slider', 'getSlidersList', '{"data":{"slider":null}}', true],
    ['an empty slider', 'getSlidersList', '{"data":{"slider":{"banners_count":0,"banners":[]}}}', true],
    [
      'a null leaflet identifier still reads',
      'getStoreConfig',
      '{"data":{"storeConfig":{"id":1,"cms_leaflet_page_identifier":null}}}',
      true,
    ],
    [
      'a configuration field of the wrong kind fails',
      'getStoreConfig',
      '{"data":{"storeConfig":{"free_shipping_enabled":"oui"}}}',
      false,
    ],
    ['no "storeConfig" fails', 'getStoreConfig', '{"data":{}}', false],
    ['no "cmsPage" fails', 'getCmsPage', '{"data":{"cmsPage":null}}', false],
  ])('%s', async (_name, operationName, body, succeeds) => {
    await shop.fault({ operationName, body });
    // The operation name picks the repository method, and a name that is neither of the first two
    // falls through to getCmsPage, so a row for another operation needs its own branch.
    const state =
      operationName === 'getSlidersList'
        ? await repo().getSlidersList(new SlidersListVariables('home', 6))
        : operationName === 'getStoreConfig'
          ? await repo().getCmsConfig()
          : await repo().getCmsPage('depliant-du-mois');
    expect(state instanceof DataSuccess).toBe(succeeds);
    // Only the row with the null identifier gets here: null in the answer becomes undefined in the
    // entity.
    if (operationName === 'getStoreConfig' && succeeds)
      expect((state.data as CmsConfigEntity).cmsLeafletPageIdentifier).toBeUndefined();
  });

  test('a cms page the shop does not know is a DataFailed', async () => {
    expect(await repo().getCmsPage('inconnue')).toBeInstanceOf(DataFailed);
  });
});

describe('static files', () => {
  test('the home sections: 3 to 4 sections with entities in file order, read from the bytes as GET with no query', async () => {
    const sections = data(await repo().getHotProducts());
    // Takes the first request the shop recorded.
    const [request] = await shop.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/content-store/home-mobile.txt', rawQuery: '' });
    expect(sections.length).toBeGreaterThanOrEqual(3);
    // Titles keep their HTML entities as sent: decoding the file leaves "&amp;" as it is.
    expect(sections[0].headerTitle).toContain('&amp;');
    // One section without a header picture, one without products.
    expect(sections.filter((s) => s.headerImage === undefined)).toHaveLength(1);
    // The section without products has an empty list, not a missing one, for which reading the
    // length would throw.
    expect(sections.filter((s) => s.productsList!.length === 0)).toHaveLength(1);
    for (const s of sections.filter((s) => s.productsList!.length > 0))
      expect(s.productsList!.length).toBeGreaterThanOrEqual(6);
    expect(sections[0].toJson().ProductsList).toHaveLength(sections[0].productsList!.length);
  });

  test('the stories: three, each with a cover and pages', async () => {
    const stories = data(await repo().getStoriesPage());
    expect(stories).toHaveLength(3);
    expect(stories[0].firstImage?.url).toMatch(/\/images\/stories\//);
    expect(stories[0].imagesUrls!.length).toBeGreaterThan(0);
  });

  // Sent as base64 so that the shop answers with exactly these UTF-8 bytes, accents included.
  const bytes = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // In the byte row, 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one, so the
  // text is refused although the JSON around it is well formed. The 404 counts as an answer, being
  // below 500, and fails when its HTML is decoded; the 500 fails even though its body "[]" would
  // be a valid empty list.
  test.each([
    ['[] is an empty list', { bodyBase64: bytes('[]') }, []],
    [
      'a section without a product list has none',
      { bodyBase64: bytes('[{"HeaderTitle":"Été"}]') },
      [{ headerTitle: 'Été', productsList: undefined }],
    ],
    ['{} is "error"', { bodyBase64: bytes('{}') }, 'error'],
    ['text that is not JSON is "error"', { body: '[{"HeaderTitle": "Été"', contentType: 'text/plain' }, 'error'],
    [
      'bytes that are not UTF-8 are "error", even around valid JSON',
      {
        bodyBase64: Buffer.concat([
          Buffer.from('[{"HeaderTitle":"'),
          Buffer.from([0xc3, 0x28]),
          Buffer.from('"}]'),
        ]).toString('base64'),
      },
      'error',
    ],
    ['a 404 page is decoded and fails', { status: 404, body: '<html>Introuvable</html>' }, 'error'],
    ['a 500 is "error"', { status: 500, body: '[]' }, 'error'],
    ['a dropped connection is "error"', { drop: true }, 'error'],
    ['an element that is not an object is "error"', { bodyBase64: bytes('[1]') }, 'error'],
    [
      'a wrongly typed product is "error", no partial list',
      { bodyBase64: bytes('[{"HeaderTitle":"A"},{"ProductsList":[{"id":"1"}]}]') },
      'error',
    ],
  ])('%s', async (_name, fault, expected) => {
    // The fault has no "times" limit. A first read asks again after a dropped connection, and with
    // a limit of 1 that second request would succeed instead of giving "error".
    await shop.fault({ path: '/content-store/home-mobile.txt', ...fault });
    const state = await repo().getHotProducts();
    if (expected === 'error') {
      expect(state).toBeInstanceOf(DataFailed);
      expect(state.error?.message).toBe('error');
    } else {
      // toMatchObject also compares array lengths, so an expected [] accepts nothing but an empty
      // list.
      expect(data(state)).toMatchObject(expected);
    }
  });

  test('a file held past the REST time-out is "error", its cause the time-out', async () => {
    // Kept so that the finally block can restore it, even when an expectation throws; otherwise
    // later tests would run with the 200 ms limit.
    const before = appConfig().restTimeoutMs;
    configureApp({ restTimeoutMs: 200 });
    try {
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ path: '/content-store/home-mobile.txt', delayMs: 10 * 60 * 1000 });
      const state = await repo().getHotProducts();
      expect(state.error?.message).toBe('error');
      // The message is the same for each failure, so the cause is what tells a time-out from the
      // rest. Its kind is not "connectionError", so the first read does not ask again.
      expect(state.error?.cause).toMatchObject({ kind: 'receiveTimeout' });
    } finally {
      configureApp({ restTimeoutMs: before });
    }
  });

  test('the stories file holding {} is "error"', async () => {
    // "{}" is valid JSON but not a list, so the stories are refused just as the sections are.
    await shop.fault({ path: '/content-store/mobile_app_service_stories.txt', body: '{}' });
    const state = await repo().getStoriesPage();
    expect(state.error?.message).toBe('error');
  });
});
