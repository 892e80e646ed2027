// The in-app web view on web: an iframe. A page of the app's own origin can be scripted like the
// phone's web view (channel, clean-up script, cookies); a foreign page cannot, so it opens in a
// new browser tab instead.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { cookieAppliesTo, cookieText } from '@/platform/web_view_cookie';

import { scriptResultOf } from './script_result';
import type { PlatformWebViewProps } from './webview_props';

export type { PlatformWebViewController, PlatformWebViewProps, ScriptResult } from './webview_props';

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function PlatformWebView({
  url,
  backgroundColor,
  channel,
  onProgress,
  onLoadFailed,
  onPageStarted,
  scriptOnPageFinished,
  onScriptError,
  cookies,
  onController,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const local = sameOrigin(url);

  useEffect(() => {
    onController?.({
      runJavaScript: (script) => {
        try {
          (frame.current?.contentWindow as unknown as { eval(code: string): unknown } | null)?.eval(script);
        } catch {
          // a page of another origin cannot be scripted
        }
      },
      // The frame's page has loaded when its owner hears of it, so the script runs at once.
      evaluateJavaScript: async (script) => {
        const win = frame.current?.contentWindow as unknown as { eval(code: string): unknown } | null | undefined;
        if (!win) throw new Error('The web view shows no page');
        // Reading a page of another origin throws here.
        return scriptResultOf(win.eval(script));
      },
    });
    // Once per view, as the controller is created with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!local) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // Same origin: the app's own cookie jar is the frame's. The frame is sent to its address only
    // once they are set, so its first request carries them.
    for (const cookie of cookies ?? []) if (cookieAppliesTo(cookie, url)) document.cookie = cookieText(cookie);
    if (frame.current && frame.current.getAttribute('src') !== url) frame.current.src = url;
  }, [url, local, cookies]);

  if (!local) return <View style={{ flex: 1, backgroundColor }} />;

  const onLoad = () => {
    // Whatever the frame now holds, its loading is over.
    onProgress?.(100);
    const win = frame.current?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    if (!win) return;
    let href: string;
    let origin: string;
    try {
      href = win.location.href;
      origin = win.location.origin;
    } catch {
      // The browser's error page of a failed load, or a page of another origin: nothing of it can be
      // seen, and the view shows only pages of the app's origin.
      onLoadFailed?.();
      return;
    }
    onPageStarted?.(href);
    // A key pressed in the frame's page stays in its document: Escape is handed on to the app as if
    // pressed on the frame, so that it closes the overlay on top there too, as the back button does.
    const view = frame.current;
    win.addEventListener('keydown', (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !view) return;
      view.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }),
      );
    });
    if (channel && channel.origins.includes(origin)) {
      Reflect.set(win, channel.name, { postMessage: (m: unknown) => channel.onMessage(String(m)) });
    }
    if (scriptOnPageFinished) {
      try {
        (win as unknown as { eval(code: string): unknown }).eval(scriptOnPageFinished);
      } catch (e) {
        onScriptError?.(e);
      }
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor }}>
      <iframe
        ref={frame}
        title="web view"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
      />
    </View>
  );
}
