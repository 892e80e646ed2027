/*
 * Drives the payment widget with page addresses and collects every onResult call in results. The
 * web view is replaced by a stub that keeps the props it was drawn with and answers the page
 * scripts from mockInputs, which a test may swap between two pages. The widget is drawn anew
 * before each test, then pageStarts plays one page at a time. The order of pages matters, as an
 * address read from one page can only end a page that starts later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureApp, resetAppConfig } from '@/constants/app_config';
import type { PlatformWebViewController, PlatformWebViewProps, ScriptResult } from '@/platform/webview';

import { CmiPaymentWidget } from './cmi_payment_widget';

// The platform view is replaced by one whose page scripts answer from `mockInputs`.
let mockView: PlatformWebViewProps | undefined;
let mockInputs: (script: string) => Promise<ScriptResult>;
const mockScripts: string[] = [];
// Jest lifts this call above the imports, so the factory requires React itself and may only use
// outer variables whose names start with "mock".
jest.mock('@/platform/webview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    PlatformWebView: (props: PlatformWebViewProps) => {
      mockView = props;
      useEffect(() => {
        props.onController?.({
          runJavaScript: () => undefined,
          evaluateJavaScript: (script: string) => {
            mockScripts.push(script);
            // Looked up at each call, so a test can replace mockInputs after the widget is drawn.
            return mockInputs(script);
          },
        } satisfies PlatformWebViewController);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

const okUrl = 'https://www.voltaria.ma/cmiecom/mobile/ok?order_number=VOL-1001';
const failUrl = 'https://www.voltaria.ma/cmiecom/mobile/fail?order_number=VOL-1001';
const cardPage = 'https://www.voltaria.ma/cmiecom/mobile?order_number=VOL-1001&auth_token=t';
const returnInputs = (ok: ScriptResult, fail: ScriptResult) => async (script: string) =>
  script.includes("'okurl'") ? ok : fail;

/**
 * An empty async act gives the two script reads, awaited one after the other, time to settle
 * before the next page starts.
 */
const flush = () => act(async () => undefined);
async function pageStarts(address: string) {
  await act(async () => mockView?.onPageStarted?.(address));
  await flush();
}

let results: (boolean | undefined)[];
afterEach(() => resetAppConfig());
beforeEach(async () => {
  // Must come before render, because the widget builds its address and cookies from the config on
  // its first draw.
  configureApp({ shopUrl: 'https://www.voltaria.ma' });
  results = [];
  mockScripts.length = 0;
  mockInputs = returnInputs(okUrl, failUrl);
  await render(<CmiPaymentWidget orderNumber="VOL-1001" token="t" onResult={(r) => results.push(r)} />);
});

test('reads both return addresses from a loaded page, in order; the ok address then ends the page with true', async () => {
  await pageStarts(cardPage);
  expect(mockScripts).toEqual([
    "document.getElementsByName('okurl')[0].value",
    "document.getElementsByName('failUrl')[0].value",
  ]);
  expect(results).toEqual([]);
  await pageStarts(okUrl);
  expect(results).toEqual([true]);
  // Ended once: later pages change nothing.
  await pageStarts(failUrl);
  expect(results).toEqual([true]);
});

test('the fail address ends the page with false', async () => {
  await pageStarts(cardPage);
  await pageStarts(failUrl);
  expect(results).toEqual([false]);
});

test.each([
  [
    'a script that fails',
    async () => Promise.reject(new Error("Cannot read properties of undefined (reading 'value')")),
  ],
  ['a value that is no text', returnInputs(42, failUrl)],
])('%s on a page is ignored: nothing is remembered and the page stays open', async (_, inputs) => {
  await pageStarts(cardPage);
  // Swapped only after the card page was read. The next page has the shop's origin, so its scripts
  // do run, but a rejection or the number 42 must not replace the addresses already held.
  mockInputs = inputs;
  await pageStarts('https://www.voltaria.ma/cmiecom/mobile/erreur');
  await pageStarts(okUrl);
  // The addresses of the first page stay remembered.
  expect(results).toEqual([true]);
});

test("a page without inputs remembers nothing, so only the shop's success page ends it", async () => {
  // A missing value is stored as '' and an empty one stays '', and paymentPageOutcome never
  // matches an empty address, so the ok and fail pages pass without a result.
  mockInputs = returnInputs(undefined, '');
  await pageStarts(cardPage);
  await pageStarts(okUrl);
  await pageStarts(failUrl);
  expect(results).toEqual([]);
  await pageStarts('https://www.voltaria.ma/checkout/onepage/success?order_number=VOL-1001');
  expect(results).toEqual([true]);
});

test('the back arrow ends the page with nothing', async () => {
  await fireEvent.press(screen.getByLabelText('Retour'));
  // One entry holding undefined shows that onResult was called; a widget that never ended would
  // leave the list empty.
  expect(results).toEqual([undefined]);
});
