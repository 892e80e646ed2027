/*
 * Checks the two download calls against a mock shop, both for what they send and for the two
 * shapes an answer can take: the file itself as Base64, or an address to fetch it from. The
 * remaining tests cover refusals and an answer whose JSON does not fit the model.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

const downloadApi = () => WebApiHelper.getApi((api) => api.getDownloadApi());
const guide = '3c8f5e40-ad66-4a2f-89e7-5fb1d483a032';
/**
 * The shop answers guide with the file's content and drivers with an address, so the two ids
 * exercise both answer shapes.
 */
const drivers = '4d9a6f51-be77-4b30-9af8-60c2e594b143';

describe('DownloadApi', () => {
  test('GetDownload sends orderItemGuid then agree and reads the file as Base64', async () => {
    const response = await (await downloadApi()).apiFrontendDownloadGetDownloadGet(guide, true);

    const [sent] = await shop.requests();
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/api-frontend/Download/GetDownload',
      rawQuery: `orderItemGuid=${guide}&agree=true`,
      body: '',
    });
    expect(response.data?.fileName).toBe('guide-orizon-14.pdf');
    // A file sent inline carries no address; callers can tell the two shapes apart by which field
    // is set.
    expect(response.data?.redirectToUrl).toBeUndefined();
    // Decodes the Base64 and compares the first eight bytes. Reading them as latin1 maps each byte
    // to one character, so binary content is not altered on the way.
    expect(
      Buffer.from(response.data?.downloadBinary ?? '', 'base64')
        .subarray(0, 8)
        .toString('latin1'),
    ).toBe('%PDF-1.4');
  });

  test('a download hosted elsewhere answers with its address once the licence is accepted', async () => {
    const api = await downloadApi();
    // Awaited before the second call, so the refused request is recorded first and the accepted
    // one is found at index 1.
    await expect(api.apiFrontendDownloadGetDownloadGet(drivers, false)).rejects.toMatchObject({
      response: { statusCode: 400 },
    });
    const response = await api.apiFrontendDownloadGetDownloadGet(drivers, true);
    expect((await shop.requests())[1].rawQuery).toBe(`orderItemGuid=${drivers}&agree=true`);
    // toEqual rules out a file name or content beside the address.
    expect(response.data).toEqual({ redirectToUrl: `${shop.url}/telechargements/orizon-p7-pilotes.zip` });
  });

  test('PdfInvoice puts the order id in the path and reads the invoice', async () => {
    const response = await (await downloadApi()).apiFrontendDownloadPdfInvoiceOrderIdGet(1042);
    expect(await shop.requests()).toMatchObject([
      { method: 'GET', path: '/api-frontend/Download/PdfInvoice/1042', rawQuery: '' },
    ]);
    expect(response.data?.fileName).toBe('facture-VOL-1042.pdf');
    const pdf = Buffer.from(response.data?.downloadBinary ?? '', 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(Commande VOL-1042 du 14/09/2026)');
    // Trailing white space is cut first, since a line break may follow the end marker.
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  test("another customer's invoice is not found", async () => {
    await expect((await downloadApi()).apiFrontendDownloadPdfInvoiceOrderIdGet(1070)).rejects.toBeInstanceOf(
      RestApiException,
    );
  });

  test('an answer of the wrong kind fails the call with the response', async () => {
    // The body is valid JSON with status 200, but its file name is a number. The failure therefore
    // comes from reading the answer: the kind is "unknown", not the "badResponse" of a refused
    // status, and the response stays attached.
    await shop.fault({ path: '/api-frontend/Download/*', body: '{"file_name": 12}' });
    await expect((await downloadApi()).apiFrontendDownloadPdfInvoiceOrderIdGet(1042)).rejects.toMatchObject({
      kind: 'unknown',
      response: { statusCode: 200 },
    });
  });
});
