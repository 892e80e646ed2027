// One order in the web build: its blocks and invoice, the cancellation through the reason wheel,
// and the return requests.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Session, sessionPerFile, signedInPage, step } from './support.ts';

/**
 * The session arrives through the callback given to sessionPerFile, so read this variable inside
 * the test bodies and not while the module loads.
 */
let session: Session;
sessionPerFile((s) => (session = s));

test('a delivered order downloads its invoice and offers no cancellation; a waiting one is cancelled', async () => {
  const page = await signedInPage(session);
  await step(page, 'delivered order', async () => {
    await page.goto(`${session.shop.url}/account/accountOrders/orderDetails/VOL-1042`);
    await page.getByText('Voltaria vous remercie pour votre commande N° VOL-1042').waitFor({ timeout: 20000 });
    // count() does not wait, so zero means something here only because the order's heading has
    // already appeared.
    assert.equal(await page.getByRole('button', { name: 'Annuler' }).count(), 0);
    // Each product's text keeps clear of its card's border.
    const gaps = await page.getByTestId('OrderDetails.product').evaluateAll((rows) =>
      rows.map((row) => {
        // The gap is the card's right edge less the furthest right edge among the texts: a card
        // ending at 400 with texts ending at 380 and 388 gives 12, above the 8 required.
        const card = row.parentElement!.getBoundingClientRect();
        const texts = [...row.querySelectorAll('div[dir]')].map((t) => t.getBoundingClientRect().right);
        return Math.round(card.right - Math.max(...texts));
      }),
    );
    // The length is tested too, since every() is true on an empty list.
    assert.ok(gaps.length > 0 && gaps.every((gap) => gap >= 8), `gaps: ${gaps.join(', ')}`);
    await page.getByRole('button', { name: 'Télécharger la facture' }).click();
    await page.getByText('Download completed').waitFor({ timeout: 15000 });
  });
  await step(page, 'order cancelled', async () => {
    await page.goto(`${session.shop.url}/account/accountOrders`);
    await page.getByText('Commande N° VOL-1078').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Commande N° VOL-1078' }).click();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await page.getByTestId('CancelOrderContent.reason').click();
    await page.getByText('Confirmer').click();
    await page.getByPlaceholder('Ajouter un commentaire').fill('Je préfère attendre les soldes');
    // More than one button can bear this name once the form is open, and a click on several
    // matches is an error in Playwright; last() takes the final one in document order.
    await page.getByRole('button', { name: 'Annuler' }).last().click();
    await page
      .getByText("Votre demande d'annulation de la commande N° VOL-1078 a bien été prise en compte.")
      .waitFor({ timeout: 15000 });
    // The options are the third argument, hence the undefined in the place of the function's own
    // argument.
    await page.waitForFunction(() => location.pathname === '/account/accountOrders', undefined, { timeout: 15000 });
    await page.getByText('Annulée').first().waitFor({ timeout: 15000 });
  });
  await page.context().close();
});

test('the return requests show their cards and chips', async () => {
  const page = await signedInPage(session);
  await step(page, 'return requests', async () => {
    await page.goto(`${session.shop.url}/account/accountReturnRequests`);
    await page.getByText('Return #RET-31').waitFor({ timeout: 20000 });
    // isVisible() answers at once, so the wait on the return's title has to come first.
    assert.ok(await page.getByText('Item(s) refunded').isVisible());
  });
  await page.context().close();
});
