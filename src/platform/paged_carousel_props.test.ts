import { nextPageOffset, restingPage } from './paged_carousel_props';

describe('where the carousel rests', () => {
  // Four pages of 412, the last the looped repeat of the first.
  test.each<[string, number, boolean, ReturnType<typeof restingPage>]>([
    ['at the start', 0, true, { page: 0, jumpToFirst: false }],
    ['on the third page', 824, true, { page: 2, jumpToFirst: false }],
    ['a pixel short of it', 823.2, true, { page: 2, jumpToFirst: false }],
    ['between two pages', 600, true, undefined],
    ['on the repeat of the first page', 1236, true, { page: 0, jumpToFirst: true }],
    ['on the last page of a row that does not loop', 1236, false, { page: 3, jumpToFirst: false }],
  ])('%s', (_, offset, looped, rest) => {
    expect(restingPage(offset, 412, 4, looped)).toEqual(rest);
  });

  test.each([
    [0, 412],
    [412, 824],
    // Half-way through a slide, the next page is the one after the nearest.
    [500, 824],
    [700, 1236],
  ])('from %p the next page starts at %p', (offset, next) => {
    expect(nextPageOffset(offset, 412)).toBe(next);
  });
});
