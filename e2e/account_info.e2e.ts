// Profile editing in the web build served by the mock shop, as Salma signed in: the stored date of
// birth shown, a changed name and a picked date saved, the account page following, and the way to
// the data-deletion page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { type Session, sessionPerFile, signedInPage, step, storedSalma, waitForPath } from './support.ts';

/**
 * Assigned by the callback below rather than here, so the helpers read it when a test calls them
 * and not while the module loads.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * Also the source of the email expected in the saved variables, so both sides of that comparison
 * come from one record.
 */
const salma = { ...storedSalma, is_subscribed: false };

async function requests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
}
/**
 * Keeps the order of the mock's record, which lets a test take the second save as index 1.
 */
const changes = async () => (await requests()).filter((r) => r.operationName === 'updateCustomer');
const savedMessage = 'Vos informations ont été mises à jour avec succès !';

test('the profile shows the stored date, saves a changed name and a picked date in ISO form, and the account page follows', async () => {
  const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
  const save = page.getByRole('button', { name: 'Sauvegarder', exact: true });
  const dateField = page.getByTestId('TextFormField.Date de naissance');
  await step(page, 'open from the account page', async () => {
    await page.goto(`${session.shop.url}/account`);
    await page.getByText('Mme Salma Bennani').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Modifier mon compte' }).click();
    await waitForPath(page, '/accountInfo');
    await save.waitFor();
    // The field reads month first: the stored 1990-03-07 is shown as 03/07/1990, which is 7 March.
    assert.equal(await dateField.inputValue(), '03/07/1990');
    assert.equal(await page.getByTestId('TextFormField.Nom').inputValue(), 'Bennani');
    assert.equal(await page.getByTestId('TextFormField.Prénom').inputValue(), 'Salma');
    // Only the national digits stand in this field; the same number is sent as +212612345678 when
    // the form is saved.
    assert.equal(await page.getByTestId('PhoneNumberField').inputValue(), '612345678');
  });
  await step(page, 'save a changed name', async () => {
    await page.getByTestId('TextFormField.Prénom').fill('Salwa');
    await save.click();
    await page.getByText(savedMessage).waitFor();
    // One click must give exactly one mutation, so anything left after the first entry fails the
    // test.
    const [sent, ...more] = await changes();
    assert.equal(more.length, 0);
    // The strict comparison covers the whole object: untouched fields must go along with the new
    // first name, and no extra key may appear. The untouched date must leave in ISO form, not as
    // displayed.
    assert.deepEqual(sent.variables, {
      prefix: 'Mme',
      firstname: 'Salwa',
      lastname: 'Bennani',
      date_of_birth: '1990-03-07',
      email: salma.email,
      telephone: '+212612345678',
    });
  });
  await step(page, 'pick another date', async () => {
    await page.getByTestId('TextFormField.Date de naissance.tap').click();
    const picker = page.getByTestId('DatePickerDialog');
    await picker.waitFor();
    const input = page.getByTestId('CalendarInput.field');
    assert.equal(await input.getAttribute('min'), '1950-01-01');
    await input.fill('1988-11-05');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The dialog has to be gone before the field is read, as inputValue does not wait for a
    // particular value.
    await picker.waitFor({ state: 'detached' });
    // 5 November tells the two orders apart: month first gives 11/05/1988, day first would give
    // 05/11/1988.
    assert.equal(await dateField.inputValue(), '11/05/1988');
    await save.click();
    // The success text could still be the one from the first save, so the second save is
    // recognised by the count of recorded mutations. The function runs in the browser and cannot
    // reach this file's helpers, hence the address passed as an argument.
    await page.waitForFunction(async (url) => {
      const all = (await (await fetch(`${url}/__mock/requests`)).json()) as { operationName?: string }[];
      return all.filter((r) => r.operationName === 'updateCustomer').length === 2;
    }, session.shop.url);
    assert.equal((await changes())[1].variables?.date_of_birth, '1988-11-05');
  });
  await step(page, 'the account page follows', async () => {
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await waitForPath(page, '/account');
    // Reached through the back button without a reload, so the new first name must have come to
    // the account page from within the running app.
    await page.getByText('Mme Salwa Bennani').waitFor();
  });
});

test('"Supprimer mon compte" opens the data-deletion page and sends nothing', async () => {
  const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
  await step(page, 'open the data-deletion page', async () => {
    await page.goto(`${session.shop.url}/accountInfo`);
    await page.getByText('Supprimer mon compte', { exact: true }).click();
    await waitForPath(page, '/account/accountGdprTools');
    await page.getByRole('button', { name: 'Delete account' }).waitFor();
    // Counted over everything in the mock's record, so saves made by the test above must no longer
    // be in it at this point.
    const sent = (await requests()).filter((r) => r.operationName === 'updateCustomer' || r.path.includes('GdprTools'));
    assert.equal(sent.length, 0);
  });
});
