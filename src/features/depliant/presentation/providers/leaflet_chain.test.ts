// The leaflet chain over the mock shop: the configuration, then the page it names, then the tab's
// label and the address the leaflet view loads; what a failure leaves behind, and a retry.
import {
  homeConfigFutureProvider,
  pageDepliantNameProvider,
} from '@/features/app/home/presentation/providers/home_providers';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

import { depliantControllerProvider } from './depliant';

/**
 * One mock shop serves the whole file; its URL is part of the addresses expected below.
 */
const shop = withMockShop();
withFreshServices();
// The chain runs once and then remembers its outcome, so each test has to start from a reset
// provider.
beforeEach(() => homeConfigFutureProvider.reset());

/**
 * Reduces the recorded GraphQL requests to pairs of operation name and variables as JSON text, in
 * the order received, so one comparison checks both content and sequence.
 */
const asked = async () =>
  (await shop.requests())
    .filter((r) => r.path === '/graphql')
    .map((r) => [r.operationName, JSON.stringify(r.variables)]);
const label = () => pageDepliantNameProvider.getState().name;
const controller = () => depliantControllerProvider.getState();

test('the configuration, then its leaflet page: the label is the title and the view loads the site root + url key', async () => {
  await homeConfigFutureProvider.start();
  // The identifier in the second request comes from the first answer, so the page can only be
  // asked for after the configuration has arrived.
  expect(await asked()).toEqual([
    ['getStoreConfig', '{}'],
    ['getCmsPage', '{"identifier":"depliant-du-mois"}'],
  ]);
  expect(label()).toBe('Dépliant du mois');
  expect(controller()).toEqual({ status: 'ready', url: `${shop.url}/depliant-du-mois` });
});

test('it runs once for the shell: a second start asks nothing', async () => {
  // Two starts made together share one run, and the later one finds it done: three starts, still
  // one configuration and one page request.
  await Promise.all([homeConfigFutureProvider.start(), homeConfigFutureProvider.start()]);
  await homeConfigFutureProvider.start();
  expect(await asked()).toHaveLength(2);
});

// Each row gives the fault, the state and label it leaves, and the number of requests sent. The
// count shows where the chain stopped: 1 when the configuration ended it, 2 when the page was
// asked for. In the last row the title is already the label although the missing url key makes the
// state an error.
test.each([
  ['a failed configuration', { operationName: 'getStoreConfig', status: 500, body: '{}' }, 'error', '', 1],
  [
    'a configuration without leaflet page',
    { operationName: 'getStoreConfig', body: '{"data": {"storeConfig": {"cms_leaflet_page_identifier": null}}}' },
    'none',
    '',
    1,
  ],
  [
    'a failed page',
    {
      operationName: 'getCmsPage',
      graphqlErrors: [{ message: 'The CMS page with the "depliant-du-mois" ID doesn\'t exist.' }],
    },
    'error',
    '',
    2,
  ],
  [
    'a page without url key',
    { operationName: 'getCmsPage', body: '{"data": {"cmsPage": {"title": "Sans adresse"}}}' },
    'error',
    'Sans adresse',
    2,
  ],
])('%s loads no page (state %s, label "%s")', async (_name, fault, status, name, requests) => {
  await shop.fault(fault);
  await homeConfigFutureProvider.start();
  expect(controller()).toEqual({ status, url: undefined });
  expect(label()).toBe(name);
  expect(await asked()).toHaveLength(requests);
});

test('after a failure a retry runs the chain again; without one it asks nothing', async () => {
  // The fault applies to one request only, so the retry gets the normal answer.
  await shop.fault({ operationName: 'getStoreConfig', status: 500, body: '{}', times: 1 });
  await homeConfigFutureProvider.start();
  expect(controller().status).toBe('error');
  await homeConfigFutureProvider.retry();
  expect(controller()).toEqual({ status: 'ready', url: `${shop.url}/depliant-du-mois` });
  // This retry follows a success and adds nothing, which leaves two configuration requests and one
  // page request.
  await homeConfigFutureProvider.retry();
  expect((await asked()).map(([name]) => name)).toEqual(['getStoreConfig', 'getStoreConfig', 'getCmsPage']);
});
