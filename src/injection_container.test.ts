/*
 * Exercises the service locator at three depths. Small cases run on private locators with a
 * throwaway class; then the app's own registration table is filled, and look-ups are checked for
 * shared or separate objects. Last, real repository calls go to a mock shop while a counter on
 * `globalThis` tells whether the frontend API's engine has been loaded. That counter runs through
 * the whole file and is not reset between tests.
 */
import { Client } from '@urql/core';

import { appConfig } from '@/constants/app_config';
import { DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { HomeRepoImplementation } from '@/features/app/home/domain/repositories/home';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import { CartServices } from '@/features/cart/application/cart_service';
import { CartRepoImpl } from '@/features/cart/data/repositories/cart';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { GetReclamationVariables } from '@/features/customer/domain/entities/reclamation_entity';
import { CustomerRepo, CustomerRepoImpl } from '@/features/customer/domain/repo/account_repo';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { HttpClient } from '@/http_client_factory';
import { ServiceLocator, setup, sl } from '@/injection_container';
import { withFreshServices } from '@/testing/fresh_services';
import { withMockShop } from '@/testing/with_mock_shop';

// Counts the loads of the frontend API's engine: a module factory runs when the module is first
// required, which may be while this file's imports run, before its own variables exist.
type LoadCount = { engineLoads?: number };
// Jest lifts this call above the imports, so the count starts from a missing property, which `??
// 0` reads as zero.
jest.mock('@/features/shared/rest_engine', () => {
  (globalThis as LoadCount).engineLoads = ((globalThis as LoadCount).engineLoads ?? 0) + 1;
  // Hands out the real engine, so the calls at the end of the file behave as in the app and only
  // the load is observed.
  return jest.requireActual('@/features/shared/rest_engine');
});
const engineLoads = () => (globalThis as LoadCount).engineLoads ?? 0;

class Mailer {}

describe('ServiceLocator', () => {
  test('a lazily created singleton is built on first look-up, then always the same object', () => {
    // A locator of its own keeps these registrations out of the shared `sl`.
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Mailer());
    locator.registerLazySingleton(Mailer, factory);
    // Registering must not run the factory; the table relies on this to list services before the
    // ones they need.
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Mailer);
    expect(locator.get(Mailer)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an instance name keeps a second registration of the same type apart', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Mailer, () => new Mailer());
    locator.registerLazySingleton(Mailer, () => new Mailer(), { instanceName: 'baseUrlReclamations' });
    expect(locator.get(Mailer, 'baseUrlReclamations')).not.toBe(locator.get(Mailer));
    // The key without a name is already taken, so a repeat throws instead of silently replacing
    // the first factory.
    expect(() => locator.registerLazySingleton(Mailer, () => new Mailer())).toThrow('already registered');
  });

  test('looking up an unregistered type is a programming error', () => {
    expect(() => new ServiceLocator().get(Mailer)).toThrow('Mailer is not registered');
  });
});

test('setup registers once; every GraphQL service holds the one shared client, the repository its one service', () => {
  setup();
  // Without the guard in `setup` this second call would throw "already registered".
  setup();
  const client = sl.get(Client);
  expect(sl.get(AuthenticationServices).client).toBe(client);
  expect(sl.get(CartServices).client).toBe(client);
  expect(sl.get(CartRepo)).toBeInstanceOf(CartRepoImpl);
  expect(sl.get(CartRepo)).toBe(sl.get(CartRepo));
  expect(sl.get(CustomerRepo)).toBeInstanceOf(CustomerRepoImpl);
});

test('the two fixed-host clients are kept apart: static content store, and the after-sales API under its name', () => {
  setup();
  const content = sl.get(HttpClient);
  const reclamations = sl.get(HttpClient, 'baseUrlReclamations');
  expect(content).not.toBe(reclamations);
  expect(content).toBe(sl.get(HttpClient));
  expect(content.baseUrl).toBe(appConfig().staticContentUrl);
  // The base path is part of the client's base URL, so the complaints service adds just its own
  // last segment, as in `/api/VAMobile/ListeReclamations` below.
  expect(reclamations.baseUrl).toBe(`${appConfig().reclamationsUrl}/api/VAMobile`);
  // Every status below 500 is an answer for their callers to look at.
  expect([content.validateStatus(404), content.validateStatus(500)]).toEqual([true, false]);
  expect([reclamations.validateStatus(404), reclamations.validateStatus(500)]).toEqual([true, false]);
});

describe('what the start loads', () => {
  const shop = withMockShop();
  withFreshServices();

  test("the home's static files and the complaints need nothing loaded; the first frontend API call loads its engine, once", async () => {
    expect(await sl.get(HomeRepoImplementation).getHotProducts()).toBeInstanceOf(DataSuccess);
    await sl.get(CustomerRepo).getReclamationsService(new GetReclamationVariables('salma.bennani@example.ma'));
    // The calls above are awaited one after the other, which fixes the order here; the exact list
    // also rules out an extra request.
    expect((await shop.requests()).map((r) => r.path)).toEqual([
      '/content-store/home-mobile.txt',
      '/api/VAMobile/ListeReclamations',
    ]);
    // Zero covers the imports and the earlier tests too, so building the GraphQL services does not
    // load the engine either.
    expect(engineLoads()).toBe(0);
    await WebApiHelper.getApi((api) => api.getCommonApi());
    await WebApiHelper.getApi((api) => api.getCommonApi());
    // The second call finds the module already loaded, so the count stays at one.
    expect(engineLoads()).toBe(1);
  });
});
