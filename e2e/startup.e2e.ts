import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { step, startSession, type Session } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

async function openApp(page: Page): Promise<void> {
  await page.goto(session.shop.url + '/');
  // The root appears once start-up has finished and the fonts are loaded.
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
}

const rootBackground = (page: Page) => page.getByTestId('app-root').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the app starts in the browser in French, with the Voltaria theme and Poppins', async () => {
  const page = await session.newPage();
  await step(page, 'app starts', () => openApp(page));
  await step(page, 'title and language', async () => {
    assert.equal(await page.title(), 'Voltaria');
    assert.match((await page.locator('html').getAttribute('lang')) ?? '', /^fr(-FR)?$/);
  });
  await step(page, 'Poppins is loaded', async () => {
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((f) => `${f.family.replace(/["']/g, '')} ${f.status}`);
    });
    assert.ok(faces.includes('Poppins_400Regular loaded'), `font faces: ${faces.join(', ')}`);
    assert.ok(faces.includes('Poppins_500Medium loaded'), `font faces: ${faces.join(', ')}`);
    assert.ok(await page.evaluate(() => document.fonts.check('12px Poppins_400Regular')));
  });
  await step(page, 'light surface behind the screens', async () => {
    assert.equal(await rootBackground(page), 'rgb(255, 255, 255)');
  });
});

test('the stored dark-mode flag is read at start: the dark surface', async () => {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('isDarkModeEnabled', 'true'));
  await step(page, 'app starts dark', async () => {
    await openApp(page);
    assert.equal(await rootBackground(page), 'rgb(26, 27, 30)');
  });
});
