// The home page's and the leaflet's GraphQL content: the banner carousel, the store configuration and
// one content page, each cache-first so repeated visits may be served from the client's cache.
import type { Client } from '@urql/core';

import { CmsConfigEntity } from '@/features/app/home/domain/Entities/cms_config';
import { CmsDepliantEntity } from '@/features/app/home/domain/Entities/cms_depliant';
import { SlidersListEntity, type SlidersListVariables } from '@/features/app/home/domain/Entities/sliders_list';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { DataHandler } from '@/graphql_client';

/**
 * Sends three GraphQL queries through the urql client and hands each result, with the decoder of
 * the expected entity, to one shared data handler that makes the DataState. The query texts and
 * the entities' key names have to change together, because a decoder can only check and keep
 * fields that its query asks for.
 */
export const getSlidersListDocument = `query getSlidersList($identifier:String!,$bannerLimit:Int!) {
  slider(identifier: $identifier, banners_limit: $bannerLimit) {
    banners_count
    banners {
      caption
      image
      target_type
      target_id
    }
  }
}
`;

/**
 * "content" is requested although CmsDepliantEntity does not read it; the other fields are read as
 * text.
 */
export const getCmsPageDocument = `query getCmsPage($identifier:String!)
{
  cmsPage(identifier: $identifier) {
    identifier
    url_key
    title
    content
    content_heading
    page_layout
    meta_title
    meta_description
    meta_keywords
  }
}
`;

// Sent without an empty variable list "()", which GraphQL parsers refuse.
export const getStoreConfigDocument = `query getStoreConfig
{
  storeConfig {
    id
    code
    website_id
    customer_session_lifetime
    free_shipping_enabled
    locale
    base_currency_code
    default_display_currency_code
    timezone
    cms_leaflet_page_identifier
    weight_unit
    base_url
    base_link_url
    base_static_url
    base_media_url
    secure_base_url
    secure_base_link_url
    secure_base_static_url
    secure_base_media_url
    store_name
  }}
`;

export class HomeServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;

  constructor(client: Client, dataHandler: DataHandler) {
    this.client = client;
    this.dataHandler = dataHandler;
  }

  /**
   * The keys from variables.toJson() must match the names declared in the query, so "home" and 6
   * travel as identifier and bannerLimit; only the slider field's own argument is spelled
   * banners_limit.
   */
  async getSlidersListSerivce(variables: SlidersListVariables): Promise<DataState<SlidersListEntity>> {
    // urql puts network and GraphQL errors inside the result instead of rejecting, so the data
    // handler has to see the whole result, not just its data.
    const result = await this.client.query(getSlidersListDocument, variables.toJson()).toPromise();
    // The decoder is passed detached from its class, which works because it names its class
    // instead of using "this".
    return this.dataHandler.queryErrorHandling(result, SlidersListEntity.fromJson);
  }

  /**
   * An answer whose "cmsPage" is null ends as a failure, because the decoder requires that object.
   */
  async getCmsPageService(identifier: string): Promise<DataState<CmsDepliantEntity>> {
    const result = await this.client.query(getCmsPageDocument, { identifier }).toPromise();
    return this.dataHandler.queryErrorHandling(result, CmsDepliantEntity.fromJson);
  }

  async getCmsConfigService(): Promise<DataState<CmsConfigEntity>> {
    // The query declares no variables, so an empty object is sent with it.
    const result = await this.client.query(getStoreConfigDocument, {}).toPromise();
    return this.dataHandler.queryErrorHandling(result, CmsConfigEntity.fromJson);
  }
}
