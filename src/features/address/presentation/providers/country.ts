// The country repository (a new one for each asker) and the country-states controller, one for
// the app's life. The controller is made without keeping the repository, which holds nothing.
import { CountryStatesController } from '@/features/address/presentation/country_states_controller';
import { CountryRepository } from '@/features/customer/data/repositories/country';

export function countryRepositoryProvider(): CountryRepository {
  return new CountryRepository();
}

let controller: CountryStatesController | undefined;

export function countryStatesControllerProvider(): CountryStatesController {
  if (controller === undefined) {
    countryRepositoryProvider();
    controller = new CountryStatesController();
  }
  return controller;
}
