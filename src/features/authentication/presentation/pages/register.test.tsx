/*
 * Checks the rules that guard the way into registration: which typed SMS code is accepted, which
 * phone number text is valid, and when another SMS can be asked for. The first two are plain
 * function calls with tables of inputs. The button tests run on fake timers, so a countdown of 50
 * seconds passes at once, and each advance is wrapped in act so that the redraw is done before the
 * next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { phoneNumberValueOf } from '@/common_widgets/phone_number_field';
import { SendCodeOutput } from '@/features/authentication/domain/entities/phone_number_verification';
import { ResendCodeButton } from '@/features/authentication/presentation/widgets/resend_code_button';
import { phoneNumberRule } from '@/utils/phone_number_rule';

import { isCodeAccepted } from './register_otp';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
jest.mock('@/router/navigation', () => ({
  canPop: () => true,
  pop: jest.fn(),
  goNamed: jest.fn(),
  replaceNamed: jest.fn(),
  pushNamed: jest.fn(),
}));

describe('the SMS code', () => {
  test.each([
    ['the code as sent', '4821', '4821', true],
    ['another code', '4821', '4822', false],
    ['fewer digits', '4821', '482', false],
    ['nothing typed', '4821', '', false],
    ['an empty code in the answer', '', '', false],
    ['no code in the answer', undefined, '0000', false],
  ])('%s', (_, code, typed, accepted) => {
    // An absent code is tested by leaving the key out, which differs from the empty string of the
    // row above it.
    const answer = code === undefined ? new SendCodeOutput({}) : new SendCodeOutput({ code });
    expect(isCodeAccepted(answer, typed)).toBe(accepted);
  });

  test('no answer at all accepts nothing', () => {
    expect(isCodeAccepted(undefined, '')).toBe(false);
  });

  // A null message means the number is accepted.
  test.each([
    ['0612345678', null],
    ['061234567', 'Veuillez entrer un numéro de téléphone valide'],
    ['', 'Veuillez entrer un numéro de téléphone valide'],
  ])('the number "%s"', (text, message) => {
    expect(phoneNumberRule(text, phoneNumberValueOf(text))).toBe(message);
  });
});

describe('the resend button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 49 down to 0, then is usable; a resend sends once and starts again; no timer is left', async () => {
    const onResend = jest.fn(async () => undefined);
    const { unmount } = await render(<ResendCodeButton onResend={onResend} />);
    // Looked up again at each use, so the props read are those of the latest render.
    const button = () => screen.getByTestId('ResendCodeButton');
    expect(screen.getByText('Renvoyer le sms 49')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // One step per second: 49 steps bring 49 down to 0, and the button becomes usable only with
    // the 50th.
    await act(() => jest.advanceTimersByTime(49_000));
    expect(screen.getByText('Renvoyer le sms 0')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Renvoyer le sms')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Renvoyer le sms')).toBeTruthy();
    await fireEvent.press(button());
    await waitFor(() => expect(screen.getByText('Renvoyer le sms 49')).toBeTruthy());
    expect(onResend).toHaveBeenCalledTimes(1);
    // 49 less 3 seconds gives 46, which shows the countdown really restarted.
    await act(() => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('Renvoyer le sms 46')).toBeTruthy();
    await unmount();
  });

  test('two taps in one frame send one SMS; the next tap after the countdown sends again', async () => {
    let answer: () => void = () => undefined;
    // Each call stores its own resolve in `answer`, so the test decides when that SMS request
    // ends.
    const onResend = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { unmount } = await render(<ResendCodeButton onResend={onResend} />);
    await act(() => jest.advanceTimersByTime(50_000));
    const button = screen.getByTestId('ResendCodeButton');
    // Both taps arrive before the page has drawn itself again.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    // The first request is still pending here, so the second tap was dropped rather than queued.
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('Renvoyer le sms 49')).toBeTruthy());
    // A full countdown must pass again before the next tap can count.
    await act(() => jest.advanceTimersByTime(50_000));
    await fireEvent.press(screen.getByTestId('ResendCodeButton'));
    expect(onResend).toHaveBeenCalledTimes(2);
    await act(async () => answer());
    await unmount();
  });
});
