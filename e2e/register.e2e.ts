// Registration in the web build served by the mock shop: the number checked, the SMS code typed
// into the sheet, then the account created and signed in with the guest cart kept.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { type Session, sessionPerFile, step, waitForPath } from './support.ts';

/**
 * Unset until the callback below runs, so the helpers read it when called, inside a test, and
 * never while the file loads.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Reads the shop's request log afresh on each call. Nothing in this file clears that log, so a
 * check for zero or one request also covers what earlier steps sent.
 */
async function requests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
}
const named = async (operationName: string) => (await requests()).filter((r) => r.operationName === operationName);

/**
 * The init script runs before the page's own scripts on every navigation, so the flag is already
 * in localStorage when the app starts.
 */
async function newPage(): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const phoneInput = (page: Page) => page.getByTestId('PhoneNumberField');

async function openPhonePage(page: Page): Promise<void> {
  await page.goto(`${session.shop.url}/account/registerOTP`);
  await page.getByText('Continuer', { exact: true }).waitFor({ timeout: 20000 });
}

/** Types a number, taps "Continuer" and gives back the code the shop answered with. */
async function requestCode(page: Page, national: string): Promise<string> {
  await phoneInput(page).fill(national);
  // The wait starts before the tap and is awaited after it; begun later, it could miss a quick
  // answer. GraphQL operations share one address, so the request body tells them apart, and a
  // request without a body counts as an empty string instead of failing the match.
  const answer = page.waitForResponse(
    async (r) =>
      r.url().endsWith('/graphql') && (r.request().postData() ?? '').includes('sendPhoneNumberVerificationCode'),
  );
  await button(page, 'Continuer').click();
  const json = (await (await answer).json()) as { data: { sendPhoneNumberVerificationCode: { code: string } } };
  // The answer can arrive before the sheet is drawn, and callers type into the sheet straight
  // away.
  await page.getByTestId('RegisterOTPScreen.codeSheet').waitFor();
  return json.data.sendPhoneNumberVerificationCode.code;
}

describe('the phone page', () => {
  test('a short number shows the field message; a number in use the "Validation" alert', async () => {
    const page = await newPage();
    await step(page, 'short number', async () => {
      await openPhonePage(page);
      await phoneInput(page).fill('06123');
      await button(page, 'Continuer').click();
      await page.getByText('Veuillez entrer un numéro de téléphone valide').waitFor();
      // Checked once the message is showing: the five digits were refused in the page, without
      // asking the shop.
      assert.equal((await named('checkIsPhoneAvailable')).length, 0);
    });
    await step(page, 'number in use', async () => {
      await phoneInput(page).fill('0612345678');
      await button(page, 'Continuer').click();
      await page.getByText('Le numéro de téléphone existe déjà.').waitFor();
      await page.getByText('Validation', { exact: true }).waitFor();
      const checks = await named('checkIsPhoneAvailable');
      // The leading 0 gives way to +212, so 0612345678 is sent as +212612345678. With no recorded
      // check, the optional chaining yields undefined and the comparison fails.
      assert.deepEqual(checks.at(-1)?.variables, { telephone: '+212612345678' });
      // A number in use stops at the check: no code is requested for it.
      assert.equal((await named('sendPhoneNumberVerificationCodeMutation')).length, 0);
    });
  });
});

describe('registering', () => {
  test('the code opens the registration; the account is created, signed in and lands on the home page', async () => {
    const page = await newPage();
    let code = '';
    await step(page, 'code sheet', async () => {
      await openPhonePage(page);
      code = await requestCode(page, '0677001122');
      // Accepts 40 to 49 after the text, so the check does not hang on one exact figure.
      await page.getByText(/Renvoyer le sms 4\d/).waitFor();
      // The wrong code must differ from the one the shop gave: 0000 serves unless that is the real
      // code, in which case 1111 is used.
      const wrong = code === '0000' ? '1111' : '0000';
      await page.getByTestId('PinCodeField').fill(wrong);
      await button(page, 'Valider').click();
      await page.getByText('Le code saisi est incorrect. Vérifiez le code reçu par SMS et réessayez.').waitFor();
      // The refusal message has been waited for, so the address and the field are read after the
      // answer: the page has not moved and the typed code is still there.
      assert.equal(new URL(page.url()).pathname, '/account/registerOTP');
      assert.equal(await page.getByTestId('PinCodeField').inputValue(), wrong);
      await page.getByTestId('PinCodeField').fill(code);
      await button(page, 'Valider').click();
      await waitForPath(page, '/register');
    });
    await step(page, 'registration form', async () => {
      await page.getByText('Inscrivez-vous', { exact: true }).waitFor();
      // Has to come before any field is filled, since it shows that an empty form cannot be sent.
      assert.equal(await button(page, 'Enregistrez-vous').isDisabled(), true);
      await page.getByLabel('Mme', { exact: true }).click();
      await page.getByTestId('TextFormField.Nom').fill('Alaoui');
      await page.getByTestId('TextFormField.Prénom').fill('Nadia');
      await page.getByTestId('TextFormField.E-mail').fill('nadia.alaoui@example.ma');
      // Both password inputs are found by type and told apart by their order on the page. They get
      // the same value, which is sent only once, as the password checked below.
      const passwords = page.locator('input[type="password"]');
      await passwords.nth(0).fill('Cedre2026!');
      await passwords.nth(1).fill('Cedre2026!');
      await page.getByTestId('RegisterScreen.terms').click();
      await button(page, 'Enregistrez-vous').click();
      await waitForPath(page, '/home', 20000);
    });
    await step(page, 'on the wire', async () => {
      const created = await named('CreateCustomer');
      assert.equal(created.length, 1);
      // A strict comparison, so an extra or missing variable fails too. The phone number was never
      // typed in this form: it is 0677001122 from the phone page, carried over as +212677001122.
      assert.deepEqual(created[0].variables, {
        prefix: 'Mme',
        firstname: 'Nadia',
        lastname: 'Alaoui',
        email: 'nadia.alaoui@example.ma',
        password: 'Cedre2026!',
        isSubscribed: true,
        channel: 'mobile',
        telephone: '+212677001122',
      });
      const all = (await requests()).map((r) => r.operationName);
      // indexOf gives -1 for a name that is absent, so a missing sign-in fails here as well as one
      // sent before the account was created.
      assert.ok(all.indexOf('authenticate') > all.indexOf('CreateCustomer'));
      assert.ok((await page.evaluate(() => localStorage.getItem('user_token'))) !== null);
    });
  });

  // Loading the address directly skips the phone step, so the page has no checked number to
  // register.
  test('opened without a number, the registration page goes back to the phone page', async () => {
    const page = await newPage();
    await page.goto(`${session.shop.url}/register`);
    await waitForPath(page, '/account/registerOTP', 20000);
  });
});
