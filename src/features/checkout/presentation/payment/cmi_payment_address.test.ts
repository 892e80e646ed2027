/*
 * Checks how the address of a page shown during card payment is turned into an outcome, and how
 * the card page's own address and cookie are built. The outcome is true for paid, false for failed
 * and undefined while the payment goes on. It depends on the configured shop address and on the
 * remembered ok and fail addresses, so the configuration is set before each test and reset after
 * it.
 */
import { configureApp, resetAppConfig } from '@/constants/app_config';

import { cmiPaymentCookies, cmiPaymentUrl, paymentPageOutcome } from './cmi_payment_address';

beforeEach(() => configureApp({ shopUrl: 'https://www.voltaria.ma' }));
afterEach(() => resetAppConfig());

/**
 * `ok` is the beginning of `fail`, so a page that matches `fail` matches `ok` as well; the rows
 * where both are contained rely on this.
 */
const ok = 'https://paiement.banque.test/fim/ok?oid=VOL-1001';
const fail = 'https://paiement.banque.test/fim/ok?oid=VOL-1001&statut=echec';
const bank = 'https://paiement.banque.test/fim/est3Dgate';

// With `fail` as the page, both addresses fit and the longer one gives false. Adding an x and
// swapping the two roles gives true, so length decides and not the order of checking. With
// VOL-2002 the path is the same but neither query fits, hence undefined.
test.each([
  ['the shop success page', 'https://www.voltaria.ma/checkout/onepage/success/', { ok: '', fail: '' }, true],
  [
    'the success page even when a fail address is remembered',
    'https://www.voltaria.ma/checkout/onepage/success?x=1',
    { ok: '', fail: 'https://www.voltaria.ma/checkout' },
    true,
  ],
  [
    'the marker in the query only',
    `${bank}?retour=https://www.voltaria.ma/checkout/onepage/success`,
    { ok: '', fail: '' },
    undefined,
  ],
  ['the marker in the fragment only', `${bank}#checkout/onepage/success`, { ok: '', fail: '' }, undefined],
  ['the remembered ok address', `${ok}&hash=ab12`, { ok, fail: 'https://paiement.banque.test/fim/ko' }, true],
  [
    'the remembered fail address',
    'https://paiement.banque.test/fim/ko?oid=VOL-1001',
    { ok, fail: 'https://paiement.banque.test/fim/ko' },
    false,
  ],
  ['both contained: the longer fail address decides', fail, { ok, fail }, false],
  ['both contained: the longer ok address decides', `${fail}x`, { ok: fail, fail: ok }, true],
  ['matching is case-sensitive', ok.toUpperCase(), { ok, fail: '' }, undefined],
  ['nothing remembered: only the marker ends the page', ok, { ok: '', fail: '' }, undefined],
  ['another bank page', bank, { ok, fail: 'https://paiement.banque.test/fim/ko' }, undefined],
  // Another host, or a path that only holds the address, never passes for it.
  [
    'the success path on another host',
    'https://paiement.example.org/checkout/onepage/success',
    { ok: '', fail: '' },
    undefined,
  ],
  [
    'the success path on a host named like the shop',
    'https://www.voltaria.ma.example.org/checkout/onepage/success/',
    { ok: '', fail: '' },
    undefined,
  ],
  [
    'the success path below another path',
    'https://www.voltaria.ma/retour/checkout/onepage/success',
    { ok: '', fail: '' },
    undefined,
  ],
  [
    'the ok address inside another address',
    `https://paiement.example.org/?r=${encodeURI(ok)}`,
    { ok, fail: '' },
    undefined,
  ],
  ['the ok address in the query of the bank page', `${bank}?retour=${ok}`, { ok, fail: '' }, undefined],
  [
    "the ok address's path on another host",
    'https://paiement.example.org/fim/ok?oid=VOL-1001',
    { ok, fail: '' },
    undefined,
  ],
  [
    "a page below the fail address's path",
    'https://paiement.banque.test/fim/ko/suite',
    { ok, fail: 'https://paiement.banque.test/fim/ko' },
    undefined,
  ],
  [
    'both at one place, the page holding neither',
    'https://paiement.banque.test/fim/ok?oid=VOL-2002',
    { ok, fail },
    undefined,
  ],
])('%s', (_, address, remembered, outcome) => {
  // `toBe` keeps false and undefined apart: a failed payment must not pass for a page that is
  // still under way.
  expect(paymentPageOutcome(address, remembered)).toBe(outcome);
});

test("the card page's address escapes the order number and a guest's e-mail; the cookie carries the shop's credential for the whole site on the phone", () => {
  // Replaces the configuration of `beforeEach`, which has no credential, because the cookie's
  // value is taken from it.
  configureApp({ shopUrl: 'https://www.voltaria.ma', graphqlBasicAuth: 'Basic dm9sdGFyaWE6czNjcjN0' });
  const url = cmiPaymentUrl('VOL 1001', 'amina+achats&co@example.ma');
  expect(url).toBe(
    'https://www.voltaria.ma/cmiecom/mobile?order_number=VOL%201001&auth_token=amina%2Bachats%26co%40example.ma',
  );
  // Reading the query back shows why escaping matters: a bare + would return as a space and a bare
  // & would cut the value off after "achats".
  expect(new URL(url).searchParams.get('auth_token')).toBe('amina+achats&co@example.ma');
  expect(cmiPaymentCookies()).toEqual([
    { name: 'Authorization', value: 'Basic dm9sdGFyaWE6czNjcjN0', domain: 'https://www.voltaria.ma', path: '/' },
  ]);
});
