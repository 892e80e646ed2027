// The system toast exists on Android only; elsewhere the app draws its own (see show_toast).
import { Platform, ToastAndroid } from 'react-native';

/** Shows the message as a system toast at the bottom; false where there is none. */
export function showSystemToast(message: string, length: 'short' | 'long' = 'short'): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.showWithGravity(
    message,
    length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    ToastAndroid.BOTTOM,
  );
  return true;
}
