// The downloadable-products page over a real mock shop; the device's files and the navigation are
// replaced at their layers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showInSnackBar } from '@/common_widgets/scaffold_messenger_extansion';
import { openDownload, openInBrowser, saveDownload } from '@/platform/file_download';
import { pushNamed } from '@/router/navigation';
import { flushIo } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';
import { withMockShop } from '@/testing/with_mock_shop';

import { AccountDownloadableProductsScreen } from './account_downloadable_products';

// Nothing reaches the device: saving echoes the name with a made-up location, and the browser
// reports success. The tests read these recorded calls to tell a saved file from an opened
// address.
jest.mock('@/platform/file_download', () => ({
  saveDownload: jest.fn(async (name: string) => ({ name, uri: `file:///app/Download/${name}` })),
  openDownload: jest.fn(async () => undefined),
  openInBrowser: jest.fn(async () => true),
}));
jest.mock('@/router/navigation', () => ({
  pushNamed: jest.fn(async () => undefined),
  canPop: () => false,
  pop: jest.fn(),
  goNamed: jest.fn(),
}));

const shop = withMockShop();
// Clears the recorded calls and results but keeps the stubs' implementations. Without it, the
// checks that something was not called, and the read of the first browser result, would see
// earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The order item behind the first download button, whose answer is a file.
 */
const guide = '3c8f5e40-ad66-4a2f-89e7-5fb1d483a032';
/**
 * The order item behind the second download button, whose answer is an address.
 */
const drivers = '4d9a6f51-be77-4b30-9af8-60c2e594b143';
const sent = async () => (await shop.requests()).map((r) => `${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
/**
 * Read afresh at each call, in list order: index 0 is the guide and index 1 the drivers. The item
 * without a download has a button named "n/a" and so is not counted.
 */
const downloadButtons = () => screen.getAllByRole('button', { name: 'Download' });

/**
 * Waits for the list and then forgets the requests that loaded it, so what a test reads from
 * sent() starts with its own first tap.
 */
async function openPage() {
  await renderScreen(<AccountDownloadableProductsScreen />);
  await screen.findByText('Ordinateur portable Orizon 14 pouces Core i5');
  // The list is still drawing itself while the shop is asked.
  await act(() => shop.clearRequests());
}

describe('the list', () => {
  test('each item: its product, a download button or "n/a", the order and its date', async () => {
    await openPage();
    expect(screen.getByText('Smartphone Orizon P7 Pro 512 Go')).toBeTruthy();
    // Two items belong to the same order, so the text must appear once for each of them.
    expect(screen.getAllByText('Order #1057')).toHaveLength(2);
    expect(screen.getByText('Order date: 2026-12-01 09:12')).toBeTruthy();
    expect(downloadButtons()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'n/a' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('an empty list shows only its message; an item without a date or a name keeps its row', async () => {
    // The item has an empty name and no date at all. Used once, the fault leaves the next request
    // free for the empty list set further down.
    await shop.fault({
      path: '/api-frontend/Customer/DownloadableProducts',
      body: JSON.stringify({ items: [{ order_item_guid: 'g-1', order_id: 7, product_name: '', download_id: 3 }] }),
      times: 1,
    });
    await renderScreen(<AccountDownloadableProductsScreen />);
    expect(await screen.findByText('Order date: ')).toBeTruthy();
    expect(screen.getByText('Order #7')).toBeTruthy();
    // With an empty product name the row offers nothing to follow as a link, while its order and
    // date lines still stand.
    expect(screen.queryByRole('link')).toBeNull();

    await shop.fault({ path: '/api-frontend/Customer/DownloadableProducts', body: '{"items": []}', times: 1 });
    await renderScreen(<AccountDownloadableProductsScreen />);
    expect(await screen.findByText('There are no downloadable products')).toBeTruthy();
  });

  // The change is spread last, so it overrides the default order number. An empty change keeps
  // 'VOL-1057'; a null makes orderNumberOf fall back to the order id, 1057, as a string.
  test.each([
    ['with its shop number', {}, 'VOL-1057'],
    ['without one, by its id', { custom_order_number: null }, '1057'],
  ])('"Order details" opens the order %s', async (_name, change, id) => {
    await shop.fault({
      path: '/api-frontend/Customer/DownloadableProducts',
      body: JSON.stringify({
        items: [
          {
            order_item_guid: guide,
            order_id: 1057,
            custom_order_number: 'VOL-1057',
            product_id: 311,
            product_name: 'Orizon',
            download_id: 31,
            ...change,
          },
        ],
      }),
      times: 1,
    });
    await renderScreen(<AccountDownloadableProductsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Order details' }));
    expect(pushNamed).toHaveBeenCalledWith('orderDetails', { pathParameters: { id } });
  });

  test('a 401 shows the sign-in form in place of the page', async () => {
    // The body is empty, so the status alone has to bring up the sign-in form.
    await shop.fault({ path: '/api-frontend/Customer/DownloadableProducts', status: 401, body: '' });
    await renderScreen(<AccountDownloadableProductsScreen />);
    expect(await screen.findByTestId('LoginContents')).toBeTruthy();
  });
});

describe('a download', () => {
  test('a product with an agreement asks for it; "I agree" downloads with agree=true and says it completed', async () => {
    await openPage();
    await fireEvent.press(downloadButtons()[0]);
    expect(await screen.findByText('User Agreement')).toBeTruthy();
    expect(
      screen.getByText('Le logiciel fourni avec cet ordinateur est concédé sous licence pour un seul appareil.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('I agree'));
    expect(await screen.findByText('Download completed')).toBeTruthy();
    // The exact list fixes the sequence: the product is looked up first, and the file is asked for
    // once, only after the customer has answered.
    expect(await sent()).toEqual([
      '/api-frontend/Product/GetProductDetails/311',
      `/api-frontend/Download/GetDownload?orderItemGuid=${guide}&agree=true`,
    ]);
    // The name must be the one the shop gave. For the content only its type is checked, not the
    // bytes.
    expect(saveDownload).toHaveBeenCalledWith('guide-orizon-14.pdf', expect.any(Uint8Array));
    expect(openDownload).toHaveBeenCalled();
  });

  // Each row pairs a button's index with the order item it stands for, so both kinds of download
  // go through the same refusal.
  test.each([
    ['a file', 0, guide],
    ['an address', 1, drivers],
  ])(
    '"I don\'t agree" still asks for %s, with agree=false; the shop refuses, nothing is saved or opened, and it says it failed',
    async (_name, button, line) => {
      await openPage();
      await fireEvent.press(downloadButtons()[button]);
      await fireEvent.press(await screen.findByText("I don't agree"));
      // Two things appear: the snack bar, because the controller's result was false, and a dialog
      // with the shop's own reason, which comes from the error hook.
      expect(await screen.findByText('Download failed')).toBeTruthy();
      expect(
        await screen.findByText('Vous devez accepter le contrat de licence avant le téléchargement.'),
      ).toBeTruthy();
      // The last request is the one to check, because the product look-up went out before it.
      expect((await sent()).at(-1)).toBe(`/api-frontend/Download/GetDownload?orderItemGuid=${line}&agree=false`);
      expect(saveDownload).not.toHaveBeenCalled();
      expect(openInBrowser).not.toHaveBeenCalled();
      // The dialog is closed and its disappearance awaited, so none is left open when the next
      // case starts.
      await fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    },
  );

  test('an address instead of a file is opened in the browser and nothing is said', async () => {
    await openPage();
    // Whatever snack bar stands stays: no new one replaces it.
    await act(async () => showInSnackBar('marqueur'));
    // The second button is the drivers' line, whose answer carries an address. The controller then
    // gives back undefined, and the page returns before its snack bar.
    await fireEvent.press(downloadButtons()[1]);
    await fireEvent.press(await screen.findByText('I agree'));
    await waitFor(() =>
      expect(openInBrowser).toHaveBeenCalledWith(`${shop.url}/telechargements/orizon-p7-pilotes.zip`),
    );
    // Once the browser has been opened and what followed it has run, the marker still stands.
    await act(async () => void (await jest.mocked(openInBrowser).mock.results[0].value));
    // Gives a late snack bar the chance to appear; without this wait the marker could still stand
    // simply because the check came too early.
    await flushIo();
    expect(screen.getByText('marqueur')).toBeTruthy();
  });

  test('a product without an agreement downloads at once with agree=false', async () => {
    await openPage();
    // Replaces the look-up of product 311, which otherwise reports an agreement, so the page takes
    // the branch that asks nothing.
    await shop.fault({
      path: '/api-frontend/Product/GetProductDetails/311',
      body: JSON.stringify({ product_details_model: { has_user_agreement: false } }),
      times: 1,
    });
    // The file is faked as well, because the mock shop refuses this order item when agree is
    // false, as the refusal test above shows.
    await shop.fault({
      path: '/api-frontend/Download/GetDownload',
      body: JSON.stringify({ file_name: 'guide.pdf', download_binary: 'JVBERg==' }),
      times: 1,
    });
    await fireEvent.press(downloadButtons()[0]);
    expect(await screen.findByText('Download completed')).toBeTruthy();
    expect(screen.queryByText('User Agreement')).toBeNull();
    expect((await sent()).at(-1)).toBe(`/api-frontend/Download/GetDownload?orderItemGuid=${guide}&agree=false`);
  });

  test('a failed details request says why in a snack bar and downloads nothing', async () => {
    await openPage();
    // The snack bar shows the text inside the JSON array, not the raw body.
    await shop.fault({
      path: '/api-frontend/Product/GetProductDetails/311',
      status: 400,
      body: '["Produit indisponible."]',
      times: 1,
    });
    await fireEvent.press(downloadButtons()[0]);
    expect(await screen.findByText('Produit indisponible.')).toBeTruthy();
    // The failed look-up ends the action before the agreement and the file, so it stays the only
    // request.
    expect(await sent()).toEqual(['/api-frontend/Product/GetProductDetails/311']);
  });

  test('a double tap starts one download', async () => {
    await openPage();
    // The ten-minute delay holds the look-up open across both taps, so the second one surely falls
    // while the first is still on its way.
    await shop.fault({ path: '/api-frontend/Product/GetProductDetails/311', delayMs: 10 * 60 * 1000, times: 1 });
    // Kept from before the first tap: the card loses its download handler while the line is busy,
    // and both taps must go to the same button.
    const button = downloadButtons()[0];
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The look-up is answered only now, after the second tap.
    await waitFor(async () =>
      expect((await sent()).filter((p) => p.startsWith('/api-frontend/Product/'))).toHaveLength(1),
    );
    // Lets the held answer through, so the test need not wait out the delay.
    await shop.release();
    await fireEvent.press(await screen.findByText('I agree'));
    expect(await screen.findByText('Download completed')).toBeTruthy();
    // Counted again after the download has completed, so a second start that was merely queued
    // behind the first would show up here as an extra request.
    expect((await sent()).filter((p) => p.startsWith('/api-frontend/Download/'))).toHaveLength(1);
    expect((await sent()).filter((p) => p.startsWith('/api-frontend/Product/'))).toHaveLength(1);
  });
});
