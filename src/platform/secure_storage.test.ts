// This file opts out of the keystore fake that jest/setup.js puts in every test: it checks the adapter itself.
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secure_storage';

jest.unmock('@/platform/secure_storage');
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('the adapter hands each call to the device keystore', async () => {
  expect(await secureStorage.read('token')).toBe('stored');
  await secureStorage.write('token', 'abc');
  await secureStorage.delete('token');
  expect(jest.mocked(SecureStore.getItemAsync).mock.calls).toEqual([['token']]);
  expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([['token', 'abc']]);
  expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([['token']]);
});
