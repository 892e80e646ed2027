// The after-sales service: the customer's complaints and a new complaint, two POSTs under the
// after-sales client's base address. That client takes every status below 500 as an answer, so a
// refusal is decoded like a success and the caller tells them apart by the status.
import {
  AddReclamationResponsEntity,
  type AddReclamationVariables,
  type GetReclamationVariables,
  ReclamationEntity,
} from '@/features/customer/domain/entities/reclamation_entity';
import { RestApiException, type RestResponse } from '@/rest_client/rest_api_exception';
import type { RestClient } from '@/rest_client/rest_client';
import { isJsonObject, type Json } from '@/utils/entity_reader';

/** A decoded answer with the response it came in (its status tells success from refusal). */
export interface ReclamationAnswer<T> {
  data: T;
  response: RestResponse<unknown>;
}

export abstract class ReclamationServices {
  abstract getReclamationsService(variables: GetReclamationVariables): Promise<ReclamationAnswer<ReclamationEntity>>;

  abstract addReclamationService(
    variables: AddReclamationVariables,
  ): Promise<ReclamationAnswer<AddReclamationResponsEntity>>;
}

class ReclamationServicesOverHttp extends ReclamationServices {
  private readonly client: RestClient;

  constructor(client: RestClient) {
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
    // The body comes as text and is read here, strictly.
    const response = await this.client.request({ method: 'POST', path, data: { ...body }, responseType: 'text' });
    const json = parseObject(response.data);
    if (json === undefined) {
      throw new RestApiException({
        kind: 'unknown',
        requestOptions: response.requestOptions,
        response,
        message: `The after-sales answer to ${path} (status ${response.statusCode}) is not a JSON object.`,
      });
    }
    try {
      return { data: fromJson(json), response: { ...response, data: json } };
    } catch (error) {
      throw new RestApiException({
        kind: 'unknown',
        requestOptions: response.requestOptions,
        response,
        error,
        message: `The after-sales answer to ${path} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
  }
}

function parseObject(text: string): Json | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The after-sales service over the given after-sales HTTP client. */
export function createReclamationServices(client: RestClient): ReclamationServices {
  return new ReclamationServicesOverHttp(client);
}
