// The download road over real HTTP against the mock shop, with the device's files and browser
// replaced at the platform layer.
import { openDownload, openInBrowser, saveDownload } from '@/platform/file_download';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

import { DownloadController } from './download_controller';
import { DownloadRepository } from './download_repository';

// Jest hoists this call above the imports, so the controller is loaded with these fakes. The fake
// save builds its `uri` from the name it is given, which lets a test follow the saved file from
// `saveDownload` to `openDownload`.
jest.mock('@/platform/file_download', () => ({
  saveDownload: jest.fn(async (name: string) => ({ name, uri: `file:///app/Download/${name}` })),
  openDownload: jest.fn(async () => undefined),
  openInBrowser: jest.fn(async () => true),
}));

const shop = withMockShop();
// Clearing drops the recorded calls but keeps the fakes' implementations. `savedName` and
// `savedBytes` read the first recorded call, so without this they would show the save of an
// earlier test.
beforeEach(async () => {
  jest.clearAllMocks();
});

const repository = new DownloadRepository();

/**
 * The mock shop answers the first item with file content and the second with a web address; the
 * second is refused when the agreement is false.
 */
const guide = '3c8f5e40-ad66-4a2f-89e7-5fb1d483a032';
const drivers = '4d9a6f51-be77-4b30-9af8-60c2e594b143';
const pdfBase64 = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
/**
 * The fault covers purchased files and invoices alike. `JSON.stringify` leaves out undefined
 * members, so an undefined file name is sent as an answer without `file_name`.
 */
const answerWith = (json: object) => shop.fault({ path: '/api-frontend/Download/*', body: JSON.stringify(json) });

/**
 * Gives undefined when the state holds data, so an assertion on the error also fails if no error
 * was recorded.
 */
function stateError(controller: DownloadController): unknown {
  const value = controller.state.value;
  return value.kind === 'error' ? value.error : undefined;
}

const savedName = () => jest.mocked(saveDownload).mock.calls[0]?.[0];
/**
 * Without a save this gives an empty buffer and `savedName` gives undefined, so a missing save
 * shows up as a failed comparison and not as a crash in the helper.
 */
const savedBytes = () => Buffer.from(jest.mocked(saveDownload).mock.calls[0]?.[1] ?? new Uint8Array());

describe('saving a file', () => {
  test('a purchased file is decoded from Base64, saved under its name and opened', async () => {
    const controller = new DownloadController(repository);
    await expect(controller.download(guide, true)).resolves.toBe(true);

    expect(await shop.requests()).toMatchObject([
      { path: '/api-frontend/Download/GetDownload', rawQuery: `orderItemGuid=${guide}&agree=true` },
    ]);
    expect(savedName()).toBe('guide-orizon-14.pdf');
    expect(savedBytes().subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The viewer must receive the very result of the save, with its `uri`, and not the name the
    // server sent.
    expect(openDownload).toHaveBeenCalledWith({
      name: 'guide-orizon-14.pdf',
      uri: 'file:///app/Download/guide-orizon-14.pdf',
    });
    expect(controller.state.value).toEqual({ kind: 'data', value: true });
  });

  // Only the request differs from a purchased file: the order number is in the path and there is
  // no agreement. Latin-1 turns each byte into one character, so the PDF can be searched as text.
  test("an order's invoice takes the same road", async () => {
    const controller = new DownloadController(repository);
    await expect(controller.downloadPdfInvoice('1042')).resolves.toBe(true);
    expect((await shop.requests())[0].path).toBe('/api-frontend/Download/PdfInvoice/1042');
    expect(savedName()).toBe('facture-VOL-1042.pdf');
    expect(savedBytes().toString('latin1')).toContain('(Commande VOL-1042 du 14/09/2026)');
  });

  // Both slash and backslash end a folder part, so only the last part of a path is kept. Control
  // characters and the right-to-left override are removed from within a name. When nothing usable
  // is left, as with "..", or no name was sent, the name is "download".
  test.each([
    ['../../../data/data/ma.voltaria/shared_prefs/RCTAsyncLocalStorage.xml', 'RCTAsyncLocalStorage.xml'],
    ['C:\\Users\\Public\\facture.pdf', 'facture.pdf'],
    ['..', 'download'],
    ['facture\u202Efdp.exe', 'facturefdp.exe'],
    ['\u0000\n', 'download'],
    [undefined, 'download'],
  ])('the server name %j is saved as %j', async (fileName, expected) => {
    await answerWith({ file_name: fileName, download_binary: pdfBase64 });
    await expect(new DownloadController(repository).download(guide, false)).resolves.toBe(true);
    expect(savedName()).toBe(expected);
  });

  // The percent signs are outside the Base64 alphabet. Decoding comes before the `try` blocks of
  // `saveFile`, so the error reaches the guard, which records it, and `saveDownload` is not
  // reached.
  test('content that is not Base64 fails the save: the error is in the state and nothing is written', async () => {
    await answerWith({ file_name: 'facture.pdf', download_binary: 'JVBERi0x%%%' });
    const controller = new DownloadController(repository);
    await expect(controller.download(guide, false)).resolves.toBe(false);
    expect(saveDownload).not.toHaveBeenCalled();
    expect(String(stateError(controller))).toMatch(/Base64/);
  });

  // `save` looks at the content first and returns from that branch, so the address is not even
  // checked.
  test('content and an address: the content is saved and the address ignored', async () => {
    await answerWith({
      file_name: 'notice.pdf',
      redirect_to_url: 'https://example.ma/notice',
      download_binary: pdfBase64,
    });
    await expect(new DownloadController(repository).download(guide, false)).resolves.toBe(true);
    expect(savedName()).toBe('notice.pdf');
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  // `saveFile` catches both failures itself and returns false. The guard therefore sees a normal
  // finish and stores false as data, which is why the state holds no error to show.
  test('a failed write or a file nothing can open gives false without an error dialog', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(saveDownload).mockRejectedValueOnce(new Error('disk full'));
    const controller = new DownloadController(repository);
    await expect(controller.download(guide, true)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('disk full');
    expect(controller.state.value).toEqual({ kind: 'data', value: false });

    // The rejected save above was set for one call only, so this second download on the same
    // controller saves normally and fails at the opening step.
    jest.mocked(openDownload).mockRejectedValueOnce(new Error('No app can open guide-orizon-14.pdf'));
    await expect(controller.download(guide, true)).resolves.toBe(false);
    expect(controller.state.value).toEqual({ kind: 'data', value: false });
    log.mockRestore();
  });
});

describe('an address instead of content', () => {
  // Undefined sets this outcome apart from false: nothing was saved, yet nothing failed.
  test('a web address is opened in the browser and the result is nothing', async () => {
    const controller = new DownloadController(repository);
    await expect(controller.download(drivers, true)).resolves.toBeUndefined();
    expect(openInBrowser).toHaveBeenCalledWith(`${shop.url}/telechargements/orizon-p7-pilotes.zip`);
    expect(saveDownload).not.toHaveBeenCalled();
    expect(controller.state.value.kind).toBe('data');
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/ma.voltaria/files/x',
    'javascript:alert(1)',
    'content://media/external',
    'https://',
    'https://exemple.ma/a b',
  ])('%j is never opened', async (url) => {
    await answerWith({ redirect_to_url: url });
    const controller = new DownloadController(repository);
    await expect(controller.download(guide, false)).resolves.toBe(false);
    expect(openInBrowser).not.toHaveBeenCalled();
    expect(String(stateError(controller))).toBe("Error: Can't launch url");
  });

  // The address passes the pattern here; it is the false from `openInBrowser` that makes
  // `launchUrl` throw the same error as for a refused address.
  test('an address the device cannot open is an error', async () => {
    jest.mocked(openInBrowser).mockResolvedValueOnce(false);
    const controller = new DownloadController(repository);
    await expect(controller.download(drivers, true)).resolves.toBe(false);
    expect(String(stateError(controller))).toBe("Error: Can't launch url");
  });
});

describe('no file', () => {
  test('an answer with neither content nor address reports "No download link"', async () => {
    await answerWith({ file_name: 'facture.pdf' });
    const controller = new DownloadController(repository);
    await expect(controller.download(guide, false)).resolves.toBe(false);
    expect((stateError(controller) as Error).message).toBe('No download link');
  });

  // The guard records the exception and gives undefined, which `save` turns into false without
  // touching the state, so the REST error stays there.
  test('a refused request leaves the REST error in the state', async () => {
    const controller = new DownloadController(repository);
    await expect(controller.download(drivers, false)).resolves.toBe(false);
    expect(stateError(controller)).toBeInstanceOf(RestApiException);
    expect(stateError(controller)).toMatchObject({ response: { statusCode: 400 } });
  });

  // The repository gives undefined for a 202, so the caller gets false just as for a refused
  // request; only the state tells the two apart.
  test('a success status other than 200 gives false without an error', async () => {
    await shop.fault({
      path: '/api-frontend/Download/*',
      status: 202,
      body: '{"file_name": "x.pdf", "download_binary": ""}',
    });
    const controller = new DownloadController(repository);
    await expect(controller.downloadPdfInvoice('1042')).resolves.toBe(false);
    expect(controller.state.value).toEqual({ kind: 'data', value: undefined });
  });

  // `Number` would read "0x1F" as 31 and accept "10.5", so it is the digits-only pattern in
  // `parseOrderId` that refuses them. It throws inside the guard, before the API is called, hence
  // the empty request list and the recorded error.
  test.each(['', '12a', '10.5', '0x1F'])('the invoice of order %j is not asked for', async (orderId) => {
    const controller = new DownloadController(repository);
    await expect(controller.downloadPdfInvoice(orderId)).resolves.toBe(false);
    expect(await shop.requests()).toEqual([]);
    expect(stateError(controller)).toBeInstanceOf(Error);
  });
});
