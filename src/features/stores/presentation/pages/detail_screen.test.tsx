// A store's page: its lines, the phone sheet that hands the chosen number to the dialler, the
// directions in the maps app (none without coordinates) and description links that open only
// web, phone and mail addresses.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { flushIo } from '@/testing/fake_clock';
import { renderScreen } from '@/testing/render_screen';

import { DetailScreen } from './detail_screen';

/**
 * One store that serves several tests: two phone numbers with blanks around the "/", two
 * opening-hours parts around the "#", and a description that mixes a web link, a "javascript:"
 * link and a script element.
 */
const mall = new FulfillmentCenters({
  ffmcenterId: 8,
  name: 'Voltaria Morocco Mall',
  address: 'Morocco Mall, Aïn Diab, Casablanca',
  phoneNumber: '0522 79 80 10 / 0661 20 30 40',
  openingHours: 'Lundi - Jeudi : 10h00 - 22h00 # Samedi : 10h00 - 23h00',
  latitude: '33.5753',
  longitude: '-7.7063',
  description:
    '<p>Face à <strong>l’aquarium</strong>. <a href="https://www.voltaria.ma/mall">Plan</a> <a href="javascript:alert(1)">Offre</a></p><script>alert(2)</script>',
});

let opened: jest.SpyInstance;
beforeEach(() => {
  // The stub resolves, so code that waits for `openURL` carries on as if an app had opened.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // If `openURL` is a mock function already, `spyOn` returns that same mock with the calls it has
  // recorded; without clearing, a call from an earlier test would count in this one.
  opened.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the page shows the name line, the hours one per line and the description without its script', async () => {
  await renderScreen(<DetailScreen storeDetails={mall} />);
  // The doubled word is expected: the page puts its own prefix in front of a name that already
  // starts with the chain's name.
  expect(screen.getByText('Magasin Voltaria Voltaria Morocco Mall')).toBeTruthy();
  expect(screen.getByText('Lundi - Jeudi : 10h00 - 22h00')).toBeTruthy();
  expect(screen.getByText('Samedi : 10h00 - 23h00')).toBeTruthy();
  expect(screen.getByText('Détail magasin')).toBeTruthy();
  // Looks for the word anywhere in the shown text, so it covers both the script's body and the
  // address of the "javascript:" link.
  expect(screen.queryByText(/alert/)).toBeNull();
  // The "javascript:" link is plain text of its paragraph.
  await fireEvent.press(screen.getByText(/Offre/));
  // Checked before "Plan" is pressed, since that press does open an address.
  expect(opened).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Plan'));
  expect(opened).toHaveBeenCalledWith('https://www.voltaria.ma/mall');
});

test('"Appeler" offers each number trimmed and "Annuler"; a number is handed to the dialler', async () => {
  await renderScreen(<DetailScreen storeDetails={mall} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
  // The sheet appears after the press has been handled, hence the waiting `findByText`; once it is
  // there, the other entries can be read at once.
  expect(await screen.findByText('0522 79 80 10')).toBeTruthy();
  expect(screen.getByText('0661 20 30 40')).toBeTruthy();
  expect(screen.getByText('Annuler')).toBeTruthy();
  await fireEvent.press(screen.getByText('0661 20 30 40'));
  // The blanks inside the number are encoded as `%20`. One left over from the split at "/" would
  // show as an extra `%20` right after `tel:`.
  await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:0661%2020%2030%2040'));
  // Choosing a number must also close the sheet.
  await waitFor(() => expect(screen.queryByText('Annuler')).toBeNull());
});

test('"Annuler" dials nothing', async () => {
  await renderScreen(<DetailScreen storeDetails={mall} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
  await fireEvent.press(await screen.findByText('Annuler'));
  // Waiting for the sheet to go gives a wrongly started call the time to be recorded before the
  // next check.
  await waitFor(() => expect(screen.queryByText('Annuler')).toBeNull());
  expect(opened).not.toHaveBeenCalled();
});

// Each row holds the end of the title, the store and the full list of addresses expected to be
// opened. The last store has a latitude text, so it passes the page's check for missing
// coordinates, and "nord" then turns into 0.
test.each([
  [
    'opens the store in the maps app, its name as label',
    mall,
    ['geo:33.5753,-7.7063?q=33.5753,-7.7063(Voltaria%20Morocco%20Mall)'],
  ],
  ['does nothing without a longitude', new FulfillmentCenters({ name: 'Sans carte', latitude: '33.5' }), []],
  [
    'reads an unreadable coordinate as 0',
    new FulfillmentCenters({ name: 'Nord', latitude: 'nord', longitude: '-7.5' }),
    ['geo:0,-7.5?q=0,-7.5(Nord)'],
  ],
])('"Comment s\'y rendre?" %s', async (_, store, calls) => {
  await renderScreen(<DetailScreen storeDetails={store} />);
  await fireEvent.press(screen.getByText("Comment s'y rendre?"));
  // Opening the maps app is asynchronous. Without this flush the row that expects no address could
  // pass merely because the list was read too early.
  await flushIo();
  expect(opened.mock.calls.map(([url]) => url)).toEqual(calls);
});
