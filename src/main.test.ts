/*
 * Tests the app's start and its error logging from the outside. `main()` runs against an in-memory
 * host: preferences come from a cleared storage, the platform's error hooks are fakes put on the
 * global object, and each console line is collected in `logLines`. The tests then raise errors
 * through those hooks, through queries or through mutations, and count the lines. The container
 * and the hooks outlive a test, so `resetMain()` has to run after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';

import {
  appConfig,
  assertShopCredential,
  configureApp,
  mockShopGraphqlCredential,
  resetAppConfig,
} from '@/constants/app_config';
import { appLocaleStateProvider } from '@/features/app/locale/app_locale_provider';
import { appThemeStateProvider } from '@/features/app/theme/app_theme_provider';
import * as preferences from '@/platform/preferences';
import * as webContentDebugging from '@/platform/web_content_debugging';
import { ErrorLogger } from '@/utils/error_logger';
import { sharedPreferencesProvider } from '@/utils/shared_utility';

import { appContainer, main, registerErrorHandlers, resetMain } from './main';

/**
 * Views the global object as a plain record, so that tests can add and delete platform globals
 * which the types do not know or do not allow to be removed.
 */
type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;

let logLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  logLines = [];
  // Replaces the output as well as recording it; only the first argument is kept, so the logger
  // has to put everything into one text.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

afterEach(() => {
  // Runs while the fake globals are still there, because it takes the installed hooks back out.
  resetMain();
  jest.restoreAllMocks();
  delete host.ErrorUtils;
  delete host.HermesInternal;
});

/**
 * Imitates React Native's `ErrorUtils` with one replaceable handler, starting with `previous`.
 * Call it before `main()`, which looks for the global during the start.
 */
function fakeErrorUtils(onInstall?: () => void) {
  const previous = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const errorUtils = {
    setGlobalHandler: jest.fn((h: typeof handler) => {
      // Runs before the handler is swapped, so a check made in here sees the state at the moment
      // of installing.
      onInstall?.();
      handler = h;
    }),
    getGlobalHandler: () => handler,
  };
  host.ErrorUtils = errorUtils;
  // `current` is a function because the handler changes later; a plain value would stay at
  // `previous`.
  return { errorUtils, previous, current: () => handler };
}

describe('main', () => {
  test('opens the preferences, switches web debugging off, creates the container, then installs the error hooks', async () => {
    // Preferences hold text: 'true' must arrive as the boolean `true` in the theme state below.
    await AsyncStorage.multiSet([
      ['isDarkModeEnabled', 'true'],
      ['selectedLang', 'en'],
    ]);
    const steps: string[] = [];
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the mock would call the mock again.
    const openPreferences = preferences.openPreferences;
    jest.spyOn(preferences, 'openPreferences').mockImplementation(async () => {
      steps.push('open preferences');
      const store = await openPreferences();
      steps.push('preferences opened');
      return store;
    });
    jest.spyOn(webContentDebugging, 'setWebContentsDebuggingEnabled').mockImplementation(async (value) => {
      // The throw is the proof of order: while debugging is being switched off, no container can
      // be had yet.
      expect(() => appContainer()).toThrow('does not exist yet');
      steps.push(`web debugging ${value}`);
    });
    fakeErrorUtils(() => {
      // The container, with the opened store and the stored flags, exists before the hooks.
      expect(appContainer().preferences).toBe(sharedPreferencesProvider());
      expect(appThemeStateProvider.getState().isDarkModeEnabled).toBe(true);
      expect(appLocaleStateProvider.getState().locale).toBe('en');
      steps.push('error hooks');
    });

    const container = await main();

    // 'preferences opened' is noted after the real opening has ended. If `main` did not wait for
    // it, 'web debugging false' could come in between.
    expect(steps).toEqual(['open preferences', 'preferences opened', 'web debugging false', 'error hooks']);
    expect(container).toBe(appContainer());
  });

  test('is idempotent: a second call gives the same container and opens nothing again', async () => {
    const open = jest.spyOn(preferences, 'openPreferences');
    // Both calls start before either has finished, so the second must join the start in progress;
    // a check for a finished container would not be enough and the store would be opened twice.
    const [a, b] = await Promise.all([main(), main()]);
    expect(await main()).toBe(a);
    expect(b).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('web-content debugging ends up off', async () => {
    // Switched on first, so that the final `false` comes from `main` and not from a default.
    await webContentDebugging.setWebContentsDebuggingEnabled(true);
    await main();
    expect(webContentDebugging.webContentsDebuggingEnabled()).toBe(false);
  });

  test("a build for the real shop that still carries the mock shop's credential does not start", async () => {
    const open = jest.spyOn(preferences, 'openPreferences');
    configureApp({ shopUrl: 'https://www.voltaria.ma', graphqlBasicAuth: mockShopGraphqlCredential });
    try {
      await expect(main()).rejects.toThrow(
        "This build talks to https://www.voltaria.ma with the mock shop's GraphQL credential. Build it with EXPO_PUBLIC_GRAPHQL_BASIC_AUTH",
      );
      // The credential is checked before any storage is touched.
      expect(open).not.toHaveBeenCalled();
    } finally {
      // The configuration is shared by the whole module, so it is put back even when an
      // expectation fails; otherwise later tests would start with the real shop's address.
      resetAppConfig();
    }
  });
});

describe('the mock credential guard', () => {
  const own = 'Basic dm9sdGFyaWEtcmVhbDpzaG9wLWNyZWRlbnRpYWwtb2YtaXRzLW93bg==';
  test.each([
    ['the real shop over https', 'https://www.voltaria.ma', mockShopGraphqlCredential, true],
    ['a public host over http', 'http://shop.voltaria.ma', mockShopGraphqlCredential, true],
    ['a public address', 'http://41.250.10.3:8080', mockShopGraphqlCredential, true],
    ['the mock shop over https on this machine', 'https://localhost:8443', mockShopGraphqlCredential, true],
    ['the real shop with its own credential', 'https://www.voltaria.ma', own, false],
    ['the mock shop on this machine', 'http://localhost:8080', mockShopGraphqlCredential, false],
    ['the mock shop on 127.0.0.1', 'http://127.0.0.1:41234', mockShopGraphqlCredential, false],
    ["the emulator's host", 'http://10.0.2.2:8080', mockShopGraphqlCredential, false],
    ['a computer of the local network', 'http://192.168.1.20:8080', mockShopGraphqlCredential, false],
    ['a local name', 'http://atelier.local:8080', mockShopGraphqlCredential, false],
  ])('%s: refused %s', (_, shopUrl, graphqlBasicAuth, refused) => {
    // Checks a changed copy of the configuration; the app's own stays as it is, so nothing needs
    // resetting.
    const check = () => assertShopCredential({ ...appConfig(), shopUrl, graphqlBasicAuth });
    if (refused) expect(check).toThrow("mock shop's GraphQL credential");
    else expect(check).not.toThrow();
  });
});

describe('ErrorLogger.logError', () => {
  test('one console line: the error, ", " and the stack trace', () => {
    const error = new Error('boom');
    new ErrorLogger().logError(error, error.stack);
    // A stack usually begins with the error's own text, so the message appears twice: "Error:
    // boom, Error: boom" and then the frames. It is still one call to the console.
    expect(logLines).toEqual([`Error: boom, ${error.stack}`]);
  });

  // An object without a prototype has no `toString`, so turning it into text throws; the logger
  // must fall back to a fixed text rather than fail while reporting. A missing stack leaves
  // nothing after the comma.
  test.each([
    ['a thrown text without a stack', 'oops', undefined, 'oops, '],
    ['a value whose text cannot be made', Object.create(null), 'at x', '[object Object], at x'],
  ])('%s still gives one line', (_name, error, stack, line) => {
    new ErrorLogger().logError(error, stack);
    expect(logLines).toEqual([line]);
  });
});

describe('the uncaught-error hooks', () => {
  test('React Native’s global handler logs the error and keeps the app running', async () => {
    const { previous, current } = fakeErrorUtils();
    await main();
    const error = new Error('render loop');
    // `current()` is read after the start, so this calls the app's handler, with the error marked
    // as fatal.
    current()(error, true);
    expect(logLines).toEqual([`Error: render loop, ${error.stack}`]);
    // Handled: the default handler (which would end the app on a fatal error) is not called.
    expect(previous).not.toHaveBeenCalled();
    resetMain();
    // Resetting gives back the handler found at the start, not an empty one.
    expect(current()).toBe(previous);
  });

  test('a promise rejection nobody awaited (Hermes) is logged once', async () => {
    const enablePromiseRejectionTracker = jest.fn();
    // Has to be in place before `main()`, which registers with the tracker if it finds one.
    host.HermesInternal = { enablePromiseRejectionTracker };
    await main();
    expect(enablePromiseRejectionTracker).toHaveBeenCalledWith(expect.objectContaining({ allRejections: true }));
    const error = new Error('cart lost');
    // Plays the engine's part: takes the options passed at registration and reports rejection
    // number 1.
    enablePromiseRejectionTracker.mock.calls[0][0].onUnhandled(1, error);
    expect(logLines).toEqual([`Error: cart lost, ${error.stack}`]);
  });

  test('in the browser, unhandled rejections and uncaught errors are logged and marked handled', () => {
    // Keeps one listener per event type, which lets the test fire events by name and see at the
    // end that all were removed.
    const listeners = new Map<string, (event: unknown) => void>();
    host.document = {};
    host.addEventListener = jest.fn((type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
    );
    host.removeEventListener = jest.fn((type: string) => listeners.delete(type));
    try {
      registerErrorHandlers(new ErrorLogger());
      // The two events carry the error in different fields, `reason` for a rejection and `error`
      // for an uncaught error; the hooks must read the right one.
      const rejection = { reason: new Error('fetch failed'), preventDefault: jest.fn() };
      const uncaught = { error: new Error('click handler'), preventDefault: jest.fn() };
      listeners.get('unhandledrejection')?.(rejection);
      listeners.get('error')?.(uncaught);
      expect(rejection.preventDefault).toHaveBeenCalled();
      expect(uncaught.preventDefault).toHaveBeenCalled();
      // Cutting at the first comma leaves the error's text and drops the stack.
      expect(logLines.map((l) => l.split(',')[0])).toEqual(['Error: fetch failed', 'Error: click handler']);

      // Installing again replaces the hooks: still one line per error.
      registerErrorHandlers(new ErrorLogger());
      listeners.get('error')?.({ error: new Error('again'), preventDefault() {} });
      expect(logLines.filter((l) => l.startsWith('Error: again'))).toHaveLength(1);
    } finally {
      // Must come before the fakes are deleted, since removing the hooks calls
      // `removeEventListener`.
      resetMain();
      delete host.document;
      delete host.addEventListener;
      delete host.removeEventListener;
    }
    expect(listeners.size).toBe(0);
  });
});

describe('AsyncErrorLogger on the container', () => {
  // Lets the promises and zero-delay timers already queued run, enough for a query that fails at
  // once to report its error.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a failing query watched by two screens is logged exactly once per failure', async () => {
    const { queryClient } = await main();
    let attempt = 0;
    const queryFn = jest.fn(async () => {
      attempt += 1;
      // The number in the message tells the first failure from the second in the log.
      throw new Error(`catalog down ${attempt}`);
    });
    const options = { queryKey: ['catalog'], queryFn };
    const first = new QueryObserver(queryClient, options);
    const second = new QueryObserver(queryClient, options);
    const unsubscribe = [first.subscribe(() => {}), second.subscribe(() => {})];
    await settle();

    // Both observers have the same key and so share one fetch. A count of one also shows that the
    // failure was not retried in this time.
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(first.getCurrentResult().status).toBe('error');
    expect(logLines.filter((l) => l.startsWith('Error: catalog down'))).toEqual([
      expect.stringMatching(/^Error: catalog down 1, Error: catalog down 1\n/),
    ]);

    // Fetching again keeps the old error while loading: not a new error, nothing logged yet.
    const refetch = first.refetch();
    expect(first.getCurrentResult().fetchStatus).toBe('fetching');
    expect(logLines).toHaveLength(1);
    await refetch;
    // The new failure replaces the old one: logged once more.
    expect(logLines.filter((l) => l.startsWith('Error: catalog down'))).toHaveLength(2);
    expect(logLines[1]).toMatch(/^Error: catalog down 2, /);
    // Detaches both observers, so that the query has no watcher left after the test.
    unsubscribe.forEach((u) => u());
  });

  test('successful data and failed mutations', async () => {
    const { queryClient } = await main();
    await queryClient.fetchQuery({ queryKey: ['ok'], queryFn: async () => 'data' });
    expect(logLines).toEqual([]);

    // Built straight from the cache, with no component or observer around it, so the line must
    // come from the container's own logging.
    const mutation = queryClient.getMutationCache().build(queryClient, {
      mutationFn: async () => {
        throw new Error('add to cart refused');
      },
    });
    // Logging does not swallow the error: the caller still gets the rejection.
    await expect(mutation.execute(undefined)).rejects.toThrow('add to cart refused');
    expect(logLines).toEqual([expect.stringMatching(/^Error: add to cart refused, /)]);
  });
});
