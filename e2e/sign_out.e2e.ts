// A sign-out that holds, in the web build served by the mock shop: Salma saves her profile and signs
// out while the shop still holds the customer read that follows the save. The sign-in page is free at
// once; when the shop lets the answer go, the signed-out account page does not greet her, nothing of
// her is stored, and after a reload nobody is signed in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../mock-shop/core/types.ts';
import {
  requestsQuiet,
  type Session,
  sessionPerFile,
  signedInPage,
  step,
  storedSalma,
  waitForPath,
  waitUntil,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

const salma = storedSalma;

const shop = (path: string, body?: unknown) =>
  fetch(`${session.shop.url}/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const requests = async () =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as RecordedRequest[]).filter(
    (r) => r.path === '/graphql',
  );
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('signed out while the read after her profile save is held: the sign-in page is free, and her late answer puts nothing of her back', async () => {
  const page = await signedInPage(session, { customer: salma, firstLoadOnly: true });
  await step(page, 'save the profile while the shop holds the read that follows', async () => {
    await page.goto(`${session.shop.url}/account`);
    await page.getByText('Mme Salma Bennani').waitFor({ timeout: 20000 });
    await button(page, 'Modifier mon compte').click();
    await waitForPath(page, '/accountInfo');
    await shop('faults', { path: '/graphql', rootField: 'customer', delayMs: 10 * 60 * 1000, times: 1 });
    await page.getByTestId('TextFormField.Prénom').fill('Salwa');
    await button(page, 'Sauvegarder').click();
    await waitUntil(async () => {
      const sent = await requests();
      const change = sent.findIndex((r) => r.operationName === 'updateCustomer');
      // The read is the document without a name that asks for "customer".
      return (
        change >= 0 &&
        sent.slice(change + 1).some((r) => !r.operationName && /^\s*(query\s*)?\{\s*customer\b/.test(r.query ?? ''))
      );
    }, 'the customer read after the save');
  });
  await step(page, 'sign out', async () => {
    await page.goBack();
    await waitForPath(page, '/account');
    await button(page, 'Déconnexion').click();
    await button(page, 'Confirmer').click();
    await button(page, 'Se connecter').waitFor({ timeout: 15000 });
  });
  await step(page, 'the sign-in page is free while her read is still held', async () => {
    await button(page, 'Se connecter').click();
    await waitForPath(page, '/login');
    await button(page, 'Se connecter').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('TextFormField.E-mail').isEditable(), true);
    await page.goBack();
    await waitForPath(page, '/account');
  });
  await step(page, 'her late answer changes nothing', async () => {
    await shop('release');
    await requestsQuiet(page);
    await button(page, 'Se connecter').waitFor();
    assert.equal(await page.getByText('Salwa').count(), 0);
    assert.equal(await page.getByText('Mme Salma Bennani').count(), 0);
    assert.equal(await button(page, 'Déconnexion').count(), 0);
    assert.equal(await stored(page, 'customerInfo'), null);
    assert.equal(await stored(page, 'user_token'), null);
  });
  await step(page, 'after a reload nobody is signed in', async () => {
    await page.reload();
    await button(page, 'Se connecter').waitFor({ timeout: 20000 });
    assert.equal(await button(page, 'Déconnexion').count(), 0);
    assert.equal(await page.getByText('Salwa').count(), 0);
  });
});
