// The home's shell as HTML, so the page paints it before any script has run: after the export,
// the built app is opened on "/home" in Chromium as a returning shopper, with every data request
// held, and what it draws once the header and the tab bar are up (the home's loading boxes
// included) is kept with its style rules. The page shows it over the app until the app draws its
// own tab bar (scripts/export_web.mjs); a first start, another address or the dark theme
// never shows it.
/** What the shell is drawn with: the tab bar and the home's header; the app's tab bar replaces it. */
export const SHELL_READY = '[role="tablist"]';
export const SHELL_HEADER = '[data-testid="NavHeaderWidget.logo"]';

/** `{ html, css }` of the home's shell, or undefined (and why) when no browser can draw it. */
export async function capturePageShell(dist) {
  let chromiumPath;
  try {
    const { findChromium } = await import('../e2e/find_chromium.ts');
    chromiumPath = findChromium();
  } catch (e) {
    return { missing: e.message };
  }
  const { chromium } = await import('playwright-core');
  const { createMockShop } = await import('../mock-shop/server.ts');
  const shop = await createMockShop({ port: 0, webRoot: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
    // Data never comes: the shell is what the home draws while it loads.
    await page.route('**/*', (route) =>
      ['fetch', 'xhr'].includes(route.request().resourceType()) ? undefined : route.continue(),
    );
    await page.goto(`${shop.url}/home`);
    await page.locator(SHELL_READY).waitFor({ timeout: 60000 });
    await page.locator(SHELL_HEADER).waitFor({ timeout: 60000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const shell = await page.evaluate(() => {
      const root = document.getElementById('root').cloneNode(true);
      // Frames and the leaflet's host load pages of their own; the app mounts them.
      for (const n of root.querySelectorAll('iframe, script')) n.remove();
      // Its pictures (the logo) come with the page, not when the browser finds them near the window.
      for (const n of root.querySelectorAll('img[loading]')) n.removeAttribute('loading');
      // The app's own views are the ones tests and tools look up; the shell is only drawn.
      for (const n of root.querySelectorAll('[data-testid], [id]')) {
        n.removeAttribute('data-testid');
        n.removeAttribute('id');
      }
      const rules = [];
      for (const sheet of document.styleSheets) {
        const id = sheet.ownerNode?.id;
        if (id === 'expo-reset' || id === 'no-margin' || id === 'page-shell-style') continue;
        for (const rule of sheet.cssRules) rules.push(rule.cssText);
      }
      return { html: root.innerHTML, css: rules.join('\n') };
    });
    await context.close();
    return shell;
  } finally {
    await browser.close();
    await shop.close();
  }
}

/**
 * The page's parts: the style of the shell, the script that decides before the first paint whether
 * it shows (a returning shopper on "/" or "/home" only) and sends a first start on "/home" straight
 * to the walkthrough, and the shell itself, which goes once the app draws its own tab bar.
 */
export function shellParts({ html, css }) {
  const style = `<style id="page-shell-style">
${css.replaceAll('</style', '<\\/style')}
#page-shell { position: fixed; inset: 0; display: flex; flex-direction: column; background: #FFFFFF; z-index: 2147483647; }
html.no-page-shell #page-shell { display: none; }
</style>`;
  const decide = `<script id="first-start">
(function () {
  var path = location.pathname;
  var returning = false;
  var dark = false;
  try {
    returning = localStorage.getItem('shouldShowWelcome') === 'false';
    dark = localStorage.getItem('isDarkModeEnabled') === 'true';
  } catch (e) {}
  if (path === '/home' && !returning) history.replaceState(history.state, '', '/welcome' + location.search + location.hash);
  // The shell is the light home: not for a first start, another page or the dark theme.
  if (!returning || dark || (path !== '/' && path !== '/home')) document.documentElement.classList.add('no-page-shell');
})();
</script>`;
  const shell = `<div id="page-shell" aria-hidden="true" inert>${html}</div>
<script id="page-shell-drop">
(function () {
  var shell = document.getElementById('page-shell');
  var root = document.getElementById('root');
  if (!shell || !root) return;
  // Its style goes with it: a copy of the app's rules as they were when the shell was drawn, placed
  // after the app's own sheet, its resets would win over any rule the app adds later.
  var drop = function () {
    if (shell.parentNode) shell.remove();
    var style = document.getElementById('page-shell-style');
    if (style) style.remove();
    observer.disconnect();
  };
  var observer = new MutationObserver(function () {
    // The app's tab bar replaces the shell's at once: the two are never on the page together.
    if (root.querySelector(${JSON.stringify(SHELL_READY)})) drop();
  });
  if (document.documentElement.classList.contains('no-page-shell')) return drop();
  observer.observe(root, { childList: true, subtree: true });
  // Whatever the app shows instead (an error page), it is not hidden for long.
  setTimeout(drop, 15000);
})();
</script>`;
  return { style, decide, shell };
}
