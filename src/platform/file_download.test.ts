// The device side of a download, over an in-memory stand-in for expo-file-system.
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { openDownload, openInBrowser, saveDownload } from './file_download';

/**
 * File contents by URI; an entry means that the file exists. Separate `File` objects with the same
 * URI therefore see the same file, as when `openDownload` builds its own from the saved URI. The
 * `mock` prefix lets the hoisted `jest.mock` factory refer to these variables.
 */
const mockFiles = new Map<string, Uint8Array>();
const mockPreviewable = { value: true };
const mockPreview = jest.fn(async (_uri: string, _options: unknown) => undefined);

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/\/+/g, '/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    /**
     * The same type for every name, so the share test checks the dialog title and not the MIME
     * type.
     */
    type = 'application/pdf';
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Refuses a taken name, as a create without `overwrite` must, so a save that picked an
      // existing name would fail the test instead of replacing the bytes.
      if (mockFiles.has(this.uri)) throw new Error('file already exists or could not be created');
      mockFiles.set(this.uri, new Uint8Array());
    }
    async write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    async canPreview() {
      return mockPreviewable.value;
    }
    preview(options: unknown) {
      return mockPreview(this.uri, options);
    }
  }
  return { Directory, File, Paths: { document: 'file:///data/app/files' } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so sharing stays
// available by default in each test.
beforeEach(() => {
  mockFiles.clear();
  mockPreviewable.value = true;
  jest.clearAllMocks();
});

describe('saveDownload', () => {
  test("writes into the app's own download folder and never replaces an earlier file", async () => {
    const first = await saveDownload('facture.pdf', new Uint8Array([1]));
    const second = await saveDownload('facture.pdf', new Uint8Array([2]));

    expect(first).toEqual({ name: 'facture.pdf', uri: 'file:/data/app/files/Download/facture.pdf' });
    // The first save left "facture.pdf" in the map, so the search for a free name moves on to the
    // numbered one.
    expect(second.name).toBe('facture (1).pdf');
    expect(mockFiles.get(first.uri)).toEqual(new Uint8Array([1]));
    expect(mockFiles.get(second.uri)).toEqual(new Uint8Array([2]));
  });
});

describe('openDownload', () => {
  test('hands a previewable file to the system viewer', async () => {
    const saved = await saveDownload('facture.pdf', new Uint8Array([1]));
    await openDownload(saved);
    expect(mockPreview).toHaveBeenCalledWith(saved.uri, { title: 'facture.pdf' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('falls back to the share sheet, and fails when there is none', async () => {
    mockPreviewable.value = false;
    const saved = await saveDownload('archive.bin', new Uint8Array([1]));
    await openDownload(saved);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(saved.uri, expect.objectContaining({ dialogTitle: 'archive.bin' }));

    // False for the next call only. Previewing is still off from above, so neither way of opening
    // is left and the call must reject with the file's name.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(openDownload(saved)).rejects.toThrow('No app can open archive.bin');
  });
});

describe('openInBrowser', () => {
  test('tells whether the address could be handed over', async () => {
    // The first call resolves and the second rejects; `openInBrowser` turns the rejection into
    // false instead of passing it on.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('no handler'));
    expect(await openInBrowser('https://voltaria.ma/notice')).toBe(true);
    expect(await openInBrowser('https://voltaria.ma/notice')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://voltaria.ma/notice');
  });
});
