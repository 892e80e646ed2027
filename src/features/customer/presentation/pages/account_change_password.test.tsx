// The password change's keyboard: "next" on the current and the new password moves down the form;
// the confirmation's action sends it.
import { fireEvent, screen } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { renderScreen } from '@/testing/render_screen';

import {
  ChangePasswordContents,
  confirmPasswordLabel,
  currentPasswordLabel,
  invalidPasswordFormMessage,
  newPasswordLabel,
} from './account_change_password';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// The snack bar is replaced by a recorder, so the test can tell from its calls whether a submit
// was tried.
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  SnackBarHost: () => null,
}));
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

test('"next" moves from the current password to the new one and on to the confirmation, whose action submits', async () => {
  await renderScreen(<ChangePasswordContents />);
  // The fields' test IDs are built from their labels, so importing the labels keeps this test in
  // step when a text changes.
  const ids = [currentPasswordLabel, newPasswordLabel, confirmPasswordLabel].map((label) => `TextFormField.${label}`);
  await expectFocusOrder(ids);
  // Moving the focus must not submit on the way; the form is touched only by the last field's
  // action.
  expect(showInSnackBar).not.toHaveBeenCalled();
  // All three fields are still empty, so the submit stops at validation and shows the form message
  // without reaching the controller.
  await fireEvent(screen.getByTestId(ids[2]), 'submitEditing');
  expect(showInSnackBar).toHaveBeenCalledWith(invalidPasswordFormMessage);
});
