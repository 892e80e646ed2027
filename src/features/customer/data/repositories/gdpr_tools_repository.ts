// The REST side of deleting the customer's personal data and account.
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { GdprToolsModelDto } from '@/frontend_api/src/model/gdpr_tools_model_dto';

export class GdprToolsRepository extends BaseRepository {
  /** The shop's answer when it is a 200; nothing for another success status. */
  async gdprToolsDelete(): Promise<GdprToolsModelDto | undefined> {
    const api = await WebApiHelper.getApi((frontend) => frontend.getCustomerApi());
    const response = await api.apiFrontendCustomerGdprToolsDeleteDelete();
    return response.statusCode === 200 ? response.data : undefined;
  }
}
