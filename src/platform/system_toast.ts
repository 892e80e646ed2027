// The system toast exists on Android only; elsewhere the app draws its own (see show_toast).
import { Platform, ToastAndroid } from 'react-native';

/** Shows the message as a long system toast at the bottom; false where there is none. */
export function showSystemToast(message: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.showWithGravity(message, ToastAndroid.LONG, ToastAndroid.BOTTOM);
  return true;
}
