// The download requests over real HTTP against the mock shop.
import { withMockShop } from '@/testing/with_mock_shop';

import { DownloadRepository } from './download_repository';

const shop = withMockShop();
const repository = new DownloadRepository();

test('a purchased file is asked for by its order line and the agreement', async () => {
  const answer = await repository.download('3c8f5e40-ad66-4a2f-89e7-5fb1d483a032', true);
  expect(answer?.fileName).toBe('guide-orizon-14.pdf');
  // `toMatchObject` compares array lengths too, so this also proves that exactly one request was
  // sent.
  expect(await shop.requests()).toMatchObject([
    {
      method: 'GET',
      path: '/api-frontend/Download/GetDownload',
      rawQuery: 'orderItemGuid=3c8f5e40-ad66-4a2f-89e7-5fb1d483a032&agree=true',
    },
  ]);
});

// "00042" passes the digits pattern and `Number` makes it 42, so the path carries no leading
// zeros. The requests are read after both calls: a single path in the list shows that "42a" was
// stopped before sending.
test('an invoice given as "00042" asks for order 42; a text with a letter sends nothing', async () => {
  await shop.fault({
    path: '/api-frontend/Download/PdfInvoice/*',
    body: '{"file_name":"f.pdf","download_binary":"JVBERg=="}',
  });
  expect((await repository.downloadPdfInvoice('00042'))?.fileName).toBe('f.pdf');
  await expect(repository.downloadPdfInvoice('42a')).rejects.toThrow('Invalid order identifier');
  expect((await shop.requests()).map((r) => r.path)).toEqual(['/api-frontend/Download/PdfInvoice/42']);
});

// A 203 is a success, so the client does not throw; the repository's own test for 200 drops the
// data, although the body has a file name. The fault's path pattern covers both calls.
test('another success status gives nothing', async () => {
  await shop.fault({ path: '/api-frontend/Download/*', status: 203, body: '{"file_name":"f.pdf"}' });
  expect(await repository.download('3c8f5e40-ad66-4a2f-89e7-5fb1d483a032', true)).toBeUndefined();
  expect(await repository.downloadPdfInvoice('1042')).toBeUndefined();
});
