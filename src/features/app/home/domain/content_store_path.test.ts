// The home's two static files are read from the content store's folder, a build-time setting that
// the mock shop follows too: "/content-store" unless EXPO_PUBLIC_CONTENT_STORE_PATH says otherwise.
import { contentStoreFolder, resetAppConfig } from '@/constants/app_config';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { sl } from '@/injection_container';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

/**
 * Reads both home files through the repository under two values of the folder setting and compares
 * the paths the mock shop recorded, then checks how raw values become a folder. Each describe
 * block calls buildWith before the shop and service helpers: hooks run in the order they are
 * registered, so the setting is in place before any beforeAll those helpers add.
 */
const SETTING = 'EXPO_PUBLIC_CONTENT_STORE_PATH';
/**
 * Captured at load, before a hook changes the variable, so that afterAll can put the outer value
 * back.
 */
const given = process.env.EXPO_PUBLIC_CONTENT_STORE_PATH;

/** Builds the app's settings as a build with this value of the setting would have them. */
function buildWith(value: string | undefined) {
  beforeAll(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // value needs delete.
    if (value === undefined) delete process.env.EXPO_PUBLIC_CONTENT_STORE_PATH;
    else process.env.EXPO_PUBLIC_CONTENT_STORE_PATH = value;
    resetAppConfig();
  });
  afterAll(() => {
    if (given === undefined) delete process.env.EXPO_PUBLIC_CONTENT_STORE_PATH;
    else process.env.EXPO_PUBLIC_CONTENT_STORE_PATH = given;
    resetAppConfig();
  });
}

async function readBoth(shop: ReturnType<typeof withMockShop>): Promise<string[]> {
  const repo = sl.get(HomeRepoImplementation);
  // The two reads are awaited one after the other, which fixes the order of the recorded paths:
  // sections first, then stories.
  const [sections, stories] = [await repo.getHotProducts(), await repo.getStoriesPage()];
  expect(sections).toBeInstanceOf(DataSuccess);
  expect(stories).toBeInstanceOf(DataSuccess);
  expect(sections.data!.length).toBeGreaterThan(0);
  expect(stories.data!.length).toBeGreaterThan(0);
  return (await shop.requests()).map((r) => r.path);
}

describe('with the setting unset', () => {
  buildWith(undefined);
  const shop = withMockShop();
  withFreshServices();

  test('the sections and the stories come from "/content-store/…"', async () => {
    expect(await readBoth(shop)).toEqual([
      '/content-store/home-mobile.txt',
      '/content-store/mobile_app_service_stories.txt',
    ]);
  });
});

describe('with the setting naming another folder', () => {
  buildWith('/contenu/mobile/');
  // App and shop must get the same folder, or the repository would ask for paths the shop does not
  // serve.
  const shop = withMockShop({ [SETTING]: '/contenu/mobile/' });
  withFreshServices();

  test('the sections and the stories come from that folder, and the default one is not served', async () => {
    expect(await readBoth(shop)).toEqual([
      '/contenu/mobile/home-mobile.txt',
      '/contenu/mobile/mobile_app_service_stories.txt',
    ]);
    // Fetched after readBoth has returned its list, so this request is not among the compared
    // paths.
    expect((await fetch(`${shop.url}/content-store/home-mobile.txt`)).status).toBe(404);
  });
});

// Outer blanks and slashes are normalised: " /media/cms// " gives "/media/cms" and "cms" gains its
// leading slash. "/" has no folder name in it, so it gives the default, as unset and empty do.
test.each([
  [undefined, '/content-store'],
  ['', '/content-store'],
  ['/', '/content-store'],
  ['cms', '/cms'],
  ['/cms/', '/cms'],
  [' /media/cms// ', '/media/cms'],
])('the setting %p is the folder %p', (value, folder) => {
  expect(contentStoreFolder(value)).toBe(folder);
});
