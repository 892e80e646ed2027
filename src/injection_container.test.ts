import { appConfig } from '@/constants/app_config';
import { HttpClient } from '@/http_client_factory';
import { Client } from '@urql/core';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import { CartServices } from '@/features/cart/application/cart_service';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartRepoImpl } from '@/features/cart/data/repositories/cart';
import { CustomerRepo, CustomerRepoImpl } from '@/features/customer/domain/repo/account_repo';
import { ServiceLocator, setup, sl } from '@/injection_container';

// The device keystore is replaced by an in-memory one (jest hoists this above the imports).
jest.mock('@/platform/secure_storage', () => jest.requireActual('@/platform/testing/secure_storage_fake'));

class Mailer {}

describe('ServiceLocator', () => {
  test('a lazily created singleton is built on first look-up, then always the same object', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Mailer());
    locator.registerLazySingleton(Mailer, factory);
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
    expect(() => locator.registerLazySingleton(Mailer, () => new Mailer())).toThrow('already registered');
  });

  test('looking up an unregistered type is a programming error', () => {
    expect(() => new ServiceLocator().get(Mailer)).toThrow('Mailer is not registered');
  });
});

test('setup registers once; every GraphQL service holds the one shared client, the repository its one service', () => {
  setup();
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
  expect(content.defaults.baseURL).toBe(appConfig().staticContentUrl);
  expect(reclamations.defaults.baseURL).toBe(`${appConfig().reclamationsUrl}/api/VAMobile`);
  // Every status below 500 is an answer for their callers to look at.
  expect(reclamations.defaults.validateStatus?.(404)).toBe(true);
  expect(reclamations.defaults.validateStatus?.(500)).toBe(false);
});
