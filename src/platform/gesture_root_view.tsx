// The root that gestures need above them. On a phone the library's entry also starts its native
// event listening, so it is imported whole.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
