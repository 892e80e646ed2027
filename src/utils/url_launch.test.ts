/*
 * Checks which addresses `launchURL` passes to the device and how the others fail.
 * `Linking.openURL` is replaced by a spy in each test, so nothing is really opened, and the spy's
 * calls show whether an address got past the format check and then the scheme check. The social
 * schemes depend on the shared app configuration, which is therefore reset after each test.
 */
import { Linking } from 'react-native';

import { appConfig, configureApp, resetAppConfig } from '@/constants/app_config';

import { launchURL } from './url_launch';

beforeEach(() => jest.clearAllMocks());
// Without the reset, the Instagram address changed in one test would still decide the accepted
// schemes in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  resetAppConfig();
});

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
  // The rejection comes from the awaited call, so `launchURL` catches it and puts the address in
  // front of the launcher's own message.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(launchURL('tel:+212522000000')).rejects.toThrow(
    'Could not launch tel:+212522000000: No Activity found to handle Intent',
  );
});

// Each breaks the format in its own way: no scheme at all, no colon, "%" without two hex digits,
// and nothing before the colon.
test.each(['', 'pas une adresse', 'tel:%zz', '://x'])('a malformed address %p fails before any launch', async (url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await expect(launchURL(url)).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});

describe('the schemes the app opens', () => {
  // The last row passes because the scheme is lower-cased before the lookup.
  test.each([
    'https://www.voltaria.ma/pages/a-propos',
    'http://localhost:8080/faq',
    'tel:+212522000000',
    'mailto:service.client@voltaria.ma?subject=Commande',
    'sms:+212600000000',
    'geo:33.5731,-7.5898?q=Voltaria Casablanca',
    'maps:?q=33.5731,-7.5898',
    'google.navigation:q=33.5731,-7.5898',
    'HTTPS://WWW.VOLTARIA.MA',
  ])('%s is handed to the device', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await launchURL(url);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test("the social apps' schemes come from their address settings", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    for (const url of [appConfig().instagramAppUrl, appConfig().youtubeAppUrl, appConfig().linkedinAppUrl])
      await launchURL(url);
    expect(open).toHaveBeenCalledTimes(3);

    // The accepted schemes are worked out from the configuration on every launch, so the new
    // address counts at once and "instagram:" is refused as soon as no setting uses it.
    configureApp({ instagramAppUrl: 'insta-voltaria://user?username=voltaria' });
    await launchURL('insta-voltaria://user?username=voltaria');
    await expect(launchURL('instagram://user?username=voltaria')).rejects.toThrow('Could not launch');
  });

  // These are all well-formed, so it is the scheme check that stops them: whatever is not listed
  // is refused, including harmless-looking schemes such as "market:" and "fb:".
  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/ma.voltaria/shared_prefs/secure.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.android.contacts/contacts',
    'market://details?id=com.example',
    'fb://page/123',
  ])('%s is refused with "Could not launch", logged, and never reaches the device', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The spy keeps the expected log lines out of the test output and lets the last assertion read
    // them.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`Could not launch ${url}`));
  });
});
