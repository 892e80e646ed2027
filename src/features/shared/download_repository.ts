// The REST side of downloads: a purchased file by its order line, and an order's PDF invoice.
import { BaseRepository } from '@/features/shared/base_repository';
import { WebApiHelper } from '@/features/shared/web_api_helper';
import type { DownloadResponse } from '@/frontend_api/src/model/download_response';

const downloadApi = () => WebApiHelper.getApi((frontend) => frontend.getDownloadApi());

export class DownloadRepository extends BaseRepository {
  /** The file or its address when the answer is 200; nothing for another success status. */
  async download(orderItemGuid: string, agree: boolean): Promise<DownloadResponse | undefined> {
    const response = await (await downloadApi()).apiFrontendDownloadGetDownloadGet(orderItemGuid, agree);
    return response.statusCode === 200 ? response.data : undefined;
  }

  /** `orderId` is decimal digits ("00042" is order 42); anything else fails before a request is sent. */
  async downloadPdfInvoice(orderId: string): Promise<DownloadResponse | undefined> {
    const id = parseOrderId(orderId);
    const response = await (await downloadApi()).apiFrontendDownloadPdfInvoiceOrderIdGet(id);
    return response.statusCode === 200 ? response.data : undefined;
  }
}

export function parseOrderId(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid order identifier: "${text}"`);
  return Number(text);
}
