/*
 * Checks how the two country providers differ in lifetime: the repository is built again on each
 * call, while the states controller is built once and then returned to later callers.
 */
import { CountryStatesController } from '@/features/address/presentation/country_states_controller';
import {
  countryRepositoryProvider,
  countryStatesControllerProvider,
} from '@/features/address/presentation/providers/country';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import { CountryRepository } from '@/features/customer/data/repositories/country';

describe("the address book's country placeholders", () => {
  test("a new, empty repository for each asker; one states controller, with the base state, for the app's life", () => {
    const repository = countryRepositoryProvider();
    expect(repository).toBeInstanceOf(CountryRepository);
    // No own enumerable fields means the repository carries no state that separate instances could
    // fail to share.
    expect(Object.keys(repository)).toEqual([]);
    expect(countryRepositoryProvider()).not.toBe(repository);

    const states = countryStatesControllerProvider();
    expect(states).toBeInstanceOf(CountryStatesController);
    expect(states).toBeInstanceOf(BaseTeskStateNotifier);
    expect(states.state.value.kind).toBe('data');
    expect(countryStatesControllerProvider()).toBe(states);
  });
});
