// The authentication requests of the shop's GraphQL API.
import type { Client } from '@urql/core';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import { AuthenticateEntity } from '@/features/authentication/domain/entities/auth';
import type { DataHandler } from '@/graphql_client';

export const refreshCustomerTokenDocument = `mutation {
  refreshCustomerToken {
    token
  }
}`;

export class AuthenticationServices {
  readonly client: Client;
  private readonly dataHandler: DataHandler;
  private readonly refreshClient: Client;

  /**
   * `client` is the shared client; `refreshClient` sends the token refresh: a client with the header
   * map but without the shared client's interceptor and retries (an expired answer must not start
   * another refresh), with the refresh's own time-out.
   */
  constructor(client: Client, dataHandler: DataHandler, refreshClient: Client) {
    this.client = client;
    this.dataHandler = dataHandler;
    this.refreshClient = refreshClient;
  }

  /**
   * Asks the shop for a new customer token with the current header map (the token being renewed).
   * It is sent once. Nothing is stored here.
   */
  async refreshTokenService(): Promise<DataState<AuthenticateEntity>> {
    const result = await this.refreshClient.query(refreshCustomerTokenDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, AuthenticateEntity.fromJson);
  }
}
