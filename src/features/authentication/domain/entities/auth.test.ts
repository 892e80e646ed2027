/*
 * Checks how the shop's two token answers are read: a good one, a null one and two of the wrong
 * shape.
 */
import { EntityReadError } from '@/utils/entity_reader';

import { AuthenticateEntity } from './auth';

test('token answers are read strictly, naming the entity and field that is wrong', () => {
  expect(
    AuthenticateEntity.fromJson({ generateCustomerToken: { token: 'abc', __typename: 'CustomerToken' } })
      .generateCustomerToken?.token,
  ).toBe('abc');
  expect(AuthenticateEntity.fromJson({ refreshCustomerToken: null }).refreshCustomerToken).toBeUndefined();
  // Given an error object, `toThrow` compares the message and not the class.
  expect(() => AuthenticateEntity.fromJson({ refreshCustomerToken: { token: 42 } })).toThrow(
    new EntityReadError('CustomerTokenEntity', 'token', 'a text'),
  );
  expect(() => AuthenticateEntity.fromJson({ generateCustomerToken: ['abc'] })).toThrow(
    'AuthenticateEntity.generateCustomerToken is not an object',
  );
});
