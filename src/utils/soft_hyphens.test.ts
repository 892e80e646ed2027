/*
 * Soft hyphens are invisible, so they are turned into "-" to make the expected breaks readable.
 */
import { withSoftHyphens } from './soft_hyphens';

const shown = (text: string) => withSoftHyphens(text).replace(/\u00AD/g, '-');

// "Smartphones" exceeds eight letters yet stays whole: "rtph" offers no break and "nes" is a mute
// ending.
test.each([
  ['Électroménager', 'Électro-mé-na-ger'],
  ['Informatique & Téléphonie', 'Infor-ma-tique & Télé-pho-nie'],
  ['Petit électroménager', 'Petit électro-mé-na-ger'],
  ['TV & Son', 'TV & Son'],
  ['Smartphones', 'Smartphones'],
  ['Réfrigérateurs', 'Réfri-gé-ra-teurs'],
])('%p may break as %p', (name, breaks) => {
  expect(shown(name)).toBe(breaks);
  // The letters themselves never change.
  expect(withSoftHyphens(name).replace(/\u00AD/g, '')).toBe(name);
});
