// The map's web variant: its markers listed and placed on the board, chosen by a tap, and the board
// fitted to a set of points.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Session, startSession, step } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

test('the web map lists its markers, places them on the board and fits to points', async () => {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await step(page, 'map markers', async () => {
    await page.goto(`${session.shop.url}/__e2e__/map`);
    const list = page.getByTestId('AppMapView.markers');
    await list.waitFor({ timeout: 20000 });
    assert.deepEqual(await list.getByRole('button').allInnerTexts(), [
      'Voltaria Casablanca Maârif\nBd Al Massira, Casablanca',
      'Voltaria Rabat Agdal\nAv. de France, Rabat',
      'Voltaria Marrakech Guéliz\nAv. Mohammed V, Marrakech',
      'Voltaria Tanger Centre\nBd Pasteur, Tanger',
    ]);
    assert.equal(await page.getByLabel(/^Repère /).count(), 4);
    // What a screen reader meets: a list of items each holding a row's button, and the pins as buttons.
    assert.equal(await list.getByRole('listitem').count(), 4);
    assert.equal(await page.getByRole('button', { name: /^Repère / }).count(), 4);
  });
  await step(page, 'map choice', async () => {
    await page
      .getByTestId('AppMapView.markers')
      .getByRole('button', { name: /Voltaria Rabat Agdal/ })
      .click();
    await page.getByText('Magasin choisi : Voltaria Rabat Agdal').waitFor();
    await page.getByLabel('Repère Voltaria Tanger Centre').click();
    await page.getByText('Magasin choisi : Voltaria Tanger Centre').waitFor();
  });
  await step(page, 'map fit', async () => {
    await page.getByText('Magasins du Nord').click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Repère "]').length === 2);
    await page.getByText('Tous les magasins').click();
    await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Repère "]').length === 4);
  });
  await page.context().close();
});
