// Every page's back arrow or close button, on a page opened first (a shared link, a reload: nothing
// of the shopper's lies below it), leads to the page's parent, or to the home page for a page that
// has none; nobody is left stuck on a page without a tab bar.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  requestsQuiet,
  returningPage,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  storedSalma,
  waitForPath,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

interface Row {
  /** The page opened first. */
  path: string;
  /** The accessible name of its way back. */
  button: string;
  /** What shows once the page is drawn (a test id, else a text). */
  ready: { testId: string } | { text: string };
  /** Where the way back leads. */
  to: string;
  signedIn?: boolean;
}

const rows: Row[] = [
  {
    path: '/catalog/product/TV-ORI-55',
    button: 'Retour',
    ready: { testId: 'ProductDetailsSimple.name' },
    to: '/catalog',
  },
  { path: '/catalog/product/NOPE-000', button: 'Retourner', ready: { text: 'Article non disponible' }, to: '/catalog' },
  {
    path: '/catalog/product/TV-ATL-55/review/103',
    button: 'Back',
    ready: { testId: 'ProductReviewScreen' },
    to: '/catalog/product/TV-ATL-55',
  },
  {
    path: '/catalog/product/TV-ATL-55/addReview/103',
    button: 'Close',
    ready: { testId: 'AddReviewScreen' },
    to: '/catalog/product/TV-ATL-55',
  },
  { path: '/catalog/productsByTag/3', button: 'Retour', ready: { text: '4K' }, to: '/catalog' },
  { path: '/home/story/0', button: 'SKIP', ready: { testId: 'StoryScreen' }, to: '/home' },
  { path: '/home/search', button: 'Retour', ready: { testId: 'SearchScreen' }, to: '/home' },
  { path: '/stores', button: 'Retour', ready: { testId: 'StoresScreen' }, to: '/home' },
  // Its products came with the navigation that opened it: opened by its address, the empty page.
  { path: '/comparedProducts', button: 'Retour', ready: { testId: 'EmptyRouteScreen.comparedProducts' }, to: '/home' },
  { path: '/login', button: 'Retour', ready: { testId: 'LoginContents' }, to: '/home' },
  { path: '/passwordRecovery', button: 'Fermer', ready: { testId: 'ForgotPasswordContents' }, to: '/home' },
  { path: '/register', button: 'Retour', ready: { text: 'Inscrivez-vous pour commander' }, to: '/account' },
  { path: '/account/registerOTP', button: 'Retour', ready: { testId: 'RegisterOTPScreen' }, to: '/account' },
  { path: '/cart/checkout', button: 'Retour', ready: { testId: 'CheckoutScreen' }, to: '/cart', signedIn: true },
  {
    path: '/account/accountOrders',
    button: 'Retour',
    ready: { testId: 'AccountOrdersScreen' },
    to: '/account',
    signedIn: true,
  },
  {
    path: '/account/accountOrders/orderDetails/VOL-1042',
    button: 'Retour',
    ready: { testId: 'OrderDetailsScreen' },
    to: '/account/accountOrders',
    signedIn: true,
  },
  {
    path: '/account/accountAddresses',
    button: 'Retour',
    ready: { testId: 'AccountAddressesScreen' },
    to: '/account',
    signedIn: true,
  },
  {
    path: '/account/addReclamation',
    button: 'Retour',
    ready: { testId: 'ReclamationPage.type' },
    to: '/account',
    signedIn: true,
  },
  { path: '/account/wishlist', button: 'Retour', ready: { testId: 'WishlistScreen' }, to: '/account', signedIn: true },
  {
    path: '/account/contact',
    button: 'Retour',
    ready: { testId: 'ContactScreen.list' },
    to: '/account',
    signedIn: true,
  },
  { path: '/accountInfo', button: 'Retour', ready: { testId: 'AccountInfoScreen' }, to: '/home', signedIn: true },
  {
    path: '/createUpdateAddress',
    button: 'Retour',
    ready: { testId: 'CreateUpdateAddressScreen' },
    to: '/account',
    signedIn: true,
  },
  { path: '/account/settings', button: 'Back', ready: { testId: 'SettingsScreen' }, to: '/account', signedIn: true },
];

const tabs = ['/home', '/catalog', '/cart', '/account'];

const shown = (page: Page, ready: Row['ready']) =>
  ('testId' in ready ? page.getByTestId(ready.testId) : page.getByText(ready.text, { exact: true }))
    .filter({ visible: true })
    .first();

describe('a page opened first: its way back', () => {
  for (const row of rows) {
    test(`"${row.button}" on ${row.path} leads to ${row.to}`, async () => {
      const page = row.signedIn ? await signedInPage(session, { customer: storedSalma }) : await returningPage(session);
      await step(page, `${row.path} opened first`, async () => {
        await page.goto(`${session.shop.url}${row.path}`);
        await shown(page, row.ready).waitFor({ timeout: 20000 });
        await requestsQuiet(page);
        const entries = await page.evaluate(() => history.length);
        await page.getByRole('button', { name: row.button, exact: true }).filter({ visible: true }).first().click();
        await waitForPath(page, row.to, 15000);
        // A tab's page comes with the tab bar, a way on of its own.
        if (tabs.includes(row.to)) await page.getByRole('tab').filter({ visible: true }).first().waitFor();
        // In the page's place: no page was added to the tab's history.
        assert.equal(await page.evaluate(() => history.length), entries);
      });
      await page.context().close();
    });
  }
});
