// Jest helpers for tests that talk to a real mock shop over HTTP.
import { configureApp, resetAppConfig, serviceUrlsFor } from '@/constants/app_config';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { forgetShopClockForTests } from '@/utils/shop_clock';

import { type MockShopHandle, startMockShop } from '../../mock-shop/testing';

/**
 * Starts one mock shop for the test file, points the app's settings at it and resets its state
 * before every test. The handle it returns forwards to the running shop.
 */
export function withMockShop(env: Record<string, string> = {}): MockShopHandle {
  let current: MockShopHandle | undefined;
  const running = (): MockShopHandle => {
    if (!current) throw new Error('the mock shop is not running yet (use it inside a test)');
    return current;
  };
  beforeAll(async () => {
    current = await startMockShop(env);
    configureApp(serviceUrlsFor(current.url));
  });
  afterAll(async () => {
    await current?.stop();
    current = undefined;
    resetAppConfig();
  });
  beforeEach(() => {
    // A new run of the shop: what the app learnt of the last one's clock is forgotten too.
    forgetShopClockForTests();
    return running().reset();
  });
  return {
    get url() {
      return running().url;
    },
    reset: () => running().reset(),
    fault: (f) => running().fault(f),
    clearFaults: () => running().clearFaults(),
    release: () => running().release(),
    requests: () => running().requests(),
    clearRequests: () => running().clearRequests(),
    setClock: (offsetMs) => running().setClock(offsetMs),
    customerToken: (email) => running().customerToken(email),
    stop: () => running().stop(),
  };
}

/** The REST failure a call ends with; fails the test when the call succeeds or fails otherwise. */
export async function restFailure(promise: Promise<unknown>): Promise<RestApiException> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof RestApiException) return e;
    throw e;
  }
  throw new Error('the call did not fail');
}
