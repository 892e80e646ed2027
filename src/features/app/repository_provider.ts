// One provider per REST repository type, kept for the app's run: each repository is made once, on
// its first read. Providers are found by the type itself, so minified class names cannot collide.
import type { BaseRepository } from '@/features/shared/base_repository';

export interface RepositoryProvider<T> {
  /** The repository, made by the first caller's `create` on the first read. */
  read(): T;
}

type RepositoryType<T> = abstract new (...args: any[]) => T;

const providers = new Map<RepositoryType<unknown>, RepositoryProvider<unknown>>();

/** The provider of `type`; a later call for the same type gets the same provider, and its `create` never runs. */
export function getRepositoryProvider<T extends BaseRepository>(
  type: RepositoryType<T>,
  create: () => T,
): RepositoryProvider<T> {
  const known = providers.get(type);
  if (known) return known as RepositoryProvider<T>;
  let repository: T | undefined;
  const provider: RepositoryProvider<T> = {
    read: () => (repository ??= create()),
  };
  providers.set(type, provider);
  return provider;
}
