// Jest helper for tests of services, repositories and providers over the mock shop: every test gets
// a fresh service locator (a new client with an empty document cache) with the stored header map
// loaded, and the app's console logging is silenced. The test file still mocks
// '@/platform/secure_storage' with '@/platform/testing/secure_storage_fake'.
import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { setup, sl } from '@/injection_container';
import { resetSecureStorageFake } from '@/platform/testing/secure_storage_fake';

export function withFreshServices(): void {
  beforeEach(async () => {
    sl.reset();
    setup();
    resetSecureStorageFake();
    await sl.get(AuthLinkWithDynamicHeaders).loadHeadersFromCache();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
