// The in-app web view on the phone.
import { type ComponentType, type RefAttributes, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { cookieAppliesTo, cookieHost, cookieText } from '@/platform/web_view_cookie';

import { type EvaluationMessage, ScriptEvaluations } from './script_evaluations';
import { webContentsDebuggingEnabled } from './web_content_debugging';
import type { PlatformWebViewProps } from './webview_props';

export type { PlatformWebViewController, PlatformWebViewProps, ScriptResult } from './webview_props';

/**
 * Marks failures of `scriptOnPageFinished`, so that `onMessage` can tell them from evaluation
 * answers and from the page's own channel.
 */
const ERROR_CHANNEL = '__scriptError';

// The library's class takes its extra props as a type parameter whose default empties them.
type WebViewHandle = WebView<object>;
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

/** Set before the page's own scripts run: the channel (for listed origins only) and the cookies. */
function beforeContentScript({ channel, cookies }: PlatformWebViewProps): string {
  // `JSON.stringify` turns origins and name into valid script literals, quotes included. Each
  // message is wrapped with the channel's name because all traffic shares one bridge and
  // `onMessage` sorts it by that name.
  const channelPart = channel
    ? `if (${JSON.stringify(channel.origins)}.indexOf(window.location.origin) !== -1) {
         window[${JSON.stringify(channel.name)}] = { postMessage: function (m) {
           window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(channel.name)}, message: String(m) }));
         } };
       }`
    : '';
  const cookiePart = (cookies ?? [])
    .map((c) => {
      const host = cookieHost(c);
      if (!host) return '';
      // `cookieText` adds this ending for an https domain, so the generated test then asks for an
      // https page too, the same rule `cookieAppliesTo` applies to the first request.
      const secureOnly = cookieText(c).endsWith('; Secure');
      return `if ((window.location.hostname === ${JSON.stringify(host)} || window.location.hostname.endsWith(${JSON.stringify(`.${host}`)}))${
        secureOnly ? " && window.location.protocol === 'https:'" : ''
      }) { document.cookie = ${JSON.stringify(cookieText(c))}; }`;
    })
    .join('\n');
  return `(function () { try { ${channelPart}\n${cookiePart} } catch (e) {} })(); true;`;
}

/** A page that leaves the view goes to the browser when it is a web address; any other scheme is ignored. */
function openInBrowser(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  // Schemes such as `tel:` or `intent:` end here without effect, and a failure to open the browser
  // is swallowed.
  if (protocol === 'https:' || protocol === 'http:') void Linking.openURL(url).catch(() => undefined);
}

/**
 * Ties the native view to its `ScriptEvaluations`: load events hold back or release the queued
 * scripts, and each bridge message is offered first to the evaluations, then to the script error
 * handler, then to the channel.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const {
    url,
    backgroundColor,
    channel,
    onProgress,
    onLoadFailed,
    onPageStarted,
    scriptOnPageFinished,
    onScriptError,
    cookies,
    keepInView,
    onController,
  } = props;
  const ref = useRef<WebViewHandle>(null);
  const evaluationsRef = useRef<ScriptEvaluations | null>(null);
  // The evaluator reads `ref.current` at each injection rather than capturing the view, so
  // injecting without a mounted view does nothing.
  useEffect(() => {
    const evaluations = new ScriptEvaluations((code) => ref.current?.injectJavaScript(code));
    evaluationsRef.current = evaluations;
    onController?.({
      // Injected at once, whether or not the page has loaded, and without a result;
      // `evaluateJavaScript` waits for the load instead. The line break keeps a closing line
      // comment in the script from swallowing `true;`.
      runJavaScript: (script) => ref.current?.injectJavaScript(`${script}\ntrue;`),
      evaluateJavaScript: (script) => evaluations.evaluate(script),
    });
    // Rejects the evaluations still waiting, so their callers do not hang until the timeout.
    return () => evaluations.dispose();
    // Once per view, as the controller is created with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The first request carries the cookies itself: the page's own script runs only after it.
  const cookieHeader = (cookies ?? [])
    .filter((c) => cookieAppliesTo(c, url))
    .map((c) => cookieText(c).split(';')[0])
    .join('; ');

  const onMessage = (event: WebViewMessageEvent) => {
    let parsed: { channel?: unknown; message?: unknown };
    try {
      // A page may post any text on the bridge; what is not JSON is dropped.
      parsed = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // "null" and "5" are valid JSON too, and reading a property of null would throw.
    if (parsed === null || typeof parsed !== 'object') return;
    // True also for an evaluation message whose id is unknown, which therefore goes no further.
    if (evaluationsRef.current?.receive(parsed as Partial<EvaluationMessage>)) return;
    const message = typeof parsed.message === 'string' ? parsed.message : '';
    if (parsed.channel === ERROR_CHANNEL) {
      onScriptError?.(new Error(message));
      return;
    }
    let origin: string | undefined;
    try {
      origin = new URL(event.nativeEvent.url).origin;
    } catch {
      origin = undefined;
    }
    // Any page can reach the bridge itself: only listed pages speak on the channel.
    if (channel && parsed.channel === channel.name && origin !== undefined && channel.origins.includes(origin))
      channel.onMessage(message);
  };

  return (
    <NativeWebView
      ref={ref}
      source={cookieHeader ? { uri: url, headers: { Cookie: cookieHeader } } : { uri: url }}
      style={{ flex: 1, backgroundColor }}
      javaScriptEnabled
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      webviewDebuggingEnabled={webContentsDebuggingEnabled()}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript(props)}
      onMessage={onMessage}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={() => onLoadFailed?.()}
      onLoadStart={(e) => {
        // From here new evaluations queue up until the load ends, instead of running in a page
        // that is only starting.
        evaluationsRef.current?.pageStarted();
        onPageStarted?.(e.nativeEvent.url);
      }}
      onLoadEnd={() => {
        // Must come before the early return: queued evaluations are released even when there is no
        // `scriptOnPageFinished`, and they are injected ahead of it.
        evaluationsRef.current?.pageFinished();
        if (!scriptOnPageFinished) return;
        // An exception in the script comes back as a message on the error channel and reaches
        // `onScriptError`. The script shares its line with the closing brace, so it must not end
        // in a line comment.
        ref.current?.injectJavaScript(
          `try { ${scriptOnPageFinished} } catch (e) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(ERROR_CHANNEL)}, message: String(e) })); } true;`,
        );
      }}
      onShouldStartLoadWithRequest={(request) => {
        // Without `keepInView` every navigation stays; sub-frames and the view's own starting
        // address also load without being asked about.
        if (!keepInView || !request.isTopFrame || request.url === url) return true;
        if (keepInView(request.url)) return true;
        // Returning false leaves the view on its present page, whether or not the browser took the
        // address.
        openInBrowser(request.url);
        return false;
      }}
    />
  );
}
