// The phone's Google sign-in over the Google Sign-In library (its native module is the library's
// jest stand-in): what the app gets for each answer of the device, and what it asks of Google.
import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';

import { appConfig } from '@/constants/app_config';

// jest/setup.js puts a fake in place of this module for the rest of the app: here it is the real one.
const { googleSignIn } = jest.requireActual<typeof import('./google_sign_in')>('./google_sign_in');

const hasPlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
const signIn = jest.spyOn(GoogleSignin, 'signIn');
const getTokens = jest.spyOn(GoogleSignin, 'getTokens');
const hasPreviousSignIn = jest.spyOn(GoogleSignin, 'hasPreviousSignIn');
const revokeAccess = jest.spyOn(GoogleSignin, 'revokeAccess');

function success(email: string): SignInResponse {
  return {
    type: 'success',
    data: {
      user: { id: '1', name: null, email, photo: null, familyName: null, givenName: null },
      scopes: ['email'],
      idToken: 'id-token',
      serverAuthCode: null,
    },
  };
}

function nativeError(code: string): Error {
  return Object.assign(new Error(`Google Sign-In: ${code}`), { code });
}

beforeEach(() => {
  jest.clearAllMocks();
  hasPlayServices.mockResolvedValue(true);
  getTokens.mockResolvedValue({ accessToken: 'ya29.access', idToken: 'id-token' });
});

describe('signIn', () => {
  test.each([
    [
      'an account',
      success('salma.bennani@example.ma'),
      { accessToken: 'ya29.access', email: 'salma.bennani@example.ma' },
    ],
    ['an account without e-mail', success(''), { accessToken: 'ya29.access', email: undefined }],
    ['a cancelled picker', { type: 'cancelled', data: null } as SignInResponse, undefined],
  ])('%s', async (_case, response, expected) => {
    signIn.mockResolvedValue(response);
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
    expect(getTokens).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('configures one instance at first use: the shop client, the "email" scope, no offline access, no forced code', async () => {
    await jest.isolateModulesAsync(async () => {
      // A fresh copy of the module and of the library, so the first use happens here.
      const fresh = jest.requireActual<typeof import('@react-native-google-signin/google-signin')>(
        '@react-native-google-signin/google-signin',
      );
      const freshConfigure = jest.spyOn(fresh.GoogleSignin, 'configure');
      jest.spyOn(fresh.GoogleSignin, 'signIn').mockResolvedValue(success('salma.bennani@example.ma'));
      jest.spyOn(fresh.GoogleSignin, 'hasPreviousSignIn').mockReturnValue(false);
      const module = jest.requireActual<typeof import('./google_sign_in')>('./google_sign_in');
      expect(freshConfigure).not.toHaveBeenCalled();
      await module.googleSignIn.signIn();
      await module.googleSignIn.signIn();
      await module.googleSignIn.disconnect();
      expect(freshConfigure).toHaveBeenCalledTimes(1);
      expect(freshConfigure).toHaveBeenCalledWith({
        webClientId: appConfig().googleWebClientId,
        scopes: ['email'],
        offlineAccess: false,
        forceCodeForRefreshToken: false,
      });
    });
  });

  test.each([
    ['Google Play services are missing', 'hasPlayServices', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['another sign-in is in progress', 'signIn', 'IN_PROGRESS'],
    ['the token cannot be read', 'getTokens', 'SIGN_IN_REQUIRED'],
  ] as const)('a device failure is thrown, not taken for a cancellation: %s', async (_case, step, code) => {
    signIn.mockResolvedValue(success('salma.bennani@example.ma'));
    ({ hasPlayServices, signIn, getTokens })[step].mockRejectedValueOnce(nativeError(code));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code });
  });
});

describe('disconnect', () => {
  test.each([
    ['revokes the access of a Google customer', true, 1],
    ['asks nothing of Google for a customer who never used it', false, 0],
  ])('%s', async (_case, signedIn, revokes) => {
    hasPreviousSignIn.mockReturnValue(signedIn);
    revokeAccess.mockResolvedValue(null);
    await googleSignIn.disconnect();
    expect(revokeAccess).toHaveBeenCalledTimes(revokes);
  });
});
