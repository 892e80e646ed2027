// The customer token and the sign-in controller. The token is kept in secure storage under
// "user_token" (as the shop issued it) and sent with every GraphQL request as the header
// "authorizationToken" ("Bearer " and the token).
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import {
  type AuthenticateEntity,
  AuthenticateVariablesEntity,
  type CustomerInfoEntity,
} from '@/features/authentication/domain/entities/auth';
import { ResetPasswordInput, type ResetPasswordOutput } from '@/features/authentication/domain/entities/password_reset';
import {
  type IsPhoneNumberAvailableOutput,
  PhoneNumberInput,
  type SendCodeOutput,
} from '@/features/authentication/domain/entities/phone_number_verification';
import type {
  CreateAccountEntity,
  RegisterAccountVariableEntity,
} from '@/features/authentication/domain/entities/register';
import { type CustomerToken, SocialLoginInput } from '@/features/authentication/domain/entities/social_auth_entity';
import {
  type AuthenticationRepo,
  AuthenticationRepoImpl,
} from '@/features/authentication/domain/repositories/authentication';
import { authGeneration } from '@/features/authentication/presentation/providers/auth_level_provider';
import { ModifyAccountVariablesEntity } from '@/features/customer/presentation/account/entities/modify_account';
import { appUserStateNotifierProvider } from '@/features/customer/presentation/providers/account';
import { AppSettings } from '@/features/shared/settings';
import { AuthLinkWithDynamicHeaders, userTokenStorageKey } from '@/graphql_client';
import { googleSignIn } from '@/platform/google_sign_in';
import { secureStorage } from '@/platform/secure_storage';
import { sl } from '@/service_locator';

export { userTokenStorageKey };

function headerLink(): AuthLinkWithDynamicHeaders {
  return sl.get(AuthLinkWithDynamicHeaders);
}

/** Stores a token (the empty text too) in the header map and in secure storage; nothing for none. */
export async function saveTokenToCache(token: string | null | undefined): Promise<void> {
  if (token === null || token === undefined) return;
  headerLink().setCustomerToken(token);
  await secureStorage.write(userTokenStorageKey, token);
}

/**
 * Stores a renewed token of the customer held here: the stored customer is marked with it first, so
 * another tab of the browser, told of the new token, finds it hers and keeps her.
 */
export async function saveRenewedToken(token: string): Promise<void> {
  await appUserStateNotifierProvider().markStoredForRenewal(token);
  await saveTokenToCache(token);
}

/**
 * The stored token, put into the header map. A missing or empty one is deleted and its header
 * removed; what was read is given back (null, or the empty text).
 */
export async function loadTokenFromCache(): Promise<string | null> {
  const token = await secureStorage.read(userTokenStorageKey);
  if (token !== null && token !== '') {
    headerLink().setCustomerToken(token);
    return token;
  }
  await secureStorage.delete(userTokenStorageKey);
  headerLink().removeHeader();
  return token;
}

/** Forgets the token: header removed, purchase-method headers back to home delivery, entry deleted. */
export async function removeTokenFromCache(): Promise<void> {
  const link = headerLink();
  link.removeHeader();
  link.updateHeader('purchasemethod', 'delivery');
  link.updateHeader('storesourceid', '0');
  await secureStorage.delete(userTokenStorageKey);
}

// ---------------------------------------------------------------------------------------------
// The sign-in controller

/** A sign-in answer that the shop reported as a success but that holds no usable token. */
export class MissingCustomerTokenError extends Error {
  constructor() {
    super('The shop answered the sign-in without a customer token');
    this.name = 'MissingCustomerTokenError';
  }
}

/**
 * The app's one sign-in controller, shared by the sign-in, Google, registration, password-recovery
 * and profile screens. Each operation runs under the state base's guard; a successful sign-in
 * empties the shop settings, stores the token and reads the customer. The screens set the auth level.
 * An answer to an operation started under another sign-in count (someone signed in or out since)
 * writes neither the token nor the customer: the operation gives nothing.
 */
export class LoginController extends BaseTeskStateNotifier {
  private readonly repoOf: () => AuthenticationRepo;

  /** The repository, or how to get it when first needed (a screen may watch the state before). */
  constructor(repo: AuthenticationRepo | (() => AuthenticationRepo)) {
    super();
    this.repoOf = typeof repo === 'function' ? repo : () => repo;
  }

  private get repo(): AuthenticationRepo {
    return this.repoOf();
  }

  async login(email: string, password: string): Promise<DataState<AuthenticateEntity> | undefined> {
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() =>
      this.repo.authenticate(new AuthenticateVariablesEntity(email, password)),
    );
    return this.afterSignIn(sentUnder, outcome, (data) => data.generateCustomerToken?.token);
  }

  /** The Google sign-in: nothing at all when the user cancels or Google gives no access token. */
  async loginWithSocials(): Promise<DataState<CustomerToken> | undefined> {
    const account = await googleSignIn.signIn();
    const accessToken = account?.accessToken ?? '';
    if (accessToken === '') return undefined;
    const input = new SocialLoginInput({ type: 'google', accessToken, email: account?.email ?? '', device: 'android' });
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() => this.repo.socialLogin(input));
    return this.afterSignIn(sentUnder, outcome, (data) => data.token);
  }

  /** A refused refresh changes nothing here: the old token and the customer stay. */
  async refreshToken(): Promise<DataState<AuthenticateEntity> | undefined> {
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() => this.repo.refreshToken());
    return this.afterSignIn(sentUnder, outcome, (data) => data.refreshCustomerToken?.token, saveRenewedToken);
  }

  /** Reads the customer; `sentUnder` is the sign-in count of the operation the read is part of. */
  async getCustomerInfo(sentUnder: number = authGeneration()): Promise<DataState<CustomerInfoEntity> | undefined> {
    const outcome = await this.getValueWithGuard(() => this.repo.getCustomerInfo());
    if (sentUnder !== authGeneration()) return undefined;
    if (outcome instanceof DataSuccess)
      appUserStateNotifierProvider().mergeConsumerInfo(outcome.data.customer, sentUnder);
    return outcome;
  }

  async register(variables: RegisterAccountVariableEntity): Promise<DataState<CreateAccountEntity> | undefined> {
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() => this.repo.registerAccount(variables));
    if (sentUnder !== authGeneration()) return undefined;
    if (outcome instanceof DataSuccess)
      appUserStateNotifierProvider().mergeConsumerInfo(outcome.data.createCustomer?.customer, sentUnder);
    return outcome;
  }

  /**
   * The account change, then (only when it succeeded) a new read of the customer, whose outcome is
   * the result. Both belong to the sign-in the change was sent under.
   */
  async modifyAccount(
    firstname: string,
    lastname: string,
    prefix: string,
    email: string,
    telephone: string,
    dateOfBirth: string,
  ): Promise<DataState<unknown> | undefined> {
    const variables = new ModifyAccountVariablesEntity({ prefix, firstname, lastname, dateOfBirth, email, telephone });
    const sentUnder = authGeneration();
    const outcome = await this.getValueWithGuard(() => this.repo.modifyAccount(variables));
    if (sentUnder !== authGeneration()) return undefined;
    if (!(outcome instanceof DataSuccess)) return outcome;
    return this.getCustomerInfo(sentUnder);
  }

  recoverPassword(email: string): Promise<DataState<ResetPasswordOutput> | undefined> {
    return this.getValueWithGuard(() => this.repo.resetPasswordService(new ResetPasswordInput(email)));
  }

  checkIsPhoneValid(telephone: string): Promise<DataState<IsPhoneNumberAvailableOutput> | undefined> {
    return this.getValueWithGuard(() => this.repo.checkIsPhoneNumberAvailable(new PhoneNumberInput(telephone)));
  }

  sendPhoneNumberForOTP(telephone: string): Promise<DataState<SendCodeOutput> | undefined> {
    return this.getValueWithGuard(() => this.repo.sendPhoneNumberForOTP(new PhoneNumberInput(telephone)));
  }

  /**
   * The token steps after a successful sign-in or refresh: settings emptied, token stored (header,
   * then secure storage), customer read and merged (its failure does not change the outcome). An
   * answer without a token, or with an empty one, is a failure and stores nothing.
   */
  private async afterSignIn<T>(
    sentUnder: number,
    outcome: DataState<T> | undefined,
    tokenOf: (data: T) => string | undefined,
    save: (token: string) => Promise<void> = saveTokenToCache,
  ): Promise<DataState<T> | undefined> {
    if (sentUnder !== authGeneration()) return undefined;
    if (!(outcome instanceof DataSuccess)) return outcome;
    const token = tokenOf(outcome.data);
    if (token === undefined || token === '') return new DataFailed<T>(new MissingCustomerTokenError());
    AppSettings.clear();
    await save(token);
    await this.getCustomerInfo(sentUnder);
    return outcome;
  }
}

let loginController: LoginController | undefined;

/** The app's one sign-in controller. */
export function loginControllerProvider(): LoginController {
  return (loginController ??= new LoginController(authenticationRepoImplProvider));
}

/** The authentication repository of the service locator. */
export function authenticationRepoImplProvider(): AuthenticationRepo {
  return sl.get(AuthenticationRepoImpl);
}

/** Forgets the controller (tests). */
export function resetLoginController(): void {
  loginController = undefined;
}
