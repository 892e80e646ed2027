// The authentication operations, as the sign-in controller sees them.
import type { DataState } from '@/features/app/home/domain/repositories/data_state';
import type { AuthenticationServices } from '@/features/authentication/data/services/authentication';
import type {
  AuthenticateEntity,
  AuthenticateVariablesEntity,
  CustomerInfoEntity,
} from '@/features/authentication/domain/entities/auth';
import type { ResetPasswordInput, ResetPasswordOutput } from '@/features/authentication/domain/entities/password_reset';
import type {
  IsPhoneNumberAvailableOutput,
  PhoneNumberInput,
  SendCodeOutput,
} from '@/features/authentication/domain/entities/phone_number_verification';
import type {
  CreateAccountEntity,
  RegisterAccountVariableEntity,
} from '@/features/authentication/domain/entities/register';
import type { CustomerToken, SocialLoginInput } from '@/features/authentication/domain/entities/social_auth_entity';
import type {
  ModifyAccountEntity,
  ModifyAccountVariablesEntity,
} from '@/features/customer/presentation/account/entities/modify_account';

/**
 * Each operation resolves to a `DataState`, so a caller tells success from failure by looking at
 * the value, as the sign-in and recovery pages do with `instanceof DataSuccess`. Callers that
 * depend on this class alone need not know which services answer them.
 */
export abstract class AuthenticationRepo {
  abstract authenticate(variables: AuthenticateVariablesEntity): Promise<DataState<AuthenticateEntity>>;
  abstract socialLogin(input: SocialLoginInput): Promise<DataState<CustomerToken>>;
  abstract getCustomerInfo(): Promise<DataState<CustomerInfoEntity>>;
  abstract registerAccount(variables: RegisterAccountVariableEntity): Promise<DataState<CreateAccountEntity>>;
  abstract modifyAccount(variables: ModifyAccountVariablesEntity): Promise<DataState<ModifyAccountEntity>>;
  abstract resetPasswordService(input: ResetPasswordInput): Promise<DataState<ResetPasswordOutput>>;
  abstract checkIsPhoneNumberAvailable(input: PhoneNumberInput): Promise<DataState<IsPhoneNumberAvailableOutput>>;
  abstract sendPhoneNumberForOTP(input: PhoneNumberInput): Promise<DataState<SendCodeOutput>>;
  /**
   * Takes no argument and promises the same entity as `authenticate`, so a renewed session can be
   * read like a new one.
   */
  abstract refreshToken(): Promise<DataState<AuthenticateEntity>>;
}

/**
 * Hands each call to the services with its argument unchanged, and adds no cache, retry or error
 * handling: a promise the services reject reaches the caller rejected. The methods write no return
 * type, so theirs is inferred from the services and checked against the abstract class; a service
 * whose result type drifts from the contract stops compiling here.
 */
export class AuthenticationRepoImpl extends AuthenticationRepo {
  /**
   * Imported as a type only, so this module does not load the services' module at run time;
   * whoever constructs the repository supplies the instance.
   */
  private readonly services: AuthenticationServices;

  constructor(services: AuthenticationServices) {
    super();
    this.services = services;
  }

  authenticate(variables: AuthenticateVariablesEntity) {
    return this.services.authenticateService(variables);
  }
  socialLogin(input: SocialLoginInput) {
    return this.services.socialLoginService(input);
  }
  getCustomerInfo() {
    return this.services.getCustomerInfo();
  }
  registerAccount(variables: RegisterAccountVariableEntity) {
    return this.services.registerAccountService(variables);
  }
  modifyAccount(variables: ModifyAccountVariablesEntity) {
    return this.services.modifyAccountService(variables);
  }
  resetPasswordService(input: ResetPasswordInput) {
    return this.services.resetPasswordService(input);
  }
  checkIsPhoneNumberAvailable(input: PhoneNumberInput) {
    return this.services.checkIsPhoneNumberAvailableService(input);
  }
  sendPhoneNumberForOTP(input: PhoneNumberInput) {
    return this.services.sendPhoneNumberForOTPService(input);
  }
  refreshToken() {
    return this.services.refreshTokenService();
  }
}
