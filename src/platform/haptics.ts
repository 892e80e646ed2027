// Light haptic feedback for buttons and steppers.
import * as Haptics from 'expo-haptics';

export function lightImpact(): void {
  try {
    // Feedback is a nicety: a device without a vibrator must not fail the tap.
    void Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)).catch(() => undefined);
  } catch {
    // ignored, as above
  }
}
