// The page's own script that runs before the first paint: where a start goes and whether the
// home's shell shows, from the stored flags, in a stand-in window.
import { runInNewContext } from 'node:vm';

import { shellParts } from './page_shell.mjs';

/**
 * These samples are small enough to find again in the output: `decide` is run by `start`, and
 * `shell` is matched as text in the last test.
 */
const { decide, shell } = shellParts({ html: '<div role="tablist">Accueil</div>', css: '.r-1 { color: red; }' });
/**
 * Strips the opening tag, whatever its attributes, and the closing one, because `runInNewContext`
 * takes bare JavaScript and would fail on markup.
 */
const scriptOf = (tag: string) => tag.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');

function start(path: string, stored: Record<string, string> | 'unreadable') {
  const classes = new Set<string>();
  const replaced: string[] = [];
  runInNewContext(scriptOf(decide), {
    location: { pathname: path, search: '?a=1', hash: '' },
    localStorage: {
      getItem: (key: string) => {
        // Throws on the read itself, so the script has to catch it; an uncaught error would come
        // out of `runInNewContext` and fail the row.
        if (stored === 'unreadable') throw new Error('storage refused');
        // A real `getItem` answers null for a missing key, not undefined.
        return stored[key] ?? null;
      },
    },
    history: { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) },
    document: { documentElement: { classList: { add: (c: string) => classes.add(c) } } },
  });
  return { goesTo: replaced[0], shell: !classes.has('no-page-shell') };
}

test.each([
  [
    'a first start on the home goes to the walkthrough, without the shell',
    '/home',
    {},
    { goesTo: '/welcome?a=1', shell: false },
  ],
  ['a stored true is a first start', '/home', { shouldShowWelcome: 'true' }, { goesTo: '/welcome?a=1', shell: false }],
  ['unreadable storage is a first start', '/home', 'unreadable', { goesTo: '/welcome?a=1', shell: false }],
  [
    'a returning shopper on the home gets the shell',
    '/home',
    { shouldShowWelcome: 'false' },
    { goesTo: undefined, shell: true },
  ],
  ['and on "/", which opens the home', '/', { shouldShowWelcome: 'false' }, { goesTo: undefined, shell: true }],
  [
    'another page never shows the home',
    '/catalog',
    { shouldShowWelcome: 'false' },
    { goesTo: undefined, shell: false },
  ],
  ['nor a first start on another page, which stays where it is', '/catalog', {}, { goesTo: undefined, shell: false }],
  [
    'the dark theme has no light shell',
    '/home',
    { shouldShowWelcome: 'false', isDarkModeEnabled: 'true' },
    { goesTo: undefined, shell: false },
  ],
] as const)('%s', (_name, path, stored, expected) => {
  expect(start(path, stored as Record<string, string> | 'unreadable')).toEqual(expected);
});

test('the shell lies over the app, inert and hidden from assistive technology, and its style cannot close its element early', () => {
  expect(shell).toMatch(/^<div id="page-shell" aria-hidden="true" inert><div role="tablist">Accueil<\/div><\/div>/);
  // An HTML parser ends a style element at the first closing tag, even inside a CSS string. One
  // match left means that the one in `content` no longer reads as a tag.
  const { style } = shellParts({ html: '', css: '.x::after { content: "</style>"; }' });
  expect(style.match(/<\/style/g)).toHaveLength(1);
});
