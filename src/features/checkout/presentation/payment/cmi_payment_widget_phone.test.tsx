// The card page on the phone's web view (react-native-webview's stand-in): pages load one after
// another, each with its own hidden inputs, and the scripts the widget injects run in the page shown
// and answer through the bridge. What a page of another origin holds, or where it points, never
// decides the payment.
import { runInNewContext } from 'node:vm';

import { act, render, screen } from '@testing-library/react-native';

import { appConfig, configureApp, resetAppConfig } from '@/constants/app_config';
import { webPageLoadFailedMessage } from '@/features/webview/presentation/widgets/custom_web_view';
import { webViewStandIn } from '@/platform/testing/webview_stand_in';

import { CmiPaymentWidget } from './cmi_payment_widget';

jest.mock('react-native-webview', () => jest.requireActual('@/platform/testing/webview_stand_in').webViewModule());

interface Page {
  url: string;
  inputs?: Record<string, string>;
}

const shopOk = 'https://www.voltaria.ma/cmiecom/mobile/ok?order_number=VOL-1001';
const shopFail = 'https://www.voltaria.ma/cmiecom/mobile/fail?order_number=VOL-1001';
const cardPage: Page = {
  url: 'https://www.voltaria.ma/cmiecom/mobile?order_number=VOL-1001&auth_token=t',
  inputs: { okurl: shopOk, failUrl: shopFail },
};

let shown: Page | undefined;

function runInPage(code: string): void {
  const page = shown;
  if (!page) return;
  const context: Record<string, unknown> = {
    document: {
      getElementsByName: (name: string) => (page.inputs && name in page.inputs ? [{ value: page.inputs[name] }] : []),
    },
    ReactNativeWebView: {
      postMessage: (data: string) =>
        webViewStandIn.props?.onMessage?.({ nativeEvent: { data, url: page.url } } as never),
    },
  };
  context.window = context;
  runInNewContext(code, context);
}

/** The view goes to the page: it starts, loads, and the widget's scripts have their answers. */
async function visit(page: Page): Promise<void> {
  await act(async () => {
    shown = page;
    webViewStandIn.props?.onLoadStart?.({ nativeEvent: { url: page.url } } as never);
  });
  await act(async () => webViewStandIn.props?.onLoadEnd?.({ nativeEvent: {} } as never));
  // The two reads answer one after the other.
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

let results: (boolean | undefined)[];
beforeEach(async () => {
  configureApp({ shopUrl: 'https://www.voltaria.ma' });
  results = [];
  shown = undefined;
  webViewStandIn.injectInto = runInPage;
  await render(<CmiPaymentWidget orderNumber="VOL-1001" token="t" onResult={(r) => results.push(r)} />);
});
afterEach(() => {
  webViewStandIn.injectInto = undefined;
  resetAppConfig();
});

test.each([
  ['fail', false, shopFail],
  ['ok', true, shopOk],
])(
  "the shop's card page gives the return addresses: past the bank's page, its %s address ends the payment with %p",
  async (_, paid, address) => {
    await visit(cardPage);
    await visit({ url: 'https://paiement.banque.test/fim/est3Dgate' });
    expect(results).toEqual([]);
    await visit({ url: address });
    expect(results).toEqual([paid]);
  },
);

test("a bank page whose hidden ok address is the shop's fail address: the refusal that follows stays a refusal", async () => {
  await visit(cardPage);
  await visit({
    url: 'https://paiement.banque.test/fim/est3Dgate',
    inputs: { okurl: shopFail, failUrl: 'https://paiement.banque.test/fim/autre' },
  });
  expect(results).toEqual([]);
  await visit({ url: shopFail });
  expect(results).toEqual([false]);
});

test.each([
  ['a page of another host on the success path', 'https://paiement.example.org/checkout/onepage/success'],
  ['a page of another host on the ok path', 'https://paiement.example.org/cmiecom/mobile/ok?order_number=VOL-1001'],
  ['the ok address in the query of another page', `https://paiement.example.org/retour?r=${shopOk}`],
])('%s does not count as paid; the real ok address then does', async (_, address) => {
  await visit(cardPage);
  await visit({ url: address });
  expect(results).toEqual([]);
  await visit({ url: shopOk });
  expect(results).toEqual([true]);
});

test("the shop's success page ends the payment with true, whatever was read before", async () => {
  await visit({
    url: 'https://paiement.banque.test/fim/est3Dgate',
    inputs: {
      okurl: 'https://paiement.banque.test/fim/ko',
      failUrl: 'https://www.voltaria.ma/checkout/onepage/success',
    },
  });
  await visit({ url: 'https://www.voltaria.ma/checkout/onepage/success/?order_number=VOL-1001' });
  expect(results).toEqual([true]);
});

test('a card page that does not load says so in place of the spinner; the back arrow is still there', async () => {
  expect(screen.getByTestId('CustomWebView.loading')).toBeTruthy();
  await act(async () => {
    webViewStandIn.props?.onLoadStart?.({ nativeEvent: { url: cardPage.url } } as never);
    webViewStandIn.props?.onError?.({
      nativeEvent: { url: cardPage.url, code: -2, description: 'net::ERR_CONNECTION_RESET' },
    } as never);
  });
  expect(screen.getByText(webPageLoadFailedMessage)).toBeTruthy();
  expect(screen.queryByTestId('CustomWebView.loading')).toBeNull();
  expect(screen.getByLabelText('Retour')).toBeTruthy();
  expect(results).toEqual([]);
});

describe('a card page whose request stalls', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Drawn anew, so its clock is the fake one.
    await screen.rerender(
      <CmiPaymentWidget key="fake clock" orderNumber="VOL-1001" token="t" onResult={(r) => results.push(r)} />,
    );
  });
  afterEach(() => jest.useRealTimers());

  const progress = (value: number) =>
    act(async () => webViewStandIn.props?.onLoadProgress?.({ nativeEvent: { progress: value } } as never));

  // The phone's view draws the page as it comes: the bank's 3-D Secure page, still fetching a slow
  // picture, is usable at 90 %, so the time-out does not cover it (the browser's frame, which says
  // nothing of a stalled request, gives up on it: custom_web_view.test.tsx).
  test.each([
    ['stays at 90 % keeps its page and indicator past the REST time-out', 0.9, undefined],
    ['never gets past 0 % keeps its indicator past the REST time-out', 0, undefined],
    ['completes after the time-out is shown alone', 0.9, 1],
  ])('a page that %s, under the back arrow', async (_, reached, then) => {
    await act(async () => webViewStandIn.props?.onLoadStart?.({ nativeEvent: { url: cardPage.url } } as never));
    await progress(reached);
    await act(async () => jest.advanceTimersByTime(appConfig().restTimeoutMs * 2));
    expect(screen.queryByText(webPageLoadFailedMessage)).toBeNull();
    if (then === undefined) expect(screen.getByTestId('CustomWebView.loading')).toBeTruthy();
    else {
      await progress(then);
      expect(screen.queryByTestId('CustomWebView.loading')).toBeNull();
    }
    expect(screen.queryByText(webPageLoadFailedMessage)).toBeNull();
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    expect(results).toEqual([]);
  });
});
