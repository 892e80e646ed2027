/*
 * Checks how the mock shop serves an exported web app, through real HTTP requests to a shop
 * started on a temporary folder, then checks the coding and file name rules by direct calls. The
 * folder and the shop are made once and shared by the HTTP cases, so a file that one case adds
 * stays there for the next ones. The requests show the compressed bytes, the headers and the
 * status as sent, and the bodies are decoded here to compare them with what was written.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type MockShopHandle, startMockShop } from '../testing';
import { chooseCoding, isHashedName } from './static_files';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because fetch would decompress the body itself, and the cases need its size and
 * coding as sent. A status such as 304 or 404 resolves like any other; only a failed connection
 * rejects.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const decoded = (a: Answer): string => {
  const coding = a.headers['content-encoding'];
  const body = coding === 'br' ? brotliDecompressSync(a.body) : coding === 'gzip' ? gunzipSync(a.body) : a.body;
  return body.toString('utf8');
};

/**
 * The 32 hex digits before the extension make isHashedName true, which gives the one-year cache
 * policy.
 */
const chunkName = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * About 36,000 characters of one repeated word, so that either coding easily gets below the tenth
 * of the size checked later.
 */
const chunk = `var app = ${JSON.stringify('Voltaria '.repeat(4000))};`;
const page =
  '<!DOCTYPE html><html lang="fr"><head><title>Voltaria</title></head><body><div id="root"></div></body></html>';

let root: string;
let shop: MockShopHandle;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(join(root, chunkName), chunk);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(
    join(root, 'assets/fonts/Poppins-400.7f3a9b0c1d2e3f4a5b6c7d8e9f0a1b2c.woff2'),
    Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]),
  );
  // Started after the files are written, with the folder handed over as a setting of this shop
  // alone.
  shop = await startMockShop({ MOCK_SHOP_WEB_ROOT: root });
});

afterAll(async () => {
  // The shop stops first, so that it is not serving from a folder being deleted.
  await shop.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('the exported app over HTTP', () => {
  test.each([
    ['br, gzip, deflate, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', 'identity'],
  ])('a hashed script asked with Accept-Encoding "%s" comes as %s, cached for a year', async (accept, coding) => {
    const a = await get(`${shop.url}/${chunkName}`, { 'accept-encoding': accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding'] ?? 'identity').toBe(coding);
    // Expected for the uncompressed answer too: a shared cache must know that the header decides
    // which body is sent, even when this one has no coding.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(a.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(a.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(chunk);
    if (coding !== 'identity') expect(a.body.length).toBeLessThan(chunk.length / 10);
  });

  test('the page, at its own path and as the fallback of an app route, is revalidated and answered 304 while unchanged', async () => {
    // The last path has no extension and no file, so staticFile falls back to index.html; all
    // three therefore give the same body.
    for (const path of ['/', '/index.html', '/catalog/category/12']) {
      const a = await get(shop.url + path, { 'accept-encoding': 'gzip' });
      expect([path, a.status, a.headers['cache-control'], a.headers['content-encoding']]).toEqual([
        path,
        200,
        'no-cache',
        'gzip',
      ]);
      expect(decoded(a)).toBe(page);
      // Sends the same Accept-Encoding again, because the tag ends in the coding: a gzip tag
      // matches only when gzip is chosen again.
      const again = await get(shop.url + path, { 'accept-encoding': 'gzip', 'if-none-match': String(a.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    // Each coding has its own tag: a cache never gets brotli for a gzip tag.
    const br = await get(`${shop.url}/`, { 'accept-encoding': 'br' });
    const plain = await get(`${shop.url}/`);
    expect(
      new Set([
        br.headers.etag,
        plain.headers.etag,
        (await get(`${shop.url}/`, { 'accept-encoding': 'gzip' })).headers.etag,
      ]).size,
    ).toBe(3);
    // Without Accept-Encoding the plain variant is chosen, whose tag lacks the "-br" ending, so
    // the full page is sent.
    expect((await get(`${shop.url}/`, { 'if-none-match': String(br.headers.etag) })).status).toBe(200);
  });

  test('a font already compressed is sent as it is; HEAD sends the headers alone', async () => {
    const font = await get(`${shop.url}/assets/fonts/Poppins-400.7f3a9b0c1d2e3f4a5b6c7d8e9f0a1b2c.woff2`, {
      'accept-encoding': 'br, gzip',
    });
    // .woff2 is not among the compressible kinds, so the accepted codings are not even looked at.
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(font.body).toEqual(Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
    const head = await get(`${shop.url}/${chunkName}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD still announces the length that a GET would send, though its body is empty.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
  });

  test('the precompressed files written by the export are sent when they are as new as their file, never when stale', async () => {
    const name = '_expo/static/js/web/tab-fedcba9876543210fedcba9876543210.js';
    const file = join(root, name);
    writeFileSync(file, 'console.log("onglet");');
    // The siblings hold another text than the script, so the decoded answer tells which file it
    // came from. They are written after it, as a sibling counts only when its modification time is
    // not earlier.
    writeFileSync(`${file}.br`, brotliCompressSync('console.log("précompressé");'));
    writeFileSync(`${file}.gz`, gzipSync('console.log("précompressé");'));
    expect(decoded(await get(`${shop.url}/${name}`, { 'accept-encoding': 'br' }))).toBe('console.log("précompressé");');
    const old = new Date(Date.now() - 60_000);
    // The gzip variant must not have been requested before this point: it would be kept under the
    // script's own time and size, and ageing the .gz file would change nothing. The earlier
    // request filled only the brotli variant.
    utimesSync(`${file}.gz`, old, old);
    expect(decoded(await get(`${shop.url}/${name}`, { 'accept-encoding': 'gzip' }))).toBe('console.log("onglet");');
  });

  test('paths outside the export and unknown files are not served from it', async () => {
    // Three ways to be refused: the encoded slashes decode to a path that leaves the root, the
    // missing script has an extension and so gets no index.html, and the last escape is
    // incomplete, which makes decodeURIComponent throw.
    for (const path of [
      '/..%2F..%2Fetc%2Fpasswd',
      '/_expo/static/js/web/missing-0123456789abcdef0123.js',
      '/%E0%A4%A',
    ]) {
      // The path is compared along with the status so that a failure names it.
      expect([path, (await get(shop.url + path)).status]).toEqual([path, 404]);
    }
  });
});

describe('choosing the coding and the cache policy', () => {
  // "*" stands for any coding not named, so brotli, tried first, wins; q=0 refuses a coding even
  // though it is listed; names are compared in lower case; and a missing header means no
  // compression.
  test.each([
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['BR', 'br'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s → %s', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });

  // The hash may follow a dash or a dot, but needs at least 16 hex digits right before the
  // extension; names without one must be revalidated, as their content can change under the same
  // name.
  test.each([
    ['entry-8460770bff1616001ecf8ff9a3f09ab7.js', true],
    ['logo2.44a3ff0b2ef5f5a248eb932e67172824.svg', true],
    ['index.html', false],
    ['metadata.json', false],
    ['favicon.ico', false],
  ])('%s is hashed: %s', (name, hashed) => {
    expect(isHashedName(name)).toBe(hashed);
  });
});
