import { asyncData, asyncError, asyncLoading } from './async_value';
import { BaseTeskState } from './base_tesk_state';
import { BaseTeskStateNotifier } from './base_tesk_state_notifier';

/** A controller as the features write them: a repository call per action. */
class ReviewController extends BaseTeskStateNotifier {
  readonly send: (text: string) => Promise<string | undefined>;
  constructor(send: (text: string) => Promise<string | undefined>) {
    super();
    this.send = send;
  }
  addReview(text: string) {
    return this.runWithGuard(() => this.send(text));
  }
  addReviewValue(text: string) {
    return this.getValueWithGuard(() => this.send(text));
  }
}

function recordKinds(controller: BaseTeskStateNotifier) {
  const kinds: string[] = [];
  controller.store.subscribe((s) => kinds.push(s.value.kind));
  return kinds;
}

test('a new controller holds data of nothing, not loading', () => {
  const state = new ReviewController(async () => 'ok').state;
  expect(state.value).toEqual({ kind: 'data', value: undefined });
  expect(state.isLoading).toBe(false);
});

describe.each([
  ['runWithGuard', (c: ReviewController) => c.addReview('Très bon téléviseur'), true, false],
  ['getValueWithGuard', (c: ReviewController) => c.addReviewValue('Très bon téléviseur'), 'review-17', undefined],
])('%s', (_, act, successResult, failureResult) => {
  test('loading → data of the result', async () => {
    const c = new ReviewController(async () => 'review-17');
    const kinds = recordKinds(c);
    await expect(act(c)).resolves.toBe(successResult);
    expect(kinds).toEqual(['loading', 'data']);
    expect(c.state.value).toEqual({ kind: 'data', value: 'review-17' });
  });

  test.each([
    ['a rejected call', () => Promise.reject(new Error('HTTP 500'))],
    ['a programming error', () => (null as unknown as { x: () => Promise<string> }).x()],
    ['a thrown text', () => Promise.reject('refusé')],
  ])('loading → error for %s, never thrown', async (_, send) => {
    const c = new ReviewController(send);
    const kinds = recordKinds(c);
    await expect(act(c)).resolves.toBe(failureResult);
    expect(kinds).toEqual(['loading', 'error']);
    expect(c.state.value.kind).toBe('error');
    expect(c.state.isLoading).toBe(false);
  });

  test('the next action starts again from a plain loading value', async () => {
    let fail = true;
    const c = new ReviewController(async () => {
      if (fail) throw new Error('first');
      return 'review-17';
    });
    await act(c);
    const kinds = recordKinds(c);
    fail = false;
    await act(c);
    expect(kinds).toEqual(['loading', 'data']);
  });
});

test('a programming error is kept in the state as thrown, with a stack', async () => {
  const bug = new TypeError('cannot read properties of undefined');
  const c = new ReviewController(async () => {
    throw bug;
  });
  expect(await c.addReview('x')).toBe(false);
  expect(c.state.value).toMatchObject({ kind: 'error', error: bug });
  expect((c.state.value as { stackTrace?: string }).stackTrace).toContain('TypeError');
});

test('getValueWithGuard of an action giving nothing: nothing, and data of nothing (no error)', async () => {
  const c = new ReviewController(async () => undefined);
  expect(await c.addReviewValue('x')).toBeUndefined();
  expect(c.state.value).toEqual({ kind: 'data', value: undefined });
});

test('the state is loading while the action runs', async () => {
  let finish!: (v: string) => void;
  const c = new ReviewController(() => new Promise((resolve) => (finish = resolve)));
  const done = c.addReview('x');
  expect(c.state.isLoading).toBe(true);
  finish('ok');
  await done;
  expect(c.state.isLoading).toBe(false);
});

test.each([
  ['an answer', (finish: { resolve: (v: string) => void }) => finish.resolve('ok'), true],
  ['a failure', (finish: { reject: (e: unknown) => void }) => finish.reject(new Error('HTTP 500')), false],
])('dropPending: the controller is idle at once, and %s that comes later is not recorded', async (_, end, result) => {
  const finish = {} as { resolve: (v: string) => void; reject: (e: unknown) => void };
  const c = new ReviewController(() => new Promise((resolve, reject) => Object.assign(finish, { resolve, reject })));
  const done = c.addReview('x');
  expect(c.state.isLoading).toBe(true);
  c.dropPending();
  expect(c.state.value).toEqual({ kind: 'data', value: undefined });
  const kinds = recordKinds(c);
  end(finish);
  // The caller still learns how its own action ended.
  await expect(done).resolves.toBe(result);
  expect(kinds).toEqual([]);
  // An action started after the drop is recorded as usual.
  const next = c.addReview('y');
  finish.resolve('ok');
  await next;
  expect(kinds).toEqual(['loading', 'data']);
});

describe('BaseTeskState', () => {
  const error = new Error('x');
  test.each([
    ['equal data', asyncData(3), asyncData(3), true],
    ['other data', asyncData(3), asyncData(4), false],
    ['two loadings', asyncLoading(), asyncLoading(), true],
    ['loading and data', asyncLoading(), asyncData(undefined), false],
    ['the same error', asyncError(error, 's'), asyncError(error, 's'), true],
    ['another error', asyncError(error, 's'), asyncError(new Error('x'), 's'), false],
  ])('equality follows the values: %s', (_, a, b, equal) => {
    expect(new BaseTeskState(a).equals(new BaseTeskState(b))).toBe(equal);
  });

  test('copyWith gives a new state; the text form names the value', () => {
    const s = new BaseTeskState();
    const next = s.copyWith(asyncLoading());
    expect(next).not.toBe(s);
    expect(next.isLoading).toBe(true);
    expect(String(next)).toBe('BaseTeskState(value: AsyncLoading())');
    expect(String(s.copyWith(asyncData(5)))).toBe('BaseTeskState(value: AsyncData(value: 5))');
  });
});
