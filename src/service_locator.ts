// The service locator itself: lazily created singletons looked up by their type. It imports nothing of
// the app, so any module may import it without an import circle; what is registered, and with which
// dependencies, is `injection_container.setup`.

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
      throw new Error(
        `${key.name}${instanceName ? ` (${instanceName})` : ''} is not registered in the service locator`,
      );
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
