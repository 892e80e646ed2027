// What our in-app web view offers, on the phone (react-native-webview) and on web (an iframe).
import type { WebViewCookie } from '@/platform/web_view_cookie';

/** A plain value a script can hand back: its text as it is (never JSON-quoted), a number or a truth value. */
export type ScriptResult = string | number | boolean | undefined;

/** What a web view's owner can do with the page it shows. */
export interface PlatformWebViewController {
  /** Runs a script in the page shown (on web: only in a page of the app's origin). */
  runJavaScript(script: string): void;
  /**
   * Runs a script in the page once it has loaded and gives its value: a text as it is, a number or a
   * truth value; nothing for null or undefined. Fails when the script throws, gives another kind of
   * value, or the page cannot be scripted (on web: a page of another origin).
   */
  evaluateJavaScript(script: string): Promise<ScriptResult>;
}

export interface PlatformWebViewProps {
  url: string;
  backgroundColor: string;
  /**
   * A JavaScript channel: pages whose origin is listed get `window[name].postMessage(text)`, and
   * only their messages reach `onMessage`.
   */
  channel?: { name: string; origins: readonly string[]; onMessage(text: string): void };
  /** Loading progress, 0 to 100. */
  onProgress?(percent: number): void;
  /**
   * A page could not be shown: the connection failed (on web: the frame holds a page whose address
   * cannot be read, the browser's error page or a page of another origin).
   */
  onLoadFailed?(): void;
  /** A page starts loading (on web: a page of the app's origin has loaded, the first moment it can be seen). */
  onPageStarted?(url: string): void;
  /** Run in each page once it has finished loading. */
  scriptOnPageFinished?: string;
  onScriptError?(error: unknown): void;
  /** Set for their domain before the page is shown; each lasts for the session. */
  cookies?: readonly WebViewCookie[];
  /**
   * Top-level navigations after the first page: those it refuses leave the view and open in the
   * device's browser. Without it every navigation stays in the view.
   */
  keepInView?(url: string): boolean;
  /** Receives the view's controller once, when the view is created. */
  onController?(controller: PlatformWebViewController): void;
}
