// A product's review pages in the web build, reached by their address: the list with a vote, and
// the review form from an empty submit to a published review.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Session, sessionPerFile, step } from './support.ts';

let session: Session;
sessionPerFile((s) => (session = s));

interface Recorded {
  method: string;
  path: string;
  rawQuery: string;
  body: string;
}

/**
 * Keeps only the product calls of the REST interface, in the order they were recorded, so page
 * loads and other traffic do not disturb the counts.
 */
const rest = async (): Promise<Recorded[]> =>
  ((await (await fetch(`${session.shop.url}/__mock/requests`)).json()) as Recorded[]).filter((r) =>
    r.path.startsWith('/api-frontend/Product/'),
  );

/**
 * The init script must be added before the navigation, as it applies only to pages loaded
 * afterwards. The path is appended to the shop's address as is, so it has to begin with a slash.
 */
async function open(path: string): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(() => localStorage.setItem('shouldShowWelcome', 'false'));
  await page.goto(session.shop.url + path);
  return page;
}

describe('product reviews', () => {
  test('the list of a product’s reviews, and a vote with its snack bar', async () => {
    const page = await open('/catalog/product/TV-ATL-65/review/104');
    await step(page, 'reviews list', async () => {
      await page.getByText('Reviews', { exact: true }).waitFor();
      await page.getByText('Des couleurs incroyables').waitFor();
      await page.getByText('From: Nadia Berrada').waitFor();
    });
    await step(page, 'reviews vote', async () => {
      // Everything in this step is looked up inside the card of review 507, since other reviews
      // can have their own Yes button and counts.
      const card = page.getByTestId('ProductReviewCard.507');
      await card.getByText('6/1').waitFor();
      await card.getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Merci pour votre vote !').waitFor();
      // Yes raises the first figure by one, from 6/1 to 7/1, and leaves the second alone.
      await card.getByText('7/1').waitFor();
      const votes = (await rest()).filter((r) =>
        r.path.startsWith('/api-frontend/Product/SetProductReviewHelpfulness/'),
      );
      // Exactly one vote may be sent: the review is named in the path, the answer travels in the
      // query string and the body is empty.
      assert.deepEqual(
        votes.map((r) => [r.method, r.path, r.rawQuery, r.body]),
        [['POST', '/api-frontend/Product/SetProductReviewHelpfulness/507', 'washelpful=true', '']],
      );
    });
    // Another product, one this customer has already reviewed: the button gives the reason in a
    // message and the address stays on the list instead of opening the form.
    await step(page, 'reviews reason', async () => {
      await page.goto(`${session.shop.url}/catalog/product/TV-ATL-55/review/103`);
      await page.getByText('Superbe image').waitFor();
      await page.getByTestId('write-review').click();
      await page.getByText('Vous avez déjà donné votre avis sur ce produit.').waitFor();
      assert.ok(page.url().endsWith('/review/103'));
    });
  });

  test('writing a review: the required fields, then "Saved." and the review in the list', async () => {
    const page = await open('/catalog/product/TV-ZEN-43/review/102');
    await step(page, 'review empty', async () => {
      await page.getByText('Be the first to review this product').waitFor();
      await page.getByTestId('write-review').click();
      await page.getByText('Write your review').waitFor();
    });
    await step(page, 'review required', async () => {
      // Submits the untouched form: one general message appears, plus one for each of the two text
      // fields. The form stays open and the next step fills it in.
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByText('Please fix the errors.').waitFor();
      await page.getByText('Your review title est obligatoir(e)').waitFor();
      await page.getByText('Your review text est obligatoir(e)').waitFor();
    });
    await step(page, 'review submit', async () => {
      await page.getByTestId('TextFormField.Your review title').fill('Une image très nette');
      await page.getByTestId('TextFormField.Your review text').fill('Livré et installé à Tanger en deux jours.');
      // The star button sets the rating, and is what the 4 in the request below comes from.
      await page.getByRole('button', { name: '4 ★' }).click();
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByText('Saved.').waitFor();
      // Finding the new title shows that the list was brought up to date after the form closed,
      // without the test reloading the page.
      await page.getByText('Une image très nette').waitFor();
      assert.ok(page.url().endsWith('/catalog/product/TV-ZEN-43/review/102'));
      const posts = (await rest()).filter((r) => r.path === '/api-frontend/Product/ProductReviewsAdd/102');
      // The count takes in the earlier empty submit too, so one request proves that the refused
      // form sent nothing.
      assert.equal(posts.length, 1);
      // Only the add_product_review part is compared, strictly; other keys of the body are not
      // looked at.
      assert.deepEqual(JSON.parse(posts[0].body).add_product_review, {
        title: 'Une image très nette',
        review_text: 'Livré et installé à Tanger en deux jours.',
        rating: 4,
      });
    });
  });

  test('the form opened by its address becomes the review page after "Saved."; that page\'s back arrow opens the product', async () => {
    // The form is the first page loaded here, so there is no review list behind it to return to
    // once it is saved.
    const page = await open('/catalog/product/TV-ZEN-32/addReview/101');
    await step(page, 'the form by its address', async () => {
      await page.getByText('Write your review').waitFor({ timeout: 20000 });
      await page.getByTestId('TextFormField.Your review title').fill('Parfait pour la cuisine');
      await page.getByTestId('TextFormField.Your review text').fill('Petit, net et bien livré à Oujda.');
      // No star is chosen this time: the form can be sent with the rating left as it was.
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByText('Saved.').waitFor();
    });
    await step(page, 'the review page in its place', async () => {
      await page.waitForURL(/\/catalog\/product\/TV-ZEN-32\/review\/101$/, { timeout: 15000 });
      // A screen that has been left can stay in the document while hidden, so only the visible
      // heading is matched; the back button below is picked the same way.
      await page.getByText('Reviews', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('Parfait pour la cuisine').waitFor({ timeout: 15000 });
    });
    await step(page, 'its back arrow opens the product', async () => {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      // The end anchor is essential: the review page's address also contains this product path, so
      // without it the wait would be over before the arrow had done anything.
      await page.waitForURL(/\/catalog\/product\/TV-ZEN-32$/, { timeout: 15000 });
      // The address can change before the screen is drawn, so the product's own bottom bar is
      // awaited as proof that it opened.
      await page.getByTestId('ProductDetailsScreen.bottomBar').filter({ visible: true }).waitFor({ timeout: 20000 });
    });
  });
});
