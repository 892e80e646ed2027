import { ShellStack } from '@/router/shell_stack';

// A page opened straight at its location still has the account page below it.
export const unstable_settings = { initialRouteName: 'index' };

export default function AccountLayout() {
  return <ShellStack tab="/account" />;
}
