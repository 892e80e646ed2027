// The sign-in page, Google through the mock shop's stand-in, password recovery and staying signed
// in across a reload, in the web build served by the mock shop.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import { requestsQuiet, returningPage, type Session, sessionPerFile, step, waitForPathAndQuery } from './support.ts';

/**
 * Assigned by a before hook, so it is undefined while the file loads. The helpers below may read
 * it only from inside a running test.
 */
let session: Session;
// The shop and the browser are shared by the whole file, and the shop is reset before each test.
// Exact counts such as one "authenticate" per test depend on that reset.
sessionPerFile((s) => (session = s));

const salma = { email: 'salma.bennani@example.ma', password: 'Argane2024' };

/**
 * Takes a snapshot of the shop's request log and keeps the entries whose operation name is equal,
 * letter for letter. It does not poll, so a caller first waits for something on the page that
 * shows the action has been dealt with.
 */
async function requests(operationName: string): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.operationName === operationName);
}

/**
 * Awaiting this means the shop has answered the post before the test goes on, so the next submit
 * meets the planted fault. The status of the answer is not looked at.
 */
async function fault(body: unknown): Promise<void> {
  await fetch(`${session.shop.url}/__mock/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The label is part of the test id and must be spelled as the form has it: "E-mail" on the sign-in
 * form, "Email" on the recovery and guest forms.
 */
const field = (page: Page, label: string) => page.getByTestId(`TextFormField.${label}`);
/**
 * Found by input type. Playwright refuses to act on a locator that matches several elements, so
 * this suits pages with a single password input.
 */
const passwordField = (page: Page) => page.locator('input[type="password"]');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The callback runs in the browser and cannot see variables of this file, hence the key passed as
 * an argument. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Loads the whole app afresh, which is why the heading gets 20 seconds. The query is appended as
 * it stands and must bring its own "?".
 */
async function openLogin(page: Page, query = ''): Promise<void> {
  await page.goto(`${session.shop.url}/login${query}`);
  await page.getByText('Connectez-vous', { exact: true }).waitFor({ timeout: 20000 });
}

/**
 * Filling replaces what a field held, so this also works on a form that was already filled in.
 */
async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await passwordField(page).fill(password);
}

describe('signing in with e-mail and password', () => {
  test('an empty submit sends nothing; Salma signs in, a reload keeps her signed in and lets her into her wishlist', async () => {
    const page = await returningPage(session);
    await step(page, 'empty submit', async () => {
      await openLogin(page);
      await button(page, 'Se connecter').click();
      await page.getByText('Please fix the errors.', { exact: true }).waitFor();
      await page.getByText('E-mail est obligatoir(e)', { exact: true }).waitFor();
      await page.getByText('Le mot de passe est obligatoire', { exact: true }).waitFor();
      // Counted only after the three messages are on screen, when the empty submit has visibly
      // been handled. Counting right after the click could pass before a request had left.
      assert.equal((await requests('authenticate')).length, 0);
    });
    await step(page, 'sign in', async () => {
      await typeCredentials(page, salma.email, salma.password);
      await button(page, 'Se connecter').click();
      // Compares path and query together, so landing on "/home" with any query would time out
      // here.
      await waitForPathAndQuery(page, '/home');
      assert.equal((await requests('authenticate')).length, 1);
      // The fallback to an empty string turns a missing token into an ordinary mismatch, since the
      // pattern wants exactly 32 lowercase hex digits.
      assert.match((await stored(page, 'user_token')) ?? '', /^[0-9a-f]{32}$/);
      // With no stored customer the text "null" is parsed to null, and reading its e-mail throws,
      // so absence fails the test too.
      assert.equal(JSON.parse((await stored(page, 'customerInfo')) ?? 'null').email, salma.email);
    });
    await step(page, 'reload', async () => {
      // A full page load drops everything the app held in memory. What keeps Salma signed in must
      // come from the browser's storage, where the page's init script only rewrites the
      // walkthrough flag.
      await page.goto(`${session.shop.url}/account/wishlist`);
      await page.getByText('Mes favoris', { exact: true }).waitFor({ timeout: 20000 });
      // The address is already the wanted one right after loading, so checking it at once would
      // prove little. Waiting for the requests to end first gives a late redirect to the sign-in
      // page time to show.
      await requestsQuiet(page);
      await waitForPathAndQuery(page, '/account/wishlist');
    });
  });

  test('the keyboard: Enter in the e-mail moves the focus to the password, Enter there signs in', async () => {
    const page = await returningPage(session);
    await step(page, 'e-mail, then Enter', async () => {
      await openLogin(page, '?withButtonInvite=0');
      await field(page, 'E-mail').fill(salma.email);
      await field(page, 'E-mail').press('Enter');
      // The second argument is the value handed to the callback. It is undefined here because the
      // options are read from the third.
      await page.waitForFunction(
        () => document.activeElement instanceof HTMLInputElement && document.activeElement.type === 'password',
        undefined,
        { timeout: 5000 },
      );
      assert.equal((await requests('authenticate')).length, 0);
    });
    await step(page, 'password, then Enter', async () => {
      // Types into whatever has the focus, unlike fill, which would focus the field itself. The
      // sign-in that follows therefore also proves that Enter moved the focus.
      await page.keyboard.type(salma.password);
      await page.keyboard.press('Enter');
      await waitForPathAndQuery(page, '/home');
      assert.equal((await requests('authenticate')).length, 1);
    });
  });

  test('opened from the account page: no guest button, and a sign-in lands on "/home"', async () => {
    const page = await returningPage(session);
    await step(page, 'from the account page', async () => {
      await openLogin(page, '?withButtonInvite=0');
      // A count does not wait for anything. It is meaningful here because openLogin has already
      // waited for the form's heading.
      assert.equal(await button(page, "Continuer en tant qu'invite").count(), 0);
      await typeCredentials(page, 'youssef.elamrani@example.ma', 'Oudaya1999');
      await passwordField(page).press('Enter');
      await waitForPathAndQuery(page, '/home');
    });
  });

  test("a wrong password shows the shop's message; a server failure shows the generic one and stores nothing", async () => {
    const page = await returningPage(session);
    await step(page, 'wrong password', async () => {
      await openLogin(page);
      // Differs from Salma's real password in the last digit only, so the e-mail is known to the
      // shop and the password alone is refused.
      await typeCredentials(page, salma.email, 'Argane2023');
      await button(page, 'Se connecter').click();
      await page.getByText(/L'adresse e-mail ou le mot de passe est incorrect/).waitFor();
      await waitForPathAndQuery(page, '/login');
      // Nothing typed is lost.
      assert.equal(await field(page, 'E-mail').inputValue(), salma.email);
    });
    await step(page, 'server failure', async () => {
      // Only the "authenticate" operation is made to fail. The answer is plain text, not JSON, so
      // it carries no shop message and the page has to show its own.
      await fault({
        operationName: 'authenticate',
        status: 500,
        body: 'Internal Server Error',
        contentType: 'text/plain',
      });
      // Only the password is replaced. The e-mail is still there from the previous step, which
      // asserted that it was kept.
      await passwordField(page).fill(salma.password);
      await button(page, 'Se connecter').click();
      await page.getByText('Une erreur est survenue. Veuillez réessayer.', { exact: true }).waitFor();
      // Covers both attempts of this test: neither the refused password nor the failed request may
      // have left a token or a customer behind.
      assert.equal(await stored(page, 'user_token'), null);
      assert.equal(await stored(page, 'customerInfo'), null);
      await waitForPathAndQuery(page, '/login');
    });
  });
});

describe('Google', () => {
  test('a new Google account signs in through the stand-in; "Annuler" leaves the page as it was', async () => {
    const page = await returningPage(session);
    await step(page, 'cancel', async () => {
      await openLogin(page);
      // The wait for the window is set up before the click is sent. Clicking first could let the
      // window open before anyone listens, and the wait would then time out.
      const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, 'Continuer avec Google').click()]);
      await popup.getByText('Choisissez un compte').waitFor();
      // The app closes the window as soon as Google has come back, which can be before the click
      // returns: listen before clicking, and a click cut short by that close is the click done.
      const closed = popup.waitForEvent('close');
      await popup
        .getByText('Annuler', { exact: true })
        .click({ noWaitAfter: true })
        .catch((e: unknown) => {
          // An error while the window is still open is a real failure of the click and is passed
          // on.
          if (!popup.isClosed()) throw e;
        });
      await closed;
      // The window being closed does not mean the page has finished reacting. A mutation sent late
      // would be in the log by the time the page is quiet.
      await requestsQuiet(page);
      assert.equal((await requests('socialLoginMutation')).length, 0);
      await waitForPathAndQuery(page, '/login');
    });
    await step(page, 'choose an account', async () => {
      const [popup] = await Promise.all([page.waitForEvent('popup'), button(page, 'Continuer avec Google').click()]);
      await popup.getByText('imane.chraibi@example.ma').click();
      await waitForPathAndQuery(page, '/home');
      // Takes the first logged mutation. If none was sent, the next line throws on undefined, so
      // the step still fails.
      const [social] = await requests('socialLoginMutation');
      assert.equal(social.variables?.email, 'imane.chraibi@example.ma');
      assert.equal(social.variables?.type, 'google');
      assert.equal(social.variables?.device, 'android');
      assert.equal(JSON.parse((await stored(page, 'customerInfo')) ?? 'null').firstname, 'Imane');
    });
  });
});

describe('password recovery', () => {
  test('any address gets the confirmation; "Accueil" goes to "/home"', async () => {
    const page = await returningPage(session);
    await step(page, 'recovery', async () => {
      await openLogin(page);
      await page.getByText('Mot de passe oublié ?', { exact: true }).click();
      await waitForPathAndQuery(page, '/passwordRecovery');
      await button(page, 'Envoyer').click();
      await page.getByText('Email est obligatoir(e)', { exact: true }).waitFor();
      // The name must match what the app sends exactly. With another spelling the filter finds
      // nothing and this check for zero would pass whatever the page did.
      assert.equal((await requests('resetPasswordQeury')).length, 0);
      await field(page, 'Email').fill('inconnu@example.ma');
      await button(page, 'Envoyer').click();
      await page.getByText(/Vous allez recevoir un email contenant un mot de passe provisoire/).waitFor();
      await button(page, 'Accueil').click();
      await waitForPathAndQuery(page, '/home');
      // Compares the complete list, so it checks both that exactly one request was sent and that
      // it carried the address and no other variable.
      assert.deepEqual(
        (await requests('resetPasswordQeury')).map((r) => r.variables),
        [{ email: 'inconnu@example.ma' }],
      );
    });
  });
});

describe('guest access', () => {
  test('"Valider" sends the cart id and the e-mail, then the page closes', async () => {
    const page = await returningPage(session);
    await step(page, 'guest', async () => {
      await openLogin(page);
      await button(page, "Continuer en tant qu'invite").click();
      await page.getByTestId('SignInAsGuestWidget').waitFor();
      await button(page, 'Valider').click();
      await page.getByText('Email est obligatoir(e)', { exact: true }).waitFor();
      assert.equal((await requests('setGuestEmailOnCartMutation')).length, 0);
      await field(page, 'Email').fill('invite@example.ma');
      await button(page, 'Valider').click();
      await waitForPathAndQuery(page, '/home');
      const [sent] = await requests('setGuestEmailOnCartMutation');
      const input = sent.variables?.input as { cart_id?: string; email?: string };
      assert.equal(input.email, 'invite@example.ma');
      // The e-mail alone is not enough: the mutation must name a cart, and a missing id becomes an
      // empty string that fails the pattern.
      assert.match(input.cart_id ?? '', /^[0-9a-f]{32}$/);
    });
  });
});

describe('the wishlist', () => {
  test('Salma sees her three favourites; each removal reloads the list; the last leaves the empty view', async () => {
    const page = await returningPage(session);
    await step(page, 'sign in', async () => {
      await openLogin(page, '?withButtonInvite=0');
      await typeCredentials(page, salma.email, salma.password);
      await button(page, 'Se connecter').click();
      await waitForPathAndQuery(page, '/home');
    });
    await step(page, 'list', async () => {
      await page.goto(`${session.shop.url}/account/wishlist`);
      await page.getByText('Mes favoris', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByTestId('WishlistItem-2').waitFor();
      // Rows are numbered from 0, so row 2 present and row 3 absent means three favourites.
      assert.equal(await page.getByTestId('WishlistItem-3').count(), 0);
    });
    await step(page, 'removals', async () => {
      // Holds the number of rows left after each removal. The first row is deleted each time: with
      // 2 left, row 2 must go, with 1 left, row 1, and after the last one the empty view is
      // awaited instead.
      for (const left of [2, 1, 0]) {
        await page.getByTestId('delete-0').click();
        // Without this wait the next click could land on the list as it was before the reload.
        if (left > 0) await page.getByTestId(`WishlistItem-${left}`).waitFor({ state: 'detached' });
      }
      await page.getByText('Votre liste de souhaits est vide', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Actualiser' }).waitFor();
      assert.equal((await requests('removeWishlistProduct')).length, 3);
    });
  });
});
