/*
 * Runs the signed-in customer notifier against stored text: each test puts a value under
 * "customerInfo", opens the preferences on it, creates a fresh notifier and checks what was
 * restored or written back. Restoring happens in the notifier's constructor, so the text must be
 * in place first. Saving is not awaited by the notifier, so the tests flush before they look at
 * the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthLevel } from '@/features/authentication/domain/entities/auth_level';
import { authLevelProvider } from '@/features/authentication/presentation/providers/auth_level_provider';
import { CustomerEntity } from '@/features/customer/domain/entities/customer_entity';
import {
  appUserStateNotifierProvider,
  resetAppUserStateNotifier,
} from '@/features/customer/presentation/providers/account';
import { openPreferences } from '@/platform/preferences';
import { overrideSharedPreferencesProvider } from '@/utils/shared_utility';

/**
 * The order matters: the preferences are read into memory when opened, so the text is stored
 * before that. The level is lowered before the notifier is created because restoring only ever
 * raises it; a level left by an earlier case would otherwise pass for a restored one.
 */
async function startWith(stored: string | undefined) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('customerInfo', stored);
  overrideSharedPreferencesProvider(await openPreferences());
  resetAppUserStateNotifier();
  authLevelProvider.getState().setAuthLevel(AuthLevel.unauthenticated);
  return appUserStateNotifierProvider();
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets an unawaited save or
 * removal finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the stored customer', () => {
  test.each([
    ['nothing stored', undefined, undefined, AuthLevel.unauthenticated],
    ['"null"', 'null', undefined, AuthLevel.unauthenticated],
    [
      'a customer with an e-mail',
      '{"firstname":"Salma","email":"salma.bennani@example.ma"}',
      'salma.bennani@example.ma',
      AuthLevel.authenticated,
    ],
    ['a customer with an empty e-mail', '{"firstname":"Salma","email":""}', '', AuthLevel.unauthenticated],
    ['a customer without e-mail', '{"firstname":"Salma"}', undefined, AuthLevel.unauthenticated],
  ])('%s', async (_, stored, email, level) => {
    const notifier = await startWith(stored);
    expect(notifier.state?.email).toBe(email);
    expect(authLevelProvider.getState().authLevel).toBe(level);
  });

  // The first text fails in JSON.parse, the other two parse and fail while the entity is built.
  // Both end in the same catch, which logs and leaves the state unset.
  test.each([
    ['text that is not JSON', '{"email":'],
    ['JSON that is not an object', '["salma.bennani@example.ma"]'],
    ['a field of the wrong kind', '{"email":42}'],
  ])('%s means no customer; it is logged and nothing throws', async (_, stored) => {
    const notifier = await startWith(stored);
    expect(notifier.state).toBeUndefined();
    expect(authLevelProvider.getState().authLevel).toBe(AuthLevel.unauthenticated);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('The stored customer cannot be read'));
  });
});

describe('changes are saved', () => {
  test('merging nothing into no customer stores "null", which restores as no customer', async () => {
    const notifier = await startWith(undefined);
    notifier.mergeConsumerInfo(undefined);
    await flush();
    expect(await AsyncStorage.getItem('customerInfo')).toBe('null');
    // startWith clears the storage and writes "null" itself, so reading is checked apart from the
    // write above.
    expect((await startWith('null')).state).toBeUndefined();
  });

  test('a merge keeps what the new customer lacks, and clearing forgets it for the next start', async () => {
    const notifier = await startWith(
      '{"firstname":"Salma","email":"salma.bennani@example.ma","telephone":"+212612345678"}',
    );
    notifier.mergeConsumerInfo(new CustomerEntity({ firstname: 'Salma-Yasmine' }));
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('customerInfo')) ?? '')).toMatchObject({
      firstname: 'Salma-Yasmine',
      telephone: '+212612345678',
    });
    // This resolves before the stored text is removed, hence the flush.
    await notifier.clearAppUser();
    await flush();
    expect(notifier.state).toBeUndefined();
    // A null here means the key is gone, unlike the text "null" that an empty merge stores.
    expect(await AsyncStorage.getItem('customerInfo')).toBeNull();
  });
});
