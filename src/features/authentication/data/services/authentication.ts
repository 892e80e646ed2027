// The authentication requests of the shop's GraphQL API: sign-in, social sign-in, the customer read,
// account creation and change, password recovery, the mobile-number checks and the token refresh.
// Each answer becomes a `DataState` through `DataHandler`.
import type { Client } from '@urql/core';

import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import {
  AuthenticateEntity,
  type AuthenticateVariablesEntity,
  CustomerInfoEntity,
} from '@/features/authentication/domain/entities/auth';
import { type ResetPasswordInput, ResetPasswordOutput } from '@/features/authentication/domain/entities/password_reset';
import {
  IsPhoneNumberAvailableOutput,
  type PhoneNumberInput,
  SendCodeOutput,
} from '@/features/authentication/domain/entities/phone_number_verification';
import {
  CreateAccountEntity,
  type RegisterAccountVariableEntity,
} from '@/features/authentication/domain/entities/register';
import { CustomerToken, type SocialLoginInput } from '@/features/authentication/domain/entities/social_auth_entity';
import {
  ModifyAccountEntity,
  type ModifyAccountVariablesEntity,
} from '@/features/customer/presentation/account/entities/modify_account';
import type { DataHandler } from '@/graphql_client';
import type { Json } from '@/utils/entity_reader';

export const authenticateDocument = `mutation authenticate($email: String!, $password: String!) {
  generateCustomerToken(email: $email, password: $password) {
    token
  }
}`;

export const createCustomerDocument = `mutation CreateCustomer($prefix: String!, $firstname: String!, $lastname: String!, $email: String!, $password: String!, $isSubscribed: Boolean!, $channel: String!, $telephone: String!) {
  createCustomer(input: {prefix: $prefix, firstname: $firstname, lastname: $lastname, email: $email, password: $password, is_subscribed: $isSubscribed, channel: $channel, telephone: $telephone}) {
    customer {
      firstname
      lastname
      email
      is_subscribed
    }
  }
}`;

// The shop records every account change as coming from the app and keeps the newsletter on.
export const updateCustomerDocument = `mutation updateCustomer($firstname: String!, $lastname: String!, $prefix: String!, $email: String!, $telephone: String!, $date_of_birth: String!) {
  updateCustomer(input: {prefix: $prefix, firstname: $firstname, lastname: $lastname, date_of_birth: $date_of_birth, telephone: $telephone, is_subscribed: true, channel: mobile, email: $email}) {
    customer {
      firstname
      lastname
      email
      telephone
      is_subscribed
    }
  }
}`;

export const resetPasswordDocument = `mutation resetPasswordQeury($email: String!) {
  resetPassword(email: $email) {
    result
  }
}`;

export const checkIsPhoneAvailableDocument = `query checkIsPhoneAvailable($telephone: String!) {
  isPhoneNumberAvailable(telephone: $telephone)
}`;

export const sendPhoneNumberVerificationCodeDocument = `mutation sendPhoneNumberVerificationCodeMutation($telephone: String!) {
  sendPhoneNumberVerificationCode(telephone: $telephone) {
    success
    code
    provider_error
  }
}`;

export const customerInfoDocument = `query {
  customer {
    prefix
    firstname
    lastname
    date_of_birth
    is_subscribed
    email
    telephone
  }
}`;

export const socialLoginDocument = `mutation socialLoginMutation($type: String!, $accessToken: String!, $email: String!, $device: String!) {
  socialLogin(type: $type, access_token: $accessToken, email: $email, device: $device) {
    token
  }
}`;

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

  /** Sends one document network-only through the shared client and reads its answer. */
  private async send<T>(document: string, variables: Json, fromJson: (json: Json) => T): Promise<DataState<T>> {
    const result = await this.client.query(document, variables, { requestPolicy: 'network-only' }).toPromise();
    return this.dataHandler.queryErrorHandling(result, fromJson);
  }

  authenticateService(variables: AuthenticateVariablesEntity): Promise<DataState<AuthenticateEntity>> {
    return this.send(authenticateDocument, variables.toJson(), AuthenticateEntity.fromJson);
  }

  /** Sent on every submission: an account creation is never answered from a cache. */
  registerAccountService(variables: RegisterAccountVariableEntity): Promise<DataState<CreateAccountEntity>> {
    return this.send(createCustomerDocument, variables.toJson(), CreateAccountEntity.fromJson);
  }

  modifyAccountService(variables: ModifyAccountVariablesEntity): Promise<DataState<ModifyAccountEntity>> {
    return this.send(updateCustomerDocument, variables.toJson(), ModifyAccountEntity.fromJson);
  }

  resetPasswordService(input: ResetPasswordInput): Promise<DataState<ResetPasswordOutput>> {
    return this.send(resetPasswordDocument, input.toJson(), ResetPasswordOutput.fromJson);
  }

  checkIsPhoneNumberAvailableService(input: PhoneNumberInput): Promise<DataState<IsPhoneNumberAvailableOutput>> {
    return this.send(checkIsPhoneAvailableDocument, input.toJson(), IsPhoneNumberAvailableOutput.fromJson);
  }

  sendPhoneNumberForOTPService(input: PhoneNumberInput): Promise<DataState<SendCodeOutput>> {
    return this.send(sendPhoneNumberVerificationCodeDocument, input.toJson(), SendCodeOutput.fromJson);
  }

  getCustomerInfo(): Promise<DataState<CustomerInfoEntity>> {
    return this.send(customerInfoDocument, {}, CustomerInfoEntity.fromJson);
  }

  socialLoginService(input: SocialLoginInput): Promise<DataState<CustomerToken>> {
    return this.send(socialLoginDocument, input.toJson(), CustomerToken.fromJson);
  }

  /**
   * Asks the shop for a new customer token with the current header map (the token being renewed).
   * It is sent once. Nothing is stored here.
   */
  async refreshTokenService(): Promise<DataState<AuthenticateEntity>> {
    const result = await this.refreshClient
      .query(refreshCustomerTokenDocument, {}, { requestPolicy: 'network-only' })
      .toPromise();
    return this.dataHandler.queryErrorHandling(result, AuthenticateEntity.fromJson);
  }
}
