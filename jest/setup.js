jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The device keystore is an in-memory fake in every test (`@/platform/testing/secure_storage_fake`,
// which tests seed, read and reset). A file that needs the real module opts out with
// `jest.unmock('@/platform/secure_storage')`.
jest.mock('@/platform/secure_storage', () => jest.requireActual('@/platform/testing/secure_storage_fake'));
// Google sign-in cannot run under jest: tests drive a fake of our platform module.
jest.mock('@/platform/google_sign_in', () => require('@/platform/testing/google_sign_in_fake'));
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Mock = (props) => require('react').createElement(View, props, props.children);
  return { __esModule: true, default: Mock, Marker: Mock, PROVIDER_GOOGLE: 'google' };
});
// FlashList measures its views; under jest there is no layout, so it is given a phone-sized one.
require('@shopify/flash-list/jestSetup');
// The sheet library's own stand-in, with a mode at the library's own pace for the sheet layer's tests.
jest.mock('@gorhom/bottom-sheet', () => require('./bottom_sheet_stand_in'));
