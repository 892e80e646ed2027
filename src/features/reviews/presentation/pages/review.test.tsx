// A product's review page over a real mock shop: the cards, the empty and error states, the
// write-review button and the helpfulness vote.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { ReviewController } from '@/features/reviews/presentation/providers/review';
import { goBack, pushNamed } from '@/router/navigation';
import { flushIo } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { ProductReviewScreen, reviewUnavailableText } from './review';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// With navigation stubbed, a press is judged by the call it makes and no route changes. pushNamed
// stays async because the write-review button treats its result as a promise to discard.
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  goBack: jest.fn(),
}));

/**
 * One mock shop serves the whole file. A test sets its faults before it renders the page, because
 * the two queries are sent as soon as the page mounts.
 */
const shop = withMockShop();
const reviewsPath = (id: number) => `/api-frontend/Product/ProductReviews/${id}`;
const availabilityPath = (id: number) => `/api-frontend/Product/ValidateProductReviewAvailability/${id}`;
const votePath = (id: number) => `/api-frontend/Product/SetProductReviewHelpfulness/${id}`;
/**
 * The shop logs the page's own loads too, so only requests under the vote path are kept and a
 * count of 1 means one vote.
 */
const votes = async () =>
  (await shop.requests()).filter((r) => r.path.startsWith('/api-frontend/Product/SetProductReviewHelpfulness/'));

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the async stub, so a check that the form was not
  // opened sees its own test's calls only.
  jest.mocked(pushNamed).mockClear();
  // The snack bar outlives a test: replace what an earlier one left.
  showInSnackBar('');
});

describe('the list', () => {
  test('each review is a card: picture or person icon, title with stars and text, author, date and counts', async () => {
    await renderScreen(<ProductReviewScreen productId={103} />);
    // The header's check has come too: nothing is left to draw once the cards are read.
    await screen.findByTestId('write-review');
    // Every query on the card goes through within, since labels such as "From:" and the avatar and
    // counts test ids repeat on each card.
    const first = within(await screen.findByTestId('ProductReviewCard.501'));
    expect(first.getByText('Superbe image')).toBeTruthy();
    expect(first.getByText('Les couleurs sont éclatantes et le son est correct pour la taille.')).toBeTruthy();
    expect(first.getByText('From: Salma Benali')).toBeTruthy();
    expect(first.getByText('Date: 12/10/2026')).toBeTruthy();
    expect(first.getByTestId('ProductReviewCard.avatar')).toBeTruthy();
    // Yes votes come before the slash and no votes after it: 4 found the review helpful and 1 did
    // not.
    expect(first.getByTestId('ProductReviewCard.counts')).toHaveTextContent('4/1');
    // The person icon takes the picture's place when the avatar address is missing or empty. The
    // query must also accept elements hidden from accessibility, as a decorative icon may be.
    expect(
      within(screen.getByTestId('ProductReviewCard.502')).getByTestId('ProductReviewCard.noAvatar', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  test('a review without title shows neither title nor text; one without helpfulness counts 0/0', async () => {
    await renderScreen(<ProductReviewScreen productId={103} />);
    await screen.findByTestId('write-review');
    const untitled = within(await screen.findByTestId('ProductReviewCard.503'));
    // The card draws the review text inside the branch for a non-empty title, so a missing title
    // takes the text away too. Author, date and counts stand outside that branch and stay.
    expect(untitled.queryByText('Livré en deux jours à Rabat.')).toBeNull();
    expect(untitled.getByText('From: Karima Alaoui')).toBeTruthy();
    expect(untitled.getByTestId('ProductReviewCard.counts')).toHaveTextContent('0/0');
  });

  // All four rows end at the same check, model?.items?.length: the model is null, items is
  // missing, or the length is 0. An undefined body sets no fault, so the first row uses the shop's
  // own answer for product 102.
  test.each([
    ['no reviews', undefined],
    ['an empty "items"', '{"product_id": 103, "items": []}'],
    ['no "items"', '{"product_id": 103}'],
    ['another success status', 'status204'],
  ])('%s shows "Be the first to review this product"', async (_name, body) => {
    // An answer without a list reaches the query as undefined and is turned into null by the
    // provider, because TanStack Query does not accept undefined as data.
    if (body === 'status204') await shop.fault({ path: reviewsPath(102), status: 204, body: '' });
    else if (body !== undefined) await shop.fault({ path: reviewsPath(102), body });
    await renderScreen(<ProductReviewScreen productId={102} />);
    expect(await screen.findByText('Be the first to review this product')).toBeTruthy();
  });

  // Each row brings its own finder, as a function, so that the search starts only after the page
  // is rendered. The 500 row takes the first match because the message may be drawn more than
  // once.
  test.each([
    [401, () => screen.findByTestId('LoginContents')],
    [404, () => screen.findByText('Error 404 - Page not found')],
    [500, async () => (await screen.findAllByText(/refusé/))[0]],
  ])('a %i answer shows its error page', async (status, find) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shop.fault({ path: reviewsPath(103), status, body: '{"message":"refusé"}' });
    await renderScreen(<ProductReviewScreen productId={103} />);
    expect(await find()).toBeTruthy();
    // The empty message belongs to the data branch, so a failed load must not be presented as a
    // product without reviews.
    expect(screen.queryByText('Be the first to review this product')).toBeNull();
  });
});

// Where it leads (the product when opened by its address, the page below when pushed) is the way
// back's own rule (router/navigation.test.tsx).
test('the back arrow takes the way back', async () => {
  await renderScreen(<ProductReviewScreen productId={103} />);
  // The header does not depend on the reviews query, so Back can be pressed at once without
  // waiting for the list.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('the write-review button', () => {
  test('with no reason it opens the form for the product', async () => {
    await renderScreen(<ProductReviewScreen productId={102} />);
    await fireEvent.press(await screen.findByTestId('write-review'));
    // Route parameters are strings, so product 102 is passed as '102'.
    expect(pushNamed).toHaveBeenCalledWith('addReview', { pathParameters: { id: '102' } });
  });

  // Product 103 uses the shop's own list of reasons, of which the first is shown. The 204 for
  // product 102 gives null instead of a list, and null must not be read as an empty list, which
  // would open the form.
  test.each([
    ['the shop’s first reason', 103, undefined, 'Vous avez déjà donné votre avis sur ce produit.'],
    ['that a review cannot be written now, without a list', 102, { status: 204, body: '' }, reviewUnavailableText],
  ])('otherwise it keeps the form closed and says %s', async (_name, id, answer, text) => {
    if (answer) await shop.fault({ path: availabilityPath(id), ...answer });
    await renderScreen(<ProductReviewScreen productId={id} />);
    await fireEvent.press(await screen.findByTestId('write-review'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('a failed check shows the usual error view in the button’s place, and the list still shows', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await shop.fault({ path: availabilityPath(103), status: 500, body: '{"message":"vérification indisponible"}' });
    await renderScreen(<ProductReviewScreen productId={103} />);
    expect((await screen.findAllByText(/vérification indisponible/))[0]).toBeTruthy();
    // The button is drawn only from the check's data, so after a failure there is nothing to press
    // and the form cannot be opened from here.
    expect(screen.queryByTestId('write-review')).toBeNull();
    // The list and the check are separate queries, so the failure of one leaves the other's result
    // on screen.
    expect(await screen.findByText('Superbe image')).toBeTruthy();
  });
});

describe('a helpfulness vote', () => {
  const card = async (id: number) => within(await screen.findByTestId(`ProductReviewCard.${id}`));

  test('thumbs up then down: each tap sends its vote and the counts become the answer’s', async () => {
    await renderScreen(<ProductReviewScreen productId={103} />);
    const c = await card(502);
    await fireEvent.press(c.getByRole('button', { name: 'Yes' }));
    // The counts are set from the answer and not when the thumb is pressed, hence the wait. It
    // also has to come before the next press, since a tap during a running vote is dropped.
    await waitFor(() => expect(c.getByTestId('ProductReviewCard.counts')).toHaveTextContent('3/0'));
    expect(await screen.findByText('Merci pour votre vote !')).toBeTruthy();
    await fireEvent.press(c.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(c.getByTestId('ProductReviewCard.counts')).toHaveTextContent('3/1'));
    // The vote travels in the query string with an empty body, and the log keeps the order of the
    // taps.
    expect((await votes()).map((r) => [r.path, r.rawQuery, r.body])).toEqual([
      [votePath(502), 'washelpful=true', ''],
      [votePath(502), 'washelpful=false', ''],
    ]);
  });

  test('an answer without result says "Saved." and counts a missing total as 0', async () => {
    // The answer has neither result nor total_no: the missing text becomes "Saved.", the missing
    // total becomes 0, and the card shows 7/0 whatever it counted before.
    await shop.fault({ method: 'POST', path: votePath(502), body: '{"total_yes": 7}' });
    await renderScreen(<ProductReviewScreen productId={103} />);
    const c = await card(502);
    await fireEvent.press(c.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Saved.')).toBeTruthy();
    expect(c.getByTestId('ProductReviewCard.counts')).toHaveTextContent('7/0');
  });

  // Both rows leave the card without an answer object, so its counts stay. The last column tells
  // whether the "Error" dialog is expected as well.
  test.each([
    ['a failed vote raises "Error"', { status: 500, body: '{"message": "Vote impossible"}' }, true],
    ['a vote answered without a body', { status: 204, body: '' }, false],
  ])('%s and keeps the counts, without "Saved."', async (_name, answer, dialog) => {
    await shop.fault({ method: 'POST', path: votePath(501), ...answer });
    // The card makes its controller itself, so the spy sits on the prototype. It still runs the
    // real method and keeps the returned promise, which is awaited below to know when the vote has
    // ended.
    const voting = jest.spyOn(ReviewController.prototype, 'setProductReviewHelpfulness');
    await renderScreen(<ProductReviewScreen productId={103} />);
    const c = await card(501);
    await fireEvent.press(c.getByRole('button', { name: 'Yes' }));
    // Seeing the vote in the shop's log proves that the tap was sent, so unchanged counts cannot
    // come from a press that did nothing.
    await waitFor(async () => expect(await votes()).toHaveLength(1));
    // Once the vote has ended and what follows it has run, the card is as it was.
    await act(async () => void (await voting.mock.results[0].value));
    await flushIo();
    // The spy sits on the shared prototype, so it is taken off again before other cards vote
    // through it.
    voting.mockRestore();
    if (dialog) expect(await screen.findByText('Error')).toBeTruthy();
    expect(c.getByTestId('ProductReviewCard.counts')).toHaveTextContent('4/1');
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  test('a second tap while the vote is on its way sends nothing', async () => {
    // The delay is far longer than the test, so the vote stays open until release is called. With
    // times: 1 only the first vote is held.
    await shop.fault({
      method: 'POST',
      path: votePath(502),
      delayMs: 10 * 60 * 1000,
      body: '{"result": "ok", "total_yes": 3, "total_no": 0}',
      times: 1,
    });
    await renderScreen(<ProductReviewScreen productId={103} />);
    const c = await card(502);
    await fireEvent.press(c.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(c.getByRole('button', { name: 'Yes' }));
    // The vote is answered only now, after the second tap.
    await waitFor(async () => expect(await votes()).toHaveLength(1));
    await shop.release();
    await waitFor(() => expect(c.getByTestId('ProductReviewCard.counts')).toHaveTextContent('3/0'));
    // Counted again after the answer, so that a second vote sent late would show up here.
    expect(await votes()).toHaveLength(1);
  });
});
