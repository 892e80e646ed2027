// The service locator: the app's long-lived plumbing (the shared GraphQL client, the header link, the
// result handler, the GraphQL services and repositories), each a lazily created singleton looked up
// by its type. Factories look their own dependencies up when they run, so registration order does not
// constrain creation order.
import { Client } from '@urql/core';
import { AuthLinkWithDynamicHeaders, DataHandler, createGraphqlClient } from '@/graphql_client';
import { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import { CartServices } from '@/features/cart/application/cart_service';
import { CartRepo } from '@/features/cart/domain/repositories/cart';
import { CartRepoImpl } from '@/features/cart/data/repositories/cart';
import { appConfig } from '@/constants/app_config';
import { HttpClient, HttpClientFactory, reclamationsBasePath, reclamationsClientName } from '@/http_client_factory';

/** A registered type: a class, or the abstract class a repository is registered under. */
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Registration {
  factory: () => unknown;
  created: boolean;
  instance?: unknown;
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  /** Registers a factory that runs on the first look-up; every later look-up gives the same object. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, options: { instanceName?: string } = {}): void {
    const byName = this.registrations.get(key) ?? new Map<string, Registration>();
    const name = options.instanceName ?? '';
    if (byName.has(name)) throw new Error(`${key.name}${name ? ` (${name})` : ''} is already registered`);
    byName.set(name, { factory, created: false });
    this.registrations.set(key, byName);
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this.registrations.get(key)?.has(instanceName ?? '') ?? false;
  }

  /** The one object of this type (and instance name); an unregistered type is a programming error. */
  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this.registrations.get(key)?.get(instanceName ?? '');
    if (!registration) {
      throw new Error(`${key.name}${instanceName ? ` (${instanceName})` : ''} is not registered in the service locator`);
    }
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Forgets every registration and object (tests start from an empty locator). */
  reset(): void {
    this.registrations.clear();
  }
}

/** The process-wide locator. */
export const sl = new ServiceLocator();

/**
 * Fills the locator once (a second call, e.g. from a re-mounted root, changes nothing). The order is
 * the app's registration table; features add their services at their place in it as they land.
 */
export function setup(): void {
  if (sl.isRegistered(Client)) return;
  sl.registerLazySingleton(Client, () => createGraphqlClient());
  sl.registerLazySingleton(HttpClient, () => new HttpClientFactory(appConfig().staticContentUrl).create());
  sl.registerLazySingleton(HttpClient, () => new HttpClientFactory(appConfig().reclamationsUrl + reclamationsBasePath).create(), {
    instanceName: reclamationsClientName,
  });
  sl.registerLazySingleton(AuthLinkWithDynamicHeaders, () => new AuthLinkWithDynamicHeaders());
  sl.registerLazySingleton(DataHandler, () => new DataHandler());
  sl.registerLazySingleton(AuthenticationServices, () => new AuthenticationServices(sl.get(Client)));
  sl.registerLazySingleton(CartRepo, () => new CartRepoImpl(sl.get(CartServices)));
  sl.registerLazySingleton(CartServices, () => new CartServices(sl.get(Client)));
}
