// The stores and the country's cities from the shop's GraphQL API, with the client's default
// cache-first policy: a repeated question may be answered from the client's cache.
import type { Client } from '@urql/core';

import { firstUseModule } from '@/common_widgets/first_use_module';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { ListCityEntity, ListCityVariablesEntity } from '@/features/stores/domain/entities/list_city_entity';
import type { StoresEntity } from '@/features/stores/domain/entities/stores_entity';
import type { DataHandler } from '@/graphql_client';

const storeFields = `ffmcenter_id
    identifier
    name
    city
    city_id
    image
    phone_number
    address
    description
    opening_hours
    latitude
    longitude`;

export const getAllStoresDocument = `query {
  fulfillmentCenters {
    ${storeFields}
  }
}`;

export const getStoreDocument = `query store($ffmId: String) {
  fulfillmentCenters(ids:{in: [$ffmId]}) {
    ${storeFields}
  }
}`;

export const getCountryCitiesDocument = `query country($countryId: String) {
  country (id: $countryId) {
    id
    full_name_locale
    full_name_english
    available_regions {
      id
      code
      name
      available_cities {
        id
        code
        name
        postcode
      }
    }
  }
}`;

const storesModels = firstUseModule(() => import('@/features/stores/domain/entities/stores_entity'));
const cityModels = firstUseModule(() => import('@/features/stores/domain/entities/list_city_entity'));

export class StoresServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  // The answers' models are modules fetched while the request is under way: the pages that start the
  // app ask for no store and no city.

  /** Every store, or with an id the answer of the query filtered by that store's `ffmcenter_id`. */
  async getStoresService(ffmId?: string): Promise<DataState<StoresEntity>> {
    const models = storesModels.load();
    const result =
      ffmId === undefined
        ? await this.client.query(getAllStoresDocument, {}).toPromise()
        : await this.client.query(getStoreDocument, { ffmId }).toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).StoresEntity.fromJson);
  }

  async getAllCityListService(variables: ListCityVariablesEntity): Promise<DataState<ListCityEntity>> {
    const models = cityModels.load();
    const result = await this.client.query(getCountryCitiesDocument, variables.toJson()).toPromise();
    return this.dataHandler.queryErrorHandling(result, (await models).ListCityEntity.fromJson);
  }
}
