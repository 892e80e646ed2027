// Web-content debugging of the in-app web views. react-native-webview sets it per view
// (`webviewDebuggingEnabled`), so the app-wide switch is kept here and the web view reads it.

let enabled = false;

/** Switches remote debugging of the in-app web views on or off for the whole app. */
export async function setWebContentsDebuggingEnabled(value: boolean): Promise<void> {
  enabled = value;
}

/** The value for a web view's `webviewDebuggingEnabled` property. */
export function webContentsDebuggingEnabled(): boolean {
  return enabled;
}
