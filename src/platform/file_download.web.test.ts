// The browser side of a download, over a stand-in document: the file is offered to the browser
// under its name, and web addresses open in a new tab without access back to the app.
import { openInBrowser, saveDownload } from './file_download.web';

/**
 * What each link held at the moment of its click, copied so that later changes to the link do not
 * show here.
 */
const clicked: { href: string; download: string; rel: string }[] = [];
/**
 * The nodes now in the page's body: `appendChild` adds to it and a link's `remove` takes it out
 * again.
 */
const appended: unknown[] = [];

beforeAll(() => {
  const link = () => {
    const a = {
      href: '',
      download: '',
      rel: '',
      style: {} as Record<string, string>,
      click: () => clicked.push({ href: a.href, download: a.download, rel: a.rel }),
      remove: () => appended.splice(appended.indexOf(a), 1),
    };
    return a;
  };
  // `open` returns null, as a browser does with "noopener", so the test shows that success is not
  // judged by the returned window.
  Object.assign(globalThis, {
    document: { createElement: jest.fn(link), body: { appendChild: (node: unknown) => appended.push(node) } },
    window: { open: jest.fn(() => null) },
  });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://localhost/1234');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The object URL is released by a 60,000 ms timer; fake timers let the test run it at once.
  jest.useFakeTimers();
});

afterAll(() => jest.useRealTimers());

test('a saved file is handed to the browser as a download under its name, then released', async () => {
  const saved = await saveDownload('facture-VOL-1042.pdf', new Uint8Array([37, 80, 68, 70]));
  expect(saved).toEqual({ name: 'facture-VOL-1042.pdf', uri: 'blob:http://localhost/1234' });
  expect(clicked).toEqual([{ href: 'blob:http://localhost/1234', download: 'facture-VOL-1042.pdf', rel: 'noopener' }]);
  // Empty again, so the hidden link was taken out of the page after its click.
  expect(appended).toEqual([]);
  const blob = jest.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
  // The type follows from the name's ".pdf" ending; the bytes are not inspected.
  expect(blob.type).toBe('application/pdf');
  expect(blob.size).toBe(4);
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1234');
});

test('an address opens in a new tab with no way back to the app', async () => {
  await expect(openInBrowser('https://example.ma/notice')).resolves.toBe(true);
  expect(window.open).toHaveBeenCalledWith('https://example.ma/notice', '_blank', 'noopener,noreferrer');
});
