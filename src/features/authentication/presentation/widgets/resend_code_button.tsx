// "Renvoyer le sms": disabled while its countdown runs from 49 to 0 (one tick a second, the
// seconds shown after the text); a tap sends again and starts the countdown anew.
import { useEffect, useState } from 'react';
import { Button } from 'react-native-paper';

import { useControllerAction } from '@/common_widgets/use_controller_action';

export const resendCountdownStart = 49;

export function ResendCodeButton({
  onResend,
  testID = 'ResendCodeButton',
}: {
  onResend: () => Promise<unknown>;
  testID?: string;
}) {
  const [count, setCount] = useState(resendCountdownStart);
  const [enabled, setEnabled] = useState(false);
  // Restarts the ticking after each resend.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (enabled) return undefined;
    const timer = setInterval(() => {
      setCount((c) => {
        if (c > 0) return c - 1;
        clearInterval(timer);
        setEnabled(true);
        return c;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [enabled, round]);

  const restart = () => {
    setCount(resendCountdownStart);
    setEnabled(false);
    setRound((r) => r + 1);
  };
  // A double tap sends one SMS; the countdown starts again once the resend has ended, however it ended.
  const resend = useControllerAction(onResend, { onDone: restart, onFailure: restart });

  return (
    <Button mode="text" disabled={!enabled || resend.busy} onPress={() => void resend.run()} testID={testID}>
      {enabled ? 'Renvoyer le sms' : `Renvoyer le sms ${count}`}
    </Button>
  );
}
