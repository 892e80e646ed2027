/*
 * Checks how a store's raw texts become what the locator shows: a marker, the stores of a city,
 * phone numbers and opening-hours lines. The functions are pure, so entities built in place are
 * enough and no shop or query client is involved.
 */
import { FulfillmentCenters } from '@/features/stores/domain/entities/stores_entity';
import { groupStoresByCity } from '@/features/stores/presentation/providers/stores_providers';

import { openingHoursLines, phoneNumbersOf, storeMarkerOf, storesOfCity } from './store_display';

test.each([
  ['readable coordinates', { latitude: '33.5883', longitude: '-7.6322' }, { latitude: 33.5883, longitude: -7.6322 }],
  ['absent coordinates sit at 0, 0', {}, { latitude: 0, longitude: 0 }],
  ['texts that are no numbers give 0', { latitude: 'nord', longitude: '' }, { latitude: 0, longitude: 0 }],
])('a marker from a store: %s', (_, coordinates, position) => {
  // The numeric id 7 becomes the text "7", the form markers carry.
  expect(storeMarkerOf(new FulfillmentCenters({ ffmcenterId: 7, ...coordinates }))).toEqual({ id: '7', position });
});

test('the stores of every city in group order, or of one city (none for a missing group)', () => {
  const groups = groupStoresByCity(
    [
      [1, 'Casablanca-Maârif'],
      [2, 'Rabat'],
      [3, 'Casablanca-Aïn Diab'],
    ].map(
      ([ffmcenterId, city]) => new FulfillmentCenters({ ffmcenterId: ffmcenterId as number, city: city as string }),
    ),
  );
  const ids = (city: string | undefined) => storesOfCity(groups, city).map((s) => s.ffmcenterId);
  // Store 3 comes before 2 because it joins the Casablanca group opened by store 1, and groups are
  // laid out one after another.
  expect(ids(undefined)).toEqual([1, 3, 2]);
  expect(ids('Casablanca')).toEqual([1, 3]);
  expect(ids('Fès')).toEqual([]);
});

test.each([
  ['two numbers', '0522 79 80 10 / 0661 20 30 40', ['0522 79 80 10 ', ' 0661 20 30 40']],
  ['one number', '0522 25 14 30', ['0522 25 14 30']],
  ['none', undefined, []],
])('phone numbers: %s', (_, phoneNumber, parts) => {
  // The cut is at "/" alone, so the blanks around it stay on the parts.
  expect(phoneNumbersOf(new FulfillmentCenters({ phoneNumber }))).toEqual(parts);
});

test.each([
  [
    'blanks around "#" are trimmed',
    ' Lundi - Samedi : 10h00 - 21h00  #  Dimanche : fermé ',
    ['Lundi - Samedi : 10h00 - 21h00', 'Dimanche : fermé'],
  ],
  ['one line', 'Tous les jours : 9h - 22h', ['Tous les jours : 9h - 22h']],
  ['no hours, no lines', undefined, []],
])('opening hours: %s', (_, openingHours, lines) => {
  // Unlike phone numbers, each part is trimmed. The "-" inside the hours is left alone, since the
  // cut is at "#".
  expect(openingHoursLines(new FulfillmentCenters({ openingHours }))).toEqual(lines);
});
