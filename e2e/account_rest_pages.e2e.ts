// The account's REST pages in the web build: settings, downloadable products, reward points,
// back-in-stock subscriptions and the customer's reviews, against the mock shop.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  clickSettled,
  requestsQuiet,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  wheelUntil,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

interface Recorded {
  method: string;
  path: string;
  rawQuery: string;
  body: string;
}

const recorded = async (): Promise<Recorded[]> =>
  (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[];
/**
 * Leaves out the GraphQL calls and the app's own files, so the tests can compare exact lists of
 * REST requests.
 */
const rest = async () => (await recorded()).filter((r) => r.path.startsWith('/api-frontend/'));
const fault = (f: object) => fetch(`${session.shop.url}/__mock/faults`, { method: 'POST', body: JSON.stringify(f) });

/**
 * Opens a page without signing in. The init script has to be added before goto: it then runs ahead
 * of the app's own scripts, which find the welcome flag already stored. The caller closes the
 * page.
 */
async function open(path: string): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await page.goto(session.shop.url + path);
  return page;
}

/**
 * Polls the record every 100 ms and returns all matches in recorded order, so callers destructure
 * the first. The whole record is searched, which means a request sent before the call counts too.
 * The record is read before the clock is checked, so at least one look is taken even with a
 * timeout of zero.
 */
const waitForRequest = (match: (r: Recorded) => boolean, timeout = 10000) =>
  (async () => {
    const end = Date.now() + timeout;
    for (;;) {
      const found = (await rest()).filter(match);
      if (found.length > 0) return found;
      if (Date.now() > end) throw new Error('the request was not sent');
      await new Promise((r) => setTimeout(r, 100));
    }
  })();

describe('settings', () => {
  test('the three sections; each choice is sent at once, a language also stores its name, and the interface stays French', async () => {
    const page = await open('/account/settings');
    await step(page, 'settings sections', async () => {
      for (const title of ['Language', 'Currency', 'Tax']) await page.getByText(title, { exact: true }).waitFor();
      await page.getByText('Dirham marocain').waitFor();
      await page.getByText('includingTax').waitFor();
    });
    await step(page, 'settings currency', async () => {
      await page.getByRole('combobox', { name: 'Select currency' }).click();
      await clickSettled(page.getByRole('menuitem', { name: 'Euro' }));
      // Matched by prefix only, so that a wrong currency number shows up as a difference in the
      // next assertion and not as a timeout.
      const [sent] = await waitForRequest((r) => r.path.startsWith('/api-frontend/Common/SetCurrency/'));
      assert.deepEqual([sent.method, sent.path, sent.body], ['POST', '/api-frontend/Common/SetCurrency/2', '']);
    });
    await step(page, 'settings tax', async () => {
      await page.getByRole('combobox', { name: 'Select tax' }).click();
      await clickSettled(page.getByRole('menuitem', { name: 'excludingTax' }));
      const [sent] = await waitForRequest((r) => r.path === '/api-frontend/Common/SetTaxType');
      // The choice travels in the query string, which the match on the path alone does not cover.
      assert.equal(sent.rawQuery, 'customerTaxType=ExcludingTax');
    });
    await step(page, 'settings language', async () => {
      await page.getByRole('combobox', { name: 'Select language' }).click();
      await clickSettled(page.getByRole('menuitem', { name: 'English' }));
      // Here the number is part of the match itself: another language's number would end in the
      // timeout error.
      await waitForRequest((r) => r.path === '/api-frontend/Common/SetLanguage/2');
      await page.getByRole('combobox', { name: 'Select language' }).getByText('English').waitFor();
      // A missing key becomes an empty string, which fails the match like any wrong value.
      assert.match((await page.evaluate(() => localStorage.getItem('selectedLang'))) ?? '', /english/);
      // Checked after the switch to English has been sent and stored, since the point is that this
      // label remains French.
      await page.getByText('Compte', { exact: true }).waitFor();
    });
    await page.close();
  });
});

describe('downloadable products', () => {
  test('the agreement product asks for the user agreement and downloads after acceptance; "n/a" is disabled; "Order details" opens the order', async () => {
    // Signed in, so that the order's page can show the order.
    const page = await signedInPage(session);
    await page.goto(`${session.shop.url}/account/accountDownloadableProducts`);
    await step(page, 'downloads list', async () => {
      await page.getByText('Ordinateur portable Orizon 14 pouces Core i5').waitFor();
      // The state is read from the accessibility attribute, which must be the string "true"; a
      // missing attribute gives null and fails.
      assert.equal(await page.getByRole('button', { name: 'n/a' }).getAttribute('aria-disabled'), 'true');
    });
    await step(page, 'downloads agreement', async () => {
      // Listening starts before the clicks, because a download that began before the listener
      // existed would be missed. The promise is awaited only after the agreement is accepted.
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Download' }).first().click();
      await page.getByText('User Agreement').waitFor();
      await page.getByText('I agree', { exact: true }).click();
      assert.equal((await downloaded).suggestedFilename(), 'guide-orizon-14.pdf');
      await page.getByText('Download completed').waitFor();
      // Path and query are joined with a question mark in every case, so the product request,
      // which has no query, ends in a bare "?".
      const sent = (await rest()).map((r) => `${r.path}?${r.rawQuery}`);
      // Only the last two requests matter here: the product's details come first, then the
      // download carrying agree=true. Requests made while the list loaded are cut off by the
      // slice.
      assert.deepEqual(sent.slice(-2), [
        '/api-frontend/Product/GetProductDetails/311?',
        '/api-frontend/Download/GetDownload?orderItemGuid=3c8f5e40-ad66-4a2f-89e7-5fb1d483a032&agree=true',
      ]);
    });
    await step(page, 'downloads order details', async () => {
      await page.getByRole('button', { name: 'Order details' }).first().click();
      await page.waitForURL(/\/account\/accountOrders\/orderDetails\/VOL-1057$/);
      // The same order on the order's page, which the GraphQL API knows by the same number.
      await page.getByText('Voltaria vous remercie pour votre commande N° VOL-1057').waitFor({ timeout: 20000 });
      // count does not wait, so this absence means something only once the order's thank-you text
      // has appeared.
      assert.equal(await page.getByText("La commande demandée n'existe pas.").count(), 0);
    });
    await page.close();
  });
});

describe('reward points', () => {
  test('the balance header; scrolling loads the next pages until the pager says the last', async () => {
    const page = await open('/account/accountRewardPoints');
    await step(page, 'reward balance', async () => {
      await page.getByText('Reward points history').waitFor();
      await page.getByText('Points', { exact: true }).waitFor();
      await page.getByText('Money', { exact: true }).waitFor();
    });
    await step(page, 'reward scrolling', async () => {
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(200, 500);
      await wheelUntil(
        page,
        3000,
        async () => (await rest()).some((r) => r.rawQuery === 'pageNumber=3'),
        'the third page',
        10,
      );
      await waitForRequest((r) => r.rawQuery === 'pageNumber=3');
      // Comes before the list is read, to give a surplus request the chance to be recorded.
      // Without it, a fourth page asked for just after the third could go unnoticed.
      await requestsQuiet(page);
      const pages = (await rest())
        .filter((r) => r.path === '/api-frontend/Order/CustomerRewardPoints')
        .map((r) => r.rawQuery);
      // The exact list also proves the order and that no page was asked for twice.
      assert.deepEqual(pages, ['pageNumber=1', 'pageNumber=2', 'pageNumber=3']);
    });
    await page.close();
  });
});

describe('back-in-stock subscriptions', () => {
  test('a swipe sends the subscription’s form field and shows the product’s name with "dismissed"', async () => {
    const page = await open('/account/accountBackInStock');
    const name = 'Téléviseur Atlastec 65 pouces QLED';
    await step(page, 'back in stock swipe', async () => {
      const card = page.getByText(name);
      await card.waitFor();
      const box = await card.boundingBox();
      // boundingBox gives null for an element that is not visible; the assertion also narrows the
      // type for the lines below.
      assert.ok(box);
      await page.mouse.move(box.x + 20, box.y + box.height / 2);
      await page.mouse.down();
      // Drags in 20-pixel steps from 20 to 340, so 17 moves cover 320 pixels to the right. The
      // first repeats the starting point, and the height stays at the middle of the text
      // throughout.
      for (let x = 20; x <= 340; x += 20) await page.mouse.move(box.x + x, box.y + box.height / 2);
      await page.mouse.up();
      // Any POST to the REST API matches, so the path and body are asserted separately afterwards.
      const [sent] = await waitForRequest((r) => r.method === 'POST');
      assert.equal(sent.path, '/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST');
      assert.deepEqual(JSON.parse(sent.body), { biss17: 'on' });
      await page.getByText(`${name} dismissed`).waitFor();
      // The other subscription must still be there, which shows that the swipe removed one card
      // and did not empty the list.
      await page.getByText('Réfrigérateur américain Nordéa 500 L').waitFor();
      // The exact match matters: the message "… dismissed" contains the same name and would
      // otherwise be counted.
      assert.equal(await page.getByText(name, { exact: true }).count(), 0);
    });
    await page.close();
  });
});

describe('the customer’s reviews', () => {
  test('the cards; "Review for:" opens the product page by SKU', async () => {
    const page = await open('/account/accountProductReviews');
    await step(page, 'reviews cards', async () => {
      await page.getByText('Superbe image').waitFor();
      await page.getByText('Téléviseur Atlastec 55 pouces 4K UHD').click();
      // The pattern is anchored at the end, so the address must finish with the SKU and not with a
      // number or a longer path.
      await page.waitForURL(/\/catalog\/product\/TV-ATL-55$/);
    });
    await page.close();
  });
});

describe('signed out', () => {
  for (const path of [
    '/account/settings',
    '/account/accountDownloadableProducts',
    '/account/accountRewardPoints',
    '/account/accountBackInStock',
    '/account/accountProductReviews',
  ]) {
    test(`a 401 on ${path} shows the sign-in form in its place`, async () => {
      // In place before the page opens, so its first REST call already meets the 401. The wildcard
      // lets one rule serve every path in the list.
      await fault({ path: '/api-frontend/*', status: 401, body: '' });
      const page = await open(path);
      await step(page, `401 ${path}`, async () => {
        // Presence in the document is enough, visible or not. Taking the first match avoids
        // Playwright's error when a locator finds several elements.
        await page.getByTestId('LoginContents').first().waitFor({ state: 'attached' });
      });
      await page.close();
    });
  }
});
