// In the browser the root is a plain view that tells the gestures below they are inside it. It is
// taken from its own module: the library's entry would bring every gesture, component and the
// animation library into the first load, which the first screens do not use.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';
