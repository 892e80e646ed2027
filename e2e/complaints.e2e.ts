// The customer's complaints, the shop's contact form and the deletion of the customer's data, in the
// web build served by the mock shop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Session, sessionPerFile, signedInPage, step } from './support.ts';

/**
 * Filled in by the sessionPerFile callback, not at load time, so the helpers below read it when
 * they are called. Calling them at module level, outside a test, would find it undefined.
 */
let session: Session;
sessionPerFile((s) => (session = s));

/**
 * The body is kept as raw text: the tests either parse it or compare it character for character.
 * The shape comes from a cast in requests and isn't checked at run time.
 */
interface Recorded {
  method: string;
  path: string;
  body: string;
}

/**
 * Fetches the whole record from the mock shop on each call and keeps the entries whose path is
 * strictly equal, in recorded order. An endpoint that was never called gives an empty array, which
 * is how the tests prove that nothing was sent.
 */
const requests = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[]).filter((r) => r.path === path);

test("the contact form refuses an empty name, then shows the shop's answer in place of the form", async () => {
  const page = await signedInPage(session);
  // Returns a lazy locator that is resolved again at each use, so the same helper can fill a field
  // and later find that it has gone.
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
    // Read only after both error messages are on screen, when the click has visibly been handled.
    // Checked straight after the click, a zero could just mean that it was too early.
    assert.equal((await requests('/api-frontend/Common/ContactUsSend')).length, 0);
  });
  await step(page, 'sent', async () => {
    // Only the name is typed here. The other three fields must still hold what the previous step
    // entered, and the body checked below proves that the refusal didn't clear them.
    await field('Your name').fill('Salma Bennani');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByText('Votre demande a bien été envoyée au magasin.').waitFor({ timeout: 15000 });
    assert.equal(await field('Your name').count(), 0);
    // Splitting off the rest lets one assertion rule out a double submit, while reading sent.body
    // fails if nothing was recorded.
    const [sent, ...more] = await requests('/api-frontend/Common/ContactUsSend');
    assert.equal(more.length, 0);
    // Compared after parsing, so key order doesn't matter, but a missing or additional key fails.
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
  const page = await signedInPage(session);
  await step(page, 'cancel', async () => {
    await page.goto(`${session.shop.url}/account/accountGdprTools`);
    await page.getByText('Right to be Forgotten').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog must be gone before the count is taken, and before the next step opens it again
    // on the same page.
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    assert.equal((await requests('/api-frontend/Customer/GdprToolsDelete')).length, 0);
  });
  await step(page, 'ok', async () => {
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Votre compte et vos données personnelles ont été supprimés.').waitFor({ timeout: 15000 });
    const sent = await requests('/api-frontend/Customer/GdprToolsDelete');
    // One comparison covers three things: exactly one request, the DELETE method and an empty
    // body. A second request would add a pair and fail.
    assert.deepEqual(
      sent.map((r) => [r.method, r.body]),
      [['DELETE', '']],
    );
    // Signed out on the device: the stored token is gone.
    await page.waitForFunction(() => localStorage.getItem('user_token') === null, undefined, { timeout: 10000 });
  });
});

/** A returning customer whose stored profile is this one. */
async function customerPage(email: string, firstname: string, lastname: string): Promise<Page> {
  return signedInPage(session, { customer: { email, firstname, lastname } });
}

/**
 * Has to be awaited before the page makes the request that should fail, otherwise that request may
 * be answered normally.
 */
const fault = (body: unknown) =>
  fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test("as Salma: her complaints with their dates, a row's details, and a new complaint that reloads the list", async () => {
  // All the steps below share this page, and each one up to the empty send must end with the list
  // uncovered, since the next starts by clicking in it.
  const page = await customerPage('salma.bennani@example.ma', 'Salma', 'Bennani');
  await step(page, 'requests listed', async () => {
    await page.goto(`${session.shop.url}/account/contact`);
    await page.getByText('Mes demandes', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Livraison en retard de mon réfrigérateur').waitFor({ timeout: 15000 });
    // A date may match several elements, and waitFor on a locator with more than one match throws,
    // hence first().
    for (const date of ['08/10/2026', '03/11/2026', '01/12/2026'])
      await page.getByText(date, { exact: true }).first().waitFor();
  });
  await step(page, 'details sheet', async () => {
    await page.getByText('Machine à café arrivée sans son réservoir').click();
    await page.getByText('Details Réclamation').waitFor();
    await page.getByText('Type de réclamation : 3').waitFor();
    await page.getByLabel('Fermer les détails').click();
    await page.getByText('Details Réclamation').waitFor({ state: 'detached' });
  });
  await step(page, 'the dim strip above the sheet closes it', async () => {
    await page.getByText('Machine à café arrivée sans son réservoir').click();
    await page.getByText('Details Réclamation').waitFor();
    // boundingBox gives null when the element isn't visible, so the assertion checks for that as
    // well as for enough height to click in.
    const strip = await page.getByTestId('ReclamationDetails.backdrop').boundingBox();
    assert.ok(strip && strip.height > 20, `a strip above the sheet: ${JSON.stringify(strip)}`);
    // Clicks by viewport coordinates, halfway down the strip: with y 0 and height 100 it would hit
    // y 50. Whatever lies on top at that point receives the click.
    await page.mouse.click(206, strip.y + strip.height / 2);
    await page.getByText('Details Réclamation').waitFor({ state: 'detached' });
  });
  await step(page, 'Escape closes the sheet, as every sheet', async () => {
    await page.getByText('Machine à café arrivée sans son réservoir').click();
    await page.getByText('Details Réclamation').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Details Réclamation').waitFor({ state: 'detached' });
  });
  await step(page, "the sheet's new complaint takes its place", async () => {
    await page.getByText('Machine à café arrivée sans son réservoir').click();
    await page.getByText('Details Réclamation').waitFor();
    // While the sheet is open the list's own button can match too, so last() picks the one in the
    // sheet. The count of 1 at the end of this step shows that only the list's button remains.
    await page.getByRole('button', { name: 'Nouvelle réclamation' }).last().click();
    await page.getByTestId('TextFormField.objet').waitFor({ timeout: 15000 });
    await page.getByText('Details Réclamation').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await page.getByText('Livraison en retard de mon réfrigérateur').waitFor();
    assert.equal(await page.getByText('Details Réclamation').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Nouvelle réclamation' }).count(), 1);
  });
  await step(page, 'empty send refused', async () => {
    await page.getByRole('button', { name: 'Nouvelle réclamation' }).click();
    await page.getByTestId('TextFormField.objet').waitFor({ timeout: 15000 });
    // The names come prefilled from the profile given to customerPage: lastname goes to "Nom" and
    // firstname to "Prénom".
    assert.equal(await page.getByTestId('TextFormField.Nom').inputValue(), 'Bennani');
    assert.equal(await page.getByTestId('TextFormField.Prénom').inputValue(), 'Salma');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('objet est obligatoir(e)').waitFor();
    await page.getByText('Veuillez entrer un numéro de téléphone valide').waitFor();
    assert.equal((await requests('/api/VAMobile/NouvelleReclamation')).length, 0);
  });
  await step(page, 'sent and listed', async () => {
    await page.getByTestId('ReclamationPage.type').click();
    // The item's position isn't the value sent: picking item 3 shows "Réclamation liée au produit"
    // and goes out as serviceType 0 in the body below.
    await page.getByTestId('WheelPickerPopup.item.3').click();
    await page.getByTestId('WheelPickerPopup.confirm').click();
    // The wheel has closed and the field shows the chosen type.
    await page.getByTestId('WheelPickerPopup.confirm').waitFor({ state: 'detached' });
    await page.getByText('Réclamation liée au produit').waitFor();
    await page.getByTestId('TextFormField.objet').fill('Télévision rayée');
    // Typed in national form but sent in international form: 0612345678 loses its leading 0 and
    // becomes +212612345678.
    await page.getByTestId('ReclamationPage.phone').fill('0612345678');
    await page.getByTestId('TextFormField.Message').fill("L'écran est arrivé rayé dans son carton.");
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Télévision rayée').waitFor({ timeout: 15000 });
    await page.getByText('Mes demandes', { exact: true }).waitFor();
    const [sent, ...more] = await requests('/api/VAMobile/NouvelleReclamation');
    assert.equal(more.length, 0);
    // Compared as raw text, unlike the contact form, so key order and spacing count as well as the
    // values.
    assert.equal(
      sent.body,
      '{"userEmail":"salma.bennani@example.ma","subject":"Télévision rayée","firstName":"Salma","lastName":"Bennani","phoneNumber":"+212612345678","message":"L\'écran est arrivé rayé dans son carton.","serviceType":0}',
    );
    // Three complaints plus the one just sent, which shows that the list was reloaded without
    // losing or repeating a row.
    assert.equal(await page.getByTestId('ReclamationItem').count(), 4);
  });
});

test('as Youssef the empty view; a 503 shows the error state with "Actualiser"', async () => {
  const page = await customerPage('youssef.elamrani@example.ma', 'Youssef', 'El Amrani');
  await step(page, 'empty', async () => {
    await page.goto(`${session.shop.url}/account/contact`);
    await page.getByText("Vous n'avez pas de demandes").waitFor({ timeout: 20000 });
  });
  await step(page, 'failed', async () => {
    // Set before the reload, because the page asks for the list as it loads. With times at 1 the
    // reload uses up the 503, and the request made by "Actualiser" gets the normal answer.
    await fault({
      path: '/api/VAMobile/ListeReclamations',
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    await page.reload();
    await page.getByText('Une erreur est survenue. Veuillez réessayer.').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Actualiser' }).click();
    // Youssef has no complaints, so recovery means the empty view coming back, not rows appearing.
    await page.getByText("Vous n'avez pas de demandes").waitFor({ timeout: 15000 });
  });
});
