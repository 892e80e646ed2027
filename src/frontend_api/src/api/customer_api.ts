import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { ChangePasswordModelDto } from '../model/change_password_model_dto';
import type { CustomerAddressListModelDto } from '../model/customer_address_list_model_dto';
import type { CustomerDownloadableProductsModelDto } from '../model/customer_downloadable_products_model_dto';
import type { GdprToolsModelDto } from '../model/gdpr_tools_model_dto';

/** The customer account endpoints of the frontend API. */
export class CustomerApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** The signed-in customer's downloadable products. */
  apiFrontendCustomerDownloadableProductsGet(): Promise<ApiResponse<CustomerDownloadableProductsModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Customer/DownloadableProducts',
      resultType: 'CustomerDownloadableProductsModelDto',
    });
  }

  /** Changes the signed-in customer's password; the answer is the same model. */
  apiFrontendCustomerChangePasswordPost(body: ChangePasswordModelDto): Promise<ApiResponse<ChangePasswordModelDto>> {
    return callEndpoint(this, {
      method: 'POST',
      path: '/api-frontend/Customer/ChangePassword',
      bodyType: 'ChangePasswordModelDto',
      body,
      resultType: 'ChangePasswordModelDto',
    });
  }

  /** Deletes the customer's data; the only DELETE of the API, sent without a body. */
  apiFrontendCustomerGdprToolsDeleteDelete(): Promise<ApiResponse<GdprToolsModelDto>> {
    return callEndpoint(this, {
      method: 'DELETE',
      path: '/api-frontend/Customer/GdprToolsDelete',
      resultType: 'GdprToolsModelDto',
    });
  }

  /** The signed-in customer's address book. */
  apiFrontendCustomerAddressesGet(): Promise<ApiResponse<CustomerAddressListModelDto>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Customer/Addresses',
      resultType: 'CustomerAddressListModelDto',
    });
  }
}
