/*
 * Checks that a provider is found by the class object itself and that its repository is made
 * lazily, once, by the first `create`.
 */
import { BaseRepository } from '@/features/shared/base_repository';

import { getRepositoryProvider } from './repository_provider';

class CatalogRepository extends BaseRepository {}

test('one provider and one repository per type, made on the first read by the first caller', () => {
  const create = jest.fn(() => new CatalogRepository());
  const first = getRepositoryProvider(CatalogRepository, create);
  const later = jest.fn(() => new CatalogRepository());
  const second = getRepositoryProvider(CatalogRepository, later);
  expect(second).toBe(first);
  // Has to come before the first `read()` below, which does run `create`.
  expect(create).not.toHaveBeenCalled();
  expect(second.read()).toBe(first.read());
  expect(create).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test('two types that share a class name (as minified builds make them) keep their own providers', () => {
  // Each call evaluates the class expression anew, so A and B are different constructors that are
  // both named Repo.
  const make = () => class Repo extends BaseRepository {};
  const [A, B] = [make(), make()];
  expect(A.name).toBe(B.name);
  expect(getRepositoryProvider(A, () => new A()).read()).toBeInstanceOf(A);
  expect(getRepositoryProvider(B, () => new B()).read()).toBeInstanceOf(B);
});
