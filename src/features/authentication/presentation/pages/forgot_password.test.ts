/*
 * Checks two small rules of the authentication pages without rendering anything. `shopAnswered` is
 * given each kind of outcome recovery can end with, and the social sign-in input is turned into
 * text and into JSON to compare what each one shows.
 */
import { CombinedError } from '@urql/core';

import { DataFailed, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import { ResetPasswordOutput } from '@/features/authentication/domain/entities/password_reset';
import { SocialLoginInput } from '@/features/authentication/domain/entities/social_auth_entity';
import { shopAnswered } from '@/features/authentication/presentation/pages/forgot_password';

describe('password recovery opens its confirmation for any answer of the shop, never for no answer', () => {
  // A result of `false` still counts as an answer, whereas a plain `Error` from reading the reply
  // does not, nor does an undefined outcome.
  test.each([
    ['a result', new DataSuccess(new ResetPasswordOutput(true)), true],
    ['a result false', new DataSuccess(new ResetPasswordOutput(false)), true],
    [
      'a GraphQL error of the shop',
      new DataFailed(new CombinedError({ graphQLErrors: [{ message: 'Adresse inconnue' }] })),
      true,
    ],
    [
      'no connection, a time-out or a 500',
      new DataFailed(new CombinedError({ networkError: new Error('Internal Server Error') })),
      false,
    ],
    [
      'an answer that could not be read',
      new DataFailed(new Error('ResetPasswordOutput.resetPassword is not an object')),
      false,
    ],
    ['a call that threw', undefined, false],
  ])('%s', (_, outcome, answered) => {
    expect(shopAnswered(outcome)).toBe(answered);
  });
});

test("the Google access token never appears in the social sign-in's text form", () => {
  const input = new SocialLoginInput({
    type: 'google',
    accessToken: 'ya29.secret-token',
    email: 'a@example.ma',
    device: 'android',
  });
  // `String()` goes through `toString`, which masks the token, while `toJson` must keep it whole
  // because that is what gets sent.
  expect(String(input)).not.toContain('ya29');
  expect(input.toJson()).toEqual({
    type: 'google',
    accessToken: 'ya29.secret-token',
    email: 'a@example.ma',
    device: 'android',
  });
});
