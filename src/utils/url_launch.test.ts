import { Linking } from 'react-native';
import { launchURL } from './url_launch';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('a "tel:" address goes to the device as it is', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await launchURL('tel:+212522000000');
  expect(open).toHaveBeenCalledWith('tel:+212522000000');
});

test('a number written with blanks is dialled, the blanks escaped', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await launchURL('tel:0522 12 34 56');
  expect(open).toHaveBeenCalledWith('tel:0522%2012%2034%2056');
});

test('the launcher refusing by throwing fails with "Could not launch …"', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(launchURL('tel:+212522000000')).rejects.toThrow(
    'Could not launch tel:+212522000000: No Activity found to handle Intent',
  );
});

test.each(['', 'pas une adresse', 'tel:%zz', '://x'])('a malformed address %p fails before any launch', async (url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(launchURL(url)).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});
