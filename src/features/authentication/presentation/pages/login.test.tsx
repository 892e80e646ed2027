// The sign-in page's keyboard: the e-mail's action moves to the password, whose action signs in.
import { fireEvent, screen } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { expectFocusOrder } from '@/common_widgets/testing/field_focus_record';
import { renderScreen } from '@/testing/render_screen';

import { invalidFormMessage, LoginContents } from './login';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// The message function is a mock so the test can read what it was called with.
jest.mock('@/common_widgets/scaffold_messenger_extansion', () => ({
  showInSnackBar: jest.fn(),
  // Renders nothing, so a screen that includes the host still mounts with the module replaced.
  SnackBarHost: () => null,
}));
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

test('the e-mail\'s "next" moves to the password; the password\'s action submits the form', async () => {
  await renderScreen(<LoginContents />);
  await expectFocusOrder(['TextFormField.E-mail', 'TextFormField.Mot de passe']);
  expect(screen.getByTestId('TextFormField.E-mail').props.returnKeyType).toBe('next');
  expect(screen.getByTestId('TextFormField.Mot de passe').props.returnKeyType).toBe('done');
  // Both fields are still empty, so the form is invalid and the message is the visible proof that
  // the keyboard's action reached the submit handler. Filled fields would go on to a real login
  // call instead.
  await fireEvent(screen.getByTestId('TextFormField.Mot de passe'), 'submitEditing');
  expect(showInSnackBar).toHaveBeenCalledWith(invalidFormMessage);
});
