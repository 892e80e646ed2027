// The after-sales service: the customer's complaints and a new complaint, two POSTs under the
// after-sales client's base address. That client takes every status below 500 as an answer, so a
// refusal is decoded like a success and the caller tells them apart by the status.
import type { AxiosInstance } from 'axios';
import { AddReclamationResponsEntity, ReclamationEntity, type AddReclamationVariables, type GetReclamationVariables } from '@/features/customer/domain/entities/reclamation_entity';
import { RestApiException, type RestResponse } from '@/frontend_api/src/rest_api_exception';
import { requestOptionsOf, restResponseOf } from '@/frontend_api/src/rest_http_client';
import { isJsonObject, type Json } from '@/utils/entity_reader';

/** A decoded answer with the response it came in (its status tells success from refusal). */
export interface ReclamationAnswer<T> {
  data: T;
  response: RestResponse<unknown>;
}

export abstract class ReclamationServices {
  abstract getReclamationsService(variables: GetReclamationVariables): Promise<ReclamationAnswer<ReclamationEntity>>;

  abstract addReclamationService(variables: AddReclamationVariables): Promise<ReclamationAnswer<AddReclamationResponsEntity>>;
}

class ReclamationServicesOverHttp extends ReclamationServices {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    super();
    this.client = client;
  }

  getReclamationsService(variables: GetReclamationVariables): Promise<ReclamationAnswer<ReclamationEntity>> {
    return this.post('/ListeReclamations', variables.toJson(), ReclamationEntity.fromJson);
  }

  addReclamationService(variables: AddReclamationVariables): Promise<ReclamationAnswer<AddReclamationResponsEntity>> {
    return this.post('/NouvelleReclamation', variables.toJson(), AddReclamationResponsEntity.fromJson);
  }

  private async post<T>(path: string, body: Json, fromJson: (json: Json) => T): Promise<ReclamationAnswer<T>> {
    // The body is read here, strictly: axios would hand back an unparsable body as text.
    const answer = await this.client.post<string>(
      path,
      { ...body },
      {
        responseType: 'text',
        transformResponse: [(text: unknown) => text],
      },
    );
    const response = restResponseOf<unknown>(answer, this.client);
    const json = parseObject(answer.data);
    if (json === undefined) {
      throw new RestApiException({
        kind: 'unknown',
        requestOptions: requestOptionsOf(this.client, answer.config),
        response,
        message: `The after-sales answer to ${path} (status ${answer.status}) is not a JSON object.`,
      });
    }
    try {
      return { data: fromJson(json), response: { ...response, data: json } };
    } catch (error) {
      throw new RestApiException({
        kind: 'unknown',
        requestOptions: requestOptionsOf(this.client, answer.config),
        response,
        error,
        message: `The after-sales answer to ${path} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
  }
}

function parseObject(text: unknown): Json | undefined {
  if (typeof text !== 'string') return isJsonObject(text) ? text : undefined;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The after-sales service over the given after-sales HTTP client. */
export function createReclamationServices(client: AxiosInstance): ReclamationServices {
  return new ReclamationServicesOverHttp(client);
}
