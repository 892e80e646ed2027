// The customer's product return requests from the REST frontend API.
import { getRepositoryProvider } from '@/features/app/repository_provider';
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { dtoOf } from '@/frontend_api/src/dto/value';
import {
  type CustomerReturnRequestsModelDto,
  CustomerReturnRequestsModelDtoTable,
} from '@/frontend_api/src/model/customer_return_requests_model_dto';

export class ReturnRequestRepository extends BaseRepository {
  /** The requests; an answer without a body is an empty list. `signal` cancels the request. */
  async customerReturnRequests(signal?: AbortSignal): Promise<CustomerReturnRequestsModelDto> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getReturnRequestApi(), signal);
    const response = await api.apiFrontendReturnRequestCustomerReturnRequestsGet();
    return response.data ?? dtoOf(CustomerReturnRequestsModelDtoTable, {});
  }
}

export const returnRequestRepositoryProvider = (): ReturnRequestRepository =>
  getRepositoryProvider(ReturnRequestRepository, () => new ReturnRequestRepository()).read();
