import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { ListCityEntity, ListCityVariablesEntity } from '@/features/stores/domain/entities/list_city_entity';
import type { StoresEntity } from '@/features/stores/domain/entities/stores_entity';

/** The chain's stores and the country's cities on the shop's GraphQL API. */
export abstract class StoresRepo {
  /** All stores without an id; with one, the stores the id filter gives (normally that one, or none). */
  abstract getAllStores(id?: string): Promise<DataState<StoresEntity>>;
  abstract getAllListCity(variables: ListCityVariablesEntity): Promise<DataState<ListCityEntity>>;
}
