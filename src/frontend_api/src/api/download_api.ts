import type { RestClient } from '@/rest_client/rest_client';

import type { Serializers } from '../dto/registry';
import { type ApiClient, type ApiResponse, callEndpoint } from '../endpoint';
import type { DownloadResponse } from '../model/download_response';

/** The download endpoints of the frontend API. */
export class DownloadApi implements ApiClient {
  readonly http: RestClient;
  readonly serializers: Serializers;

  constructor(http: RestClient, serializers: Serializers) {
    this.http = http;
    this.serializers = serializers;
  }

  /** A purchased file by its order line's GUID; `agree` is the customer's acceptance of its licence. */
  apiFrontendDownloadGetDownloadGet(orderItemGuid: string, agree: boolean): Promise<ApiResponse<DownloadResponse>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Download/GetDownload',
      query: { orderItemGuid, agree },
      resultType: 'DownloadResponse',
    });
  }

  /** The PDF invoice of an order. */
  apiFrontendDownloadPdfInvoiceOrderIdGet(orderId: number): Promise<ApiResponse<DownloadResponse>> {
    return callEndpoint(this, {
      method: 'GET',
      path: '/api-frontend/Download/PdfInvoice/{orderId}',
      pathParameters: { orderId },
      resultType: 'DownloadResponse',
    });
  }
}
