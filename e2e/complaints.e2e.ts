// The shop's contact form and the deletion of the customer's data, in the web build served by the
// mock shop.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { step, startSession, type Session } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});
beforeEach(async () => {
  await fetch(`${session.shop.url}/__mock/reset`, { method: 'POST' });
});

interface Recorded {
  method: string;
  path: string;
  body: string;
}

const requests = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[]).filter((r) => r.path === path);

/** A returning customer, signed in on an earlier run. */
async function returningPage(): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('shouldShowWelcome', 'false');
    localStorage.setItem('user_token', 'e2e-salma');
    localStorage.setItem('headers', JSON.stringify({ purchasemethod: 'delivery', storesourceid: '0', authorizationToken: 'Bearer e2e-salma' }));
  });
  return page;
}

test('the contact form refuses an empty name, then shows the shop\'s answer in place of the form', async () => {
  const page = await returningPage();
  const field = (label: string) => page.getByTestId(`TextFormField.${label}`);
  await step(page, 'empty name refused', async () => {
    await page.goto(`${session.shop.url}/account/contactUs`);
    await field('Your name').waitFor({ timeout: 20000 });
    await page.getByText('Contact us', { exact: true }).waitFor();
    await field('Your email').fill('salma.bennani@example.ma');
    await field('Subject').fill('Horaires');
    await field('Your enquiry').fill('Le magasin de Rabat ouvre-t-il le dimanche ?');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Please fix the errors.').waitFor();
    await page.getByText('Your name est obligatoir(e)').waitFor();
    assert.equal((await requests('/api-frontend/Common/ContactUsSend')).length, 0);
  });
  await step(page, 'sent', async () => {
    await field('Your name').fill('Salma Bennani');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Votre demande a bien été envoyée au magasin.').waitFor({ timeout: 15000 });
    assert.equal(await field('Your name').count(), 0);
    const [sent, ...more] = await requests('/api-frontend/Common/ContactUsSend');
    assert.equal(more.length, 0);
    assert.deepEqual(JSON.parse(sent.body), {
      email: 'salma.bennani@example.ma',
      subject: 'Horaires',
      subject_enabled: true,
      enquiry: 'Le magasin de Rabat ouvre-t-il le dimanche ?',
      full_name: 'Salma Bennani',
      successfully_sent: false,
      display_captcha: false,
      custom_properties: {},
    });
  });
});

test('data deletion: "Cancel" sends nothing; "OK" sends the DELETE, shows the result and signs out', async () => {
  const page = await returningPage();
  await step(page, 'cancel', async () => {
    await page.goto(`${session.shop.url}/account/accountGdprTools`);
    await page.getByText('Right to be Forgotten').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    assert.equal((await requests('/api-frontend/Customer/GdprToolsDelete')).length, 0);
  });
  await step(page, 'ok', async () => {
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Votre compte et vos données personnelles ont été supprimés.').waitFor({ timeout: 15000 });
    const sent = await requests('/api-frontend/Customer/GdprToolsDelete');
    assert.deepEqual(sent.map((r) => [r.method, r.body]), [['DELETE', '']]);
    // Signed out on the device: the stored token is gone.
    await page.waitForFunction(() => localStorage.getItem('user_token') === null, undefined, { timeout: 10000 });
  });
});
