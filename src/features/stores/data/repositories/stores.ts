/*
 * Passes the store and city questions of the abstract `StoresRepo` on to `StoresServices` and
 * returns its promises as they are, so a `DataState` or a rejection reaches the caller unchanged.
 * It keeps no state besides the service it is given.
 */
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { StoresServices } from '@/features/stores/application/stores_services';
import type { ListCityEntity, ListCityVariablesEntity } from '@/features/stores/domain/entities/list_city_entity';
import type { StoresEntity } from '@/features/stores/domain/entities/stores_entity';
import { StoresRepo } from '@/features/stores/domain/repositories/stores';

export class StoresRepoImpl extends StoresRepo {
  private readonly storesServices: StoresServices;

  constructor(storesServices: StoresServices) {
    super();
    this.storesServices = storesServices;
  }

  /**
   * An omitted id must stay `undefined`: the service compares with `undefined` to choose the query
   * for all stores.
   */
  getAllStores(id?: string): Promise<DataState<StoresEntity>> {
    return this.storesServices.getStoresService(id);
  }

  getAllListCity(variables: ListCityVariablesEntity): Promise<DataState<ListCityEntity>> {
    return this.storesServices.getAllCityListService(variables);
  }
}
