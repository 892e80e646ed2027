// The password change in the web build served by the mock shop, as a signed-in customer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { returningPage, type Session, sessionPerFile, signedInPage, step, waitForPath } from './support.ts';

/**
 * The helper below reads this variable when it is called, not when the module loads, so it sees
 * the session that the callback on the next line has stored by then.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Fetches the shop's whole log on each call, so the counts add up over the steps: 0 after the
 * invalid form, 1 after the wrong password, 2 after the right one.
 */
async function changeRequests(): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.path === '/api-frontend/Customer/ChangePassword');
}

/**
 * The inputs are told apart by position alone: 0 is the current password, 1 the new one, 2 its
 * confirmation. Playwright's fill replaces the old content, so a step can call it again without
 * clearing the form.
 */
async function fill(page: Page, old: string, next: string, confirm: string): Promise<void> {
  const fields = page.locator('input[type="password"]');
  await fields.nth(0).fill(old);
  await fields.nth(1).fill(next);
  await fields.nth(2).fill(confirm);
}

test("a wrong current password gives the error dialog with the shop's message; the right one changes it", async () => {
  const page = await signedInPage(session);
  const save = page.getByRole('button', { name: 'Sauvegarder', exact: true });
  await step(page, 'open', async () => {
    await page.goto(`${session.shop.url}/account/accountChangePassword`);
    await save.waitFor({ timeout: 20000 });
  });
  await step(page, 'Enter moves down the form', async () => {
    const fields = page.locator('input[type="password"]');
    // Stops at the second field because each pass checks the field after it: with at = 1 the focus
    // has to land on index 2, the last one.
    for (const at of [0, 1]) {
      await fields.nth(at).focus();
      await page.keyboard.press('Enter');
      assert.equal(
        await fields.nth(at + 1).evaluate((el) => el === document.activeElement),
        true,
        `Enter on field ${at + 1}`,
      );
    }
    assert.equal((await changeRequests()).length, 0);
  });
  await step(page, 'invalid form', async () => {
    // The new password and its confirmation are equal here, so a mismatch cannot be what makes the
    // form invalid.
    await fill(page, 'x', 'faible', 'faible');
    await save.click();
    await page.getByText('Please fix the errors.').waitFor();
    assert.equal((await changeRequests()).length, 0);
  });
  await step(page, 'wrong current password', async () => {
    await fill(page, 'Mauvais2024', 'Atlas#2027', 'Atlas#2027');
    await save.click();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText("L'ancien mot de passe est incorrect.").waitFor();
    const sent = await changeRequests();
    assert.equal(sent.length, 1);
    // The whole body is compared, so a renamed or additional key fails as well as a wrong value.
    assert.deepEqual(JSON.parse(sent[0].body), {
      old_password: 'Mauvais2024',
      new_password: 'Atlas#2027',
      confirm_new_password: 'Atlas#2027',
    });
    // The dialog is closed first because the next step fills the same form behind it.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  });
  await step(page, 'right current password', async () => {
    await fill(page, 'Argane2024', 'Atlas#2027', 'Atlas#2027');
    await save.click();
    await page.getByText('Password was changed').waitFor();
    assert.equal((await changeRequests()).length, 2);
  });
  // The shop has one account behind its REST and GraphQL sides: the new password is the one that signs in.
  const signIn = await returningPage(session);
  // A Playwright locator is looked up when it is used, so it can be made before the sign-in page
  // is opened.
  const submit = signIn.getByRole('button', { name: 'Se connecter', exact: true });
  const typeCredentials = async (password: string) => {
    await signIn.getByTestId('TextFormField.E-mail').fill('salma.bennani@example.ma');
    await signIn.locator('input[type="password"]').fill(password);
  };
  await step(signIn, 'the old password is refused', async () => {
    await signIn.goto(`${session.shop.url}/login`);
    await submit.waitFor({ timeout: 20000 });
    await typeCredentials('Argane2024');
    await submit.click();
    await signIn.getByText("L'adresse e-mail ou le mot de passe est incorrect", { exact: false }).first().waitFor();
    // Checked after the message has appeared, when the shop's refusal is known.
    assert.equal(new URL(signIn.url()).pathname, '/login');
  });
  await step(signIn, 'the new password signs in', async () => {
    await typeCredentials('Atlas#2027');
    await submit.click();
    await waitForPath(signIn, '/home');
    assert.ok((await signIn.evaluate(() => localStorage.getItem('user_token'))) !== null);
  });
});
