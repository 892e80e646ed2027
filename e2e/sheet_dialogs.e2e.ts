// Every sheet and question of the web build is a modal dialog for the keyboard and a screen reader:
// named, the focus moved into it when it opens and kept inside while it is open (Tab and Shift+Tab go
// round its controls, never to the page beneath the dim), and handed back to the control that opened
// it when it closes. The sheet library's own parts are no nameless sliders.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertAccessible,
  axeBaseline,
  returningPage,
  type Session,
  sessionPerFile,
  step,
  waitUntil,
} from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

/** What has the focus, for a failure's message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? ''}"` : 'nothing';
  });

const holdsFocus = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));
const isFocused = (item: Locator) => item.evaluate((el) => el === document.activeElement);

/** The dialog named so is shown, modal, and has the focus. */
async function openDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await waitUntil(() => holdsFocus(dialog), `the focus in "${name}"`);
  return dialog;
}

/** Tab twenty times, then Shift+Tab five times: the focus never leaves the dialog. */
async function tabsStayInside(page: Page, dialog: Locator): Promise<void> {
  const keys = [...Array<string>(20).fill('Tab'), ...Array<string>(5).fill('Shift+Tab')];
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    assert.ok(await holdsFocus(dialog), `${key} (${i + 1}) left the dialog for ${await focused(page)}`);
  }
}

/**
 * The sheet library's parts left to themselves: its panel, content and handle are each a slider with
 * no value, around the dialog (what the sheet's own content holds is the page's business).
 */
const librarySliders = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="slider"]')].filter((el) => el.closest('[role="dialog"]') === null).length,
  );

/**
 * axe-core's faults that the open dialog brings (those of the page beneath were taken as a baseline
 * before it opened): the sheet layer's (the dialog, its dim, the library's parts) and, with
 * `content`, those of what the dialog holds.
 */
const assertDialogAccessible = (page: Page, name: string, content: boolean) =>
  assertAccessible(page, `"${name}"`, content ? {} : { exclude: ['[role="dialog"] > *'] });

test('the purchase sheet: a named modal dialog that holds the focus, and gives it back to "Ajouter au panier"', async () => {
  const page = await returningPage(session);
  const opener = page
    .getByTestId('ProductDetailsScreen.bottomBar')
    .filter({ visible: true })
    .getByRole('button', { name: 'Ajouter au panier' });
  let dialog: Locator;
  await step(page, 'purchase sheet opened', async () => {
    await page.goto(`${session.shop.url}/catalog/product/TV-ORI-55`);
    await opener.waitFor({ timeout: 20000 });
    await axeBaseline(page);
    await opener.click();
    dialog = await openDialog(page, 'Ajouter au panier');
    // The dialog is the sheet itself, with its controls.
    assert.equal(await dialog.getAttribute('data-testid'), 'ProductBottomBar');
    await dialog.getByRole('radio', { name: 'Livraison à domicile' }).waitFor();
    assert.equal(await librarySliders(page), 0);
    await assertDialogAccessible(page, 'Ajouter au panier', false);
  });
  await step(page, 'purchase sheet tabbed round', async () => {
    await tabsStayInside(page, dialog);
  });
  await step(page, 'purchase sheet Escape', async () => {
    await page.keyboard.press('Escape');
    await page.getByTestId('ProductBottomBar').waitFor({ state: 'detached', timeout: 10000 });
    await waitUntil(() => isFocused(opener), `the focus back on "Ajouter au panier" (now ${await focused(page)})`);
  });
  await step(page, 'purchase sheet closed by its dim', async () => {
    await opener.click();
    await openDialog(page, 'Ajouter au panier');
    await page.mouse.click(206, 60);
    await page.getByTestId('ProductBottomBar').waitFor({ state: 'detached', timeout: 10000 });
    await waitUntil(() => isFocused(opener), `the focus back on "Ajouter au panier" (now ${await focused(page)})`);
  });
});

interface DialogCase {
  what: string;
  /** Goes to the page and opens what lies beneath; gives the control that opens the dialog. */
  arrive: (page: Page) => Promise<Locator>;
  name: string;
  /** What the dialog holds is checked by axe-core too (the sheet layer's own parts always are). */
  content?: boolean;
}

/** On the harness page, beneath the sheets opened by the buttons `before`, the button `opener`. */
const onHarness =
  (opener: string, ...before: string[]) =>
  async (page: Page): Promise<Locator> => {
    await page.goto(`${session.shop.url}/__e2e__/sheets`);
    await page.getByTestId('SheetsHarness').waitFor({ timeout: 20000 });
    for (const name of before) await page.getByRole('button', { name, exact: true }).click();
    return page.getByRole('button', { name: opener, exact: true });
  };

const cases: DialogCase[] = [
  { what: 'a question', arrive: onHarness('Poser la question'), name: 'Vider le panier ?', content: true },
  { what: 'a wheel', arrive: onHarness('Choisir une ville'), name: 'Ville', content: true },
  { what: 'an action sheet', arrive: onHarness('Contacter'), name: 'Le magasin', content: true },
  { what: 'the date dialog', arrive: onHarness('Choisir une date'), name: 'Date de naissance', content: true },
  { what: 'a sheet that fills the page', arrive: onHarness('Ouvrir la première'), name: 'Première', content: true },
  {
    what: 'a sheet over a sheet',
    arrive: onHarness('Ouvrir la seconde', 'Ouvrir la première'),
    name: 'Seconde',
    content: true,
  },
  {
    what: 'a small sheet with a handle over a sheet',
    arrive: onHarness('Ouvrir la petite', 'Ouvrir la première'),
    name: 'Petite',
    content: true,
  },
  {
    what: 'a question over a sheet',
    arrive: onHarness('Poser la question ici', 'Ouvrir la première'),
    name: 'Vider le panier ?',
    content: true,
  },
  {
    what: 'the search overlay',
    arrive: async (page) => {
      await page.goto(`${session.shop.url}/catalog/manufacturer/3`);
      await page.getByText(/^\d+ items$/).waitFor({ timeout: 20000 });
      return page.getByTestId('ManufacturerDetailsScreen').getByLabel('Rechercher');
    },
    name: 'Rechercher',
    content: true,
  },
  {
    what: 'the REST filter dialog',
    arrive: async (page) => {
      await page.goto(`${session.shop.url}/catalog/category/12`);
      await page.getByText('10 items').waitFor({ timeout: 20000 });
      return page.getByLabel('Filtrer');
    },
    name: 'Filters',
  },
  {
    what: "the product's pictures",
    arrive: async (page) => {
      await page.goto(`${session.shop.url}/catalog/product/TV-ORI-55`);
      const picture = page.getByLabel('Smart TV Orizon 55 pouces OLED — vue 1', { exact: true });
      await picture.waitFor({ timeout: 20000 });
      return picture;
    },
    name: 'Photos du produit',
    content: true,
  },
  {
    what: "a grid's filter drawer",
    arrive: async (page) => {
      await page.goto(`${session.shop.url}/offers`);
      await page.getByText(/^\d+ produit\(s\)$/).waitFor({ timeout: 20000 });
      return page.getByTestId('ProductsLayoutGrid.filter');
    },
    name: 'Filtrer',
    content: true,
  },
];

describe('each sheet and question is a modal dialog that holds the focus and gives it back to its opener', () => {
  for (const c of cases) {
    test(c.what, async () => {
      const page = await returningPage(session);
      const slug = c.what.replace(/\W+/g, ' ').trim();
      let opener: Locator;
      let dialog: Locator;
      await step(page, `${slug} opened`, async () => {
        opener = await c.arrive(page);
        await opener.waitFor({ timeout: 10000 });
        await axeBaseline(page);
        await opener.click();
        dialog = await openDialog(page, c.name);
        assert.equal(await librarySliders(page), 0);
        await assertDialogAccessible(page, c.name, c.content ?? false);
      });
      await step(page, `${slug} tabbed round`, async () => {
        await tabsStayInside(page, dialog);
      });
      await step(page, `${slug} Escape`, async () => {
        await page.keyboard.press('Escape');
        await waitUntil(async () => (await dialog.count()) === 0, `"${c.name}" closed`);
        await waitUntil(() => isFocused(opener), `the focus back on the opener (now ${await focused(page)})`);
      });
    });
  }
});

test("the store locator's sheet: the library's parts are no nameless sliders", async () => {
  const page = await returningPage(session);
  await step(page, 'store locator sheet', async () => {
    await page.goto(`${session.shop.url}/stores`);
    await page.getByTestId('DraggableScrollableContent.header').waitFor({ timeout: 20000 });
    assert.equal(await librarySliders(page), 0);
  });
});
