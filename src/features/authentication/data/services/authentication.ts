// The authentication requests of the shop's GraphQL API.
import type { Client } from '@urql/core';
import { appConfig } from '@/constants/app_config';
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import { AuthenticateEntity } from '@/features/authentication/domain/entities/auth';
import { DataHandler, createPlainGraphqlClient } from '@/graphql_client';
import { sl } from '@/injection_container';

export const refreshCustomerTokenDocument = `mutation {
  refreshCustomerToken {
    token
  }
}`;

export class AuthenticationServices {
  readonly client: Client;

  constructor(client: Client) {
    this.client = client;
  }

  /**
   * Asks the shop for a new customer token with the current header map (the token being renewed).
   * It is sent once, on a client of its own without the shared client's interceptor and retries
   * (an expired answer must not start another refresh), with the refresh's own time-out. Nothing is
   * stored here.
   */
  async refreshTokenService(): Promise<DataState<AuthenticateEntity>> {
    const client = createPlainGraphqlClient(() => appConfig().tokenRefreshTimeoutMs);
    const result = await client.query(refreshCustomerTokenDocument, {}, { requestPolicy: 'network-only' }).toPromise();
    return sl.get(DataHandler).queryErrorHandling(result, AuthenticateEntity.fromJson);
  }
}
