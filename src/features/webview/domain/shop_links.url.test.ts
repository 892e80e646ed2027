// The link tables judged by each WHATWG URL the app meets: Expo's own (installed by its runtime on
// Android, and by jest-expo here) and the one of Node and Chromium. The tables are the same file,
// loaded once per implementation.
import { URL as NodeURL } from 'node:url';

import { URL as ExpoURL } from 'whatwg-url-minimum';

const original = globalThis.URL;

test("the tests run under Expo's URL, as the app does on a phone", () => {
  expect(globalThis.URL).toBe(ExpoURL);
});

describe.each([
  ["Expo's URL", ExpoURL],
  ["Node's URL", NodeURL],
])('under %s', (_, Implementation) => {
  beforeAll(() => {
    globalThis.URL = Implementation as unknown as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = original;
  });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the tables again under this URL
    require('./shop_links.test');
  });
});
