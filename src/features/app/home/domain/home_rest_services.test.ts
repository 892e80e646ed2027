// The home's product sections over real HTTP: the run's first read, which in the browser takes the
// page's preload of the file (failure included), asks the shop once afresh when it got no answer;
// a later read does not, and other failures are not asked again.
import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { sl } from '@/injection_container';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();
withFreshServices();
const sectionsPath = '/content-store/home-mobile.txt';
const sectionReads = async () => (await shop.requests()).filter((r) => r.path === sectionsPath).length;

test('a first read whose connection is dropped asks once afresh and shows the sections', async () => {
  await shop.fault({ path: sectionsPath, drop: true, times: 1 });
  const sections = await sl.get(HomeRepoImplementation).getHotProducts();
  expect(sections).toBeInstanceOf(DataSuccess);
  expect(sections.data!.length).toBeGreaterThan(0);
  expect(await sectionReads()).toBe(2);
});

test('a later read whose connection is dropped fails without asking again', async () => {
  const repo = sl.get(HomeRepoImplementation);
  expect(await repo.getHotProducts()).toBeInstanceOf(DataSuccess);
  await shop.fault({ path: sectionsPath, drop: true, times: 1 });
  expect(await repo.getHotProducts()).toBeInstanceOf(DataFailed);
  expect(await sectionReads()).toBe(2);
});

test('a first read the shop answers with a failure is not asked again', async () => {
  await shop.fault({ path: sectionsPath, status: 500, times: 1 });
  expect(await sl.get(HomeRepoImplementation).getHotProducts()).toBeInstanceOf(DataFailed);
  expect(await sectionReads()).toBe(1);
});
