/*
 * Checks how the account's e-mail is read from Google, with the network replaced by a mocked
 * fetch. The helper records each request and either answers at once or stays silent until the
 * request is aborted. One test moves a fake clock up to the time-out, the others run a single
 * answer through to its outcome. Real timers and the real fetch come back after each test.
 */
import { appConfig } from '@/constants/app_config';
import { TimeOutError } from '@/utils/time_out';

import { fetchGoogleEmail } from './google_oauth';

type Init = RequestInit | undefined;

/** Google's user-info address as a fetch that answers only when the test says so (or never). */
function userInfo(answer?: () => Response) {
  const asked: { url: string; init: Init }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    asked.push({ url: String(url), init });
    return new Promise<Response>((resolve, reject) => {
      // A mocked fetch has to honour the signal itself: without this, a silent request would stay
      // pending even after the abort.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      if (answer) resolve(answer());
    });
  });
  return asked;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a stalled user-info answer fails the sign-in at the REST time-out, and the request is aborted', async () => {
  jest.useFakeTimers();
  const asked = userInfo();
  // Both outcomes become plain objects, so the rejection is already handled while the clock moves.
  const outcome = fetchGoogleEmail('token-1').then(
    (email) => ({ email }),
    (error: unknown) => ({ error }),
  );
  const settled = jest.fn();
  void outcome.then(settled);

  // One millisecond short of the limit nothing may have settled; the next millisecond must bring
  // the failure.
  await jest.advanceTimersByTimeAsync(appConfig().restTimeoutMs - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalledWith({ error: expect.any(TimeOutError) });
  expect(asked).toHaveLength(1);
  expect(asked[0].init?.signal?.aborted).toBe(true);
});

test.each([
  ['an address', () => Response.json({ email: 'salma@example.ma' }), { email: 'salma@example.ma' }],
  ['no address', () => Response.json({ sub: '1' }), { email: undefined }],
  ['a refusal', () => new Response('{}', { status: 401 }), { error: 'Google user info answered 401' }],
])('Google answering %s', async (_name, answer, expected) => {
  const asked = userInfo(answer);
  const outcome = await fetchGoogleEmail('token-2').then(
    (email) => ({ email }),
    (error: Error) => ({ error: error.message }),
  );
  expect(outcome).toEqual(expected);
  expect(asked.map(({ url, init }) => [url, init?.headers])).toEqual([
    [appConfig().googleUserInfoUrl, { Authorization: 'Bearer token-2' }],
  ]);
});
