// The customer's order list in the web build: the orders newest first, an error page with
// "Réessayer" when the shop fails, and the card opening the order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Session, sessionPerFile, signedInPage, step } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Registers a rule with the mock shop; await it before the navigation or click that should meet
 * the fault.
 */
const fault = (body: unknown) =>
  fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the order list shows the orders newest first; a failure offers "Réessayer"; a card opens its order', async () => {
  const page = await signedInPage(session);
  await step(page, 'orders listed', async () => {
    // Set before the page opens and limited to one answer, so the first load fails and the
    // "Réessayer" click gets the real list.
    await fault({
      operationName: 'getOrdersList',
      status: 500,
      body: 'Internal Server Error',
      contentType: 'text/plain',
      times: 1,
    });
    await page.goto(`${session.shop.url}/account/accountOrders`);
    await page.getByText('Service indisponible').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByText('Commande N° VOL-1078').waitFor({ timeout: 15000 });
    // allInnerTexts returns what is there at once, hence the wait for a card just before. The
    // anchored pattern takes only texts that consist of the order heading, and the slice leaves
    // room for older orders further down.
    const numbers = await page.getByText(/^Commande N° VOL-\d+$/).allInnerTexts();
    assert.deepEqual(numbers.slice(0, 3), ['Commande N° VOL-1078', 'Commande N° VOL-1071', 'Commande N° VOL-1063']);
    assert.ok(await page.getByText('11.989,00 DH TTC').isVisible());
  });
  // The body is a well-formed empty list, so an app that read it would show no orders instead of
  // the error. The moved=1 query marks the redirect target, making a followed redirect visible in
  // the record.
  await step(page, 'redirect refused', async () => {
    // As on a phone: a redirect is not followed, even when its body would read as an answer.
    await fault({
      operationName: 'getOrdersList',
      status: 302,
      headers: { location: '/graphql?moved=1' },
      body: '{"data":{"customerOrders":{"items":[]}}}',
      times: 1,
    });
    await page.reload();
    await page.getByText('Réponse illisible').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByText('Commande N° VOL-1078').waitFor({ timeout: 15000 });
    // Read after the retry has succeeded, so the check covers the refused answer and the request
    // that followed it.
    const moved = (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as { rawQuery: string }[];
    assert.ok(!moved.some((r) => r.rawQuery === 'moved=1'), 'the redirect target was never asked');
  });
  await step(page, 'order opened', async () => {
    await page.getByRole('button', { name: 'Commande N° VOL-1063' }).click();
    // The predicate runs in the browser. It takes no argument, and undefined fills that place
    // because the options come third.
    await page.waitForFunction(() => location.pathname === '/account/accountOrders/orderDetails/VOL-1063', undefined, {
      timeout: 15000,
    });
  });
  // Closing the context also closes the page in it.
  await page.context().close();
});
