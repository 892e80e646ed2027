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
// The sheet library's own stand-in. It always shows a sheet's content and leaves out things the
// library does, which the app's sheets rely on: it draws the backdrop and the handle, and a dismissed
// sheet reports it (`onDismiss`).
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
    render() {
      const Backdrop = this.props.backdropComponent;
      const noValue = { value: 0, get: () => 0, set: () => {} };
      return React.createElement(
        React.Fragment,
        null,
        Backdrop
          ? React.createElement(Backdrop, { style: {}, animatedIndex: noValue, animatedPosition: noValue })
          : null,
        super.render(),
      );
    }
  }
  class BottomSheet extends mock.default {
    render() {
      const Handle = this.props.handleComponent;
      const noValue = { value: 0, get: () => 0, set: () => {} };
      return React.createElement(
        React.Fragment,
        null,
        Handle ? React.createElement(Handle, { animatedIndex: noValue, animatedPosition: noValue }) : null,
        super.render(),
      );
    }
  }
  return { ...mock, __esModule: true, default: BottomSheet, BottomSheetModal };
});
