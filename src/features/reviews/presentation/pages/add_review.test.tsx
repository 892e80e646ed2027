// The review form over a real mock shop: the required fields, the submission's body, and what a
// refusal, a failure or a second tap do.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { goBack, openedByPush, pop, replaceNamed } from '@/router/navigation';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AddReviewScreen, reviewNotSavedText } from './add_review';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));
// Opened by its address unless a test says the review page pushed it.
jest.mock('@/router/navigation', () => ({
  replaceNamed: jest.fn(),
  openedByPush: jest.fn(() => false),
  pop: jest.fn(),
  goBack: jest.fn(),
}));

const shop = withMockShop();
const addPath = '/api-frontend/Product/ProductReviewsAdd/102';
/**
 * Reads the log afresh on each call and keeps only the posts of a review; the GET of the reviews
 * has another path and is not counted.
 */
const posts = async () => (await shop.requests()).filter((r) => r.path === addPath);
const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));

/**
 * Each change is awaited, so the title has been handled before the text is typed.
 */
async function fill(title: string, text: string) {
  await fireEvent.changeText(field('Your review title'), title);
  await fireEvent.changeText(field('Your review text'), text);
}

// The navigation mocks live as long as the module, so their recorded calls would carry over: one
// test expects pop exactly once, and the next expects it not to be called.
beforeEach(() => {
  jest.mocked(replaceNamed).mockClear();
  jest.mocked(pop).mockClear();
  showInSnackBar('');
});

// Validation fails before the controller is called, so not even the GET of the reviews goes out.
test('an empty submit says "Please fix the errors.", shows both required texts and sends nothing', async () => {
  await renderScreen(<AddReviewScreen productId={102} />);
  expect(screen.getByText('Write your review')).toBeTruthy();
  await submit();
  expect(await screen.findByText('Please fix the errors.')).toBeTruthy();
  expect(screen.getByText('Your review title est obligatoir(e)')).toBeTruthy();
  expect(screen.getByText('Your review text est obligatoir(e)')).toBeTruthy();
  expect(await shop.requests()).toHaveLength(0);
});

test('a valid review is posted with the fetched reviews, then "Saved." and the review page', async () => {
  await renderScreen(<AddReviewScreen productId={102} />);
  await fill('Très bonne image', 'Installé en dix minutes à Fès.');
  // Four stars: the rating saves the texts typed so far.
  await fireEvent.press(screen.getByRole('button', { name: '4 ★' }));
  // The rating was chosen after typing, and choosing it redraws the form. The texts survive
  // because they were saved into the draft first.
  await submit();
  expect(await screen.findByText('Saved.')).toBeTruthy();
  // Reached by its address, the form becomes the review page.
  expect(replaceNamed).toHaveBeenCalledWith('review', { pathParameters: { id: '102' } });
  // The rest must be empty: a submission is one read and one post, and marking the cached reviews
  // stale after saving must add no request here.
  const [get, post, ...more] = await shop.requests();
  expect(more).toHaveLength(0);
  expect(get).toMatchObject({ method: 'GET', path: '/api-frontend/Product/ProductReviews/102' });
  const body = JSON.parse(post.body) as Record<string, unknown>;
  expect(body.add_product_review).toEqual({
    title: 'Très bonne image',
    review_text: 'Installé en dix minutes à Fès.',
    rating: 4,
  });
  // These fields were never typed in the form; they come from the fetched reviews and show that
  // the post carries them back.
  expect(body).toMatchObject({ product_id: 102, product_name: 'Téléviseur Zénora 43 pouces Full HD', items: [] });
  expect(Object.keys(body)).toContain('review_type_list');
});

test('opened above the review page, a saved review goes back to it; the rating starts at five stars', async () => {
  // This return value outlasts the test, as the setup before each test clears only replaceNamed
  // and pop. The last line therefore puts false back.
  jest.mocked(openedByPush).mockReturnValue(true);
  await renderScreen(<AddReviewScreen productId={102} />);
  await fill('Bien', 'Conforme.');
  await submit();
  await screen.findByText('Saved.');
  // No star is pressed in this test, so the 5 is the form's starting value.
  expect(JSON.parse((await posts())[0].body).add_product_review.rating).toBe(5);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(replaceNamed).not.toHaveBeenCalled();
  jest.mocked(openedByPush).mockReturnValue(false);
});

// Where it leads (the product when opened by its address, the review page when pushed by it) is the
// way back's own rule (router/navigation.test.tsx).
test('the close button takes the way back', async () => {
  await renderScreen(<AddReviewScreen productId={102} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(pop).not.toHaveBeenCalled();
});

// The first two rows are answers that do not throw: the submission yields false and the form shows
// its own text. The last two reject, and the dialog shows the shop's message, taken from a JSON
// list in one row and from a "message" field in the other.
test.each([
  [
    'the reviews could not be read (another success status)',
    { method: 'GET', path: '/api-frontend/Product/ProductReviews/102', status: 204, body: '' },
    reviewNotSavedText,
  ],
  [
    'the post is answered with another success status',
    { method: 'POST', path: addPath, status: 202, body: '{}' },
    reviewNotSavedText,
  ],
  [
    'the post fails, in the "Error" dialog',
    { method: 'POST', path: addPath, status: 400, body: '["Le titre est trop long."]' },
    'Le titre est trop long.',
  ],
  [
    'the post fails with 500, in the "Error" dialog',
    { method: 'POST', path: addPath, status: 500, body: '{"message": "Serveur indisponible"}' },
    'Serveur indisponible',
  ],
])('when %s, it says so, stays on the form and keeps the texts', async (name, fault, text) => {
  await shop.fault(fault);
  await renderScreen(<AddReviewScreen productId={102} />);
  await fill('Mon titre', 'Mon avis.');
  await submit();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(replaceNamed).not.toHaveBeenCalled();
  expect(screen.queryByText('Saved.')).toBeNull();
  // The typed texts must still be in the fields so that the customer can send again without
  // retyping.
  expect(field('Your review title').props.value).toBe('Mon titre');
  expect(field('Your review text').props.value).toBe('Mon avis.');
  // The row's name steers this branch: a row whose name contains "dialog" must also show the
  // "Error" title and close on OK.
  if (name.includes('dialog')) {
    expect(screen.getByText('Error')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
  }
});

test('a second tap while the review is on its way sends nothing', async () => {
  // Ten minutes is far longer than the test runs, so the post stays pending until the release
  // below and the second tap surely falls within the wait.
  await shop.fault({ method: 'POST', path: addPath, delayMs: 10 * 60 * 1000, times: 1, body: '{"product_id": 102}' });
  await renderScreen(<AddReviewScreen productId={102} />);
  await fill('Mon titre', 'Mon avis.');
  await submit();
  await submit();
  // The review is answered only now, after the second tap.
  await waitFor(async () => expect(await posts()).toHaveLength(1));
  // The answer redraws the page while the shop is still answering the release.
  await act(() => shop.release());
  await screen.findByText('Saved.');
  // Counted again after the answer, because a second post could also have been held back and sent
  // only once the first had finished.
  expect(await act(() => posts())).toHaveLength(1);
});
