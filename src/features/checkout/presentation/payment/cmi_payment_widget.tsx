// The shop's card-payment page in the in-app web view. It ends as soon as the shop's success page,
// or one of the bank's return addresses read from the shop's card page, starts loading:
// true when paid, false when the payment failed; the back arrow ends it with nothing.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { CustomWebView } from '@/features/webview/presentation/widgets/custom_web_view';
import type { PlatformWebViewController } from '@/platform/webview';

import {
  cmiPaymentCookies,
  cmiPaymentUrl,
  failUrlScript,
  isShopPage,
  okUrlScript,
  paymentPageOutcome,
  type RememberedReturnAddresses,
} from './cmi_payment_address';

export interface CmiPaymentWidgetProps {
  orderNumber: string;
  /** The signed-in customer's token, or the guest cart's e-mail address. */
  token: string;
  /** Called once: true (paid), false (failed) or undefined (left with the back arrow). */
  onResult: (paid?: boolean) => void;
}

/** Reads both return addresses of a loaded page; nothing when either script fails or gives no text. */
async function readReturnAddresses(
  controller: PlatformWebViewController,
): Promise<RememberedReturnAddresses | undefined> {
  const ok = await controller.evaluateJavaScript(okUrlScript);
  const fail = await controller.evaluateJavaScript(failUrlScript);
  if ((ok !== undefined && typeof ok !== 'string') || (fail !== undefined && typeof fail !== 'string'))
    return undefined;
  return { ok: ok ?? '', fail: fail ?? '' };
}

export function CmiPaymentWidget({ orderNumber, token, onResult }: CmiPaymentWidgetProps) {
  const remembered = useRef<RememberedReturnAddresses>({ ok: '', fail: '' });
  const ended = useRef(false);
  const url = useMemo(() => cmiPaymentUrl(orderNumber, token), [orderNumber, token]);
  const cookies = useMemo(() => cmiPaymentCookies(), []);

  const end = useCallback(
    (paid: boolean | undefined) => {
      if (ended.current) return;
      ended.current = true;
      onResult(paid);
    },
    [onResult],
  );

  const onPageStarted = useCallback(
    (page: string, { controller }: { controller: PlatformWebViewController }) => {
      if (ended.current) return;
      const outcome = paymentPageOutcome(page, remembered.current);
      if (outcome !== undefined) {
        end(outcome);
        return;
      }
      // Only the shop's own pages say where the bank returns: another page's inputs could name the
      // fail address as the ok one.
      if (!isShopPage(page)) return;
      // Pages are not waited for one another: each reads its own inputs and keeps what it found.
      readReturnAddresses(controller).then(
        (found) => {
          if (!found) return;
          remembered.current = { ok: found.ok || remembered.current.ok, fail: found.fail || remembered.current.fail };
        },
        // A page without the inputs (an error page, the bank's own pages) leaves what is remembered.
        () => undefined,
      );
    },
    [end],
  );

  return (
    <View style={styles.page} testID="CmiPaymentWidget">
      <Appbar mode="small" style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Retour" onPress={() => end(undefined)} />
      </Appbar>
      <CustomWebView url={url} cookies={cookies} onPageStarted={onPageStarted} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
});
