import { View } from 'react-native';

/**
 * Where the sign-in form stands when a REST call answers that the customer must sign in.
 * The account feature replaces this body with its `LoginContents` (created without arguments).
 */
export function LoginContentsSlot() {
  return <View testID="LoginContents" style={{ flex: 1 }} />;
}
