// The home page's and the leaflet's content behind one repository: the GraphQL carousel, store
// configuration and content page, and the static store's home sections and stories.
import type { CmsConfigEntity } from '@/features/app/home/domain/Entities/cms_config';
import type { CmsDepliantEntity } from '@/features/app/home/domain/Entities/cms_depliant';
import { CmsPageEntity } from '@/features/app/home/domain/Entities/cms_page_entity';
import type { SlidersListEntity, SlidersListVariables } from '@/features/app/home/domain/Entities/sliders_list';
import { StoriesPageEntity } from '@/features/app/home/domain/Entities/stories_page_entity';
import type { BytesAnswer, HomeRestServices } from '@/features/app/home/domain/home_rest_services';
import type { HomeServices } from '@/features/app/home/domain/home_services';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { isJsonObject } from '@/utils/entity_reader';
import { decodeUtf8Strict } from '@/utils/strict_utf8';

export abstract class HomeRepository {
  abstract getSlidersList(variables: SlidersListVariables): Promise<DataState<SlidersListEntity>>;
  abstract getCmsPage(identifier: string): Promise<DataState<CmsDepliantEntity>>;
  abstract getCmsConfig(): Promise<DataState<CmsConfigEntity>>;
  abstract getHotProducts(): Promise<DataState<CmsPageEntity[]>>;
  abstract getStoriesPage(): Promise<DataState<StoriesPageEntity[]>>;
}

/**
 * A static file as a list of entities: strict UTF-8, a JSON array, each element an object read by
 * `fromJson`. Any failure, whatever the status (a 404 page is decoded like the file), is "error";
 * no partial list is given.
 */
async function readJsonList<T>(
  fetch: () => Promise<BytesAnswer>,
  fromJson: (json: Record<string, unknown>) => T,
): Promise<DataState<T[]>> {
  try {
    const { data } = await fetch();
    const json: unknown = JSON.parse(decodeUtf8Strict(data));
    if (!Array.isArray(json)) throw new TypeError('The file is not a JSON array');
    const list = json.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('An element of the file is not an object');
      return fromJson(element);
    });
    return new DataSuccess(list);
  } catch (error) {
    return new DataFailed<T[]>(new Error('error', { cause: error }));
  }
}

export class HomeRepoImplementation extends HomeRepository {
  private readonly homeServices: HomeServices;
  private readonly homeRestServices: HomeRestServices;

  constructor(homeServices: HomeServices, homeRestServices: HomeRestServices) {
    super();
    this.homeServices = homeServices;
    this.homeRestServices = homeRestServices;
  }

  getSlidersList(variables: SlidersListVariables): Promise<DataState<SlidersListEntity>> {
    return this.homeServices.getSlidersListSerivce(variables);
  }

  getCmsPage(identifier: string): Promise<DataState<CmsDepliantEntity>> {
    return this.homeServices.getCmsPageService(identifier);
  }

  getCmsConfig(): Promise<DataState<CmsConfigEntity>> {
    return this.homeServices.getCmsConfigService();
  }

  getHotProducts(): Promise<DataState<CmsPageEntity[]>> {
    return readJsonList(() => this.homeRestServices.getHotProducts(), CmsPageEntity.fromJson);
  }

  getStoriesPage(): Promise<DataState<StoriesPageEntity[]>> {
    return readJsonList(() => this.homeRestServices.getStoriesPage(), StoriesPageEntity.fromJson);
  }
}
