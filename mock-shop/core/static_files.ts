// The exported web app, served as a real deployment serves it: compressed (brotli or gzip, as the
// browser accepts, from the `.br` / `.gz` files the export step writes beside each file, or
// compressed here once and kept), with a length and an entity tag, cached for a year when the file
// name carries its content hash, and revalidated otherwise (the page, whose file name never changes).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kinds worth compressing; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico', '.txt']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A file name that carries its content's hash (Metro's 32 hex digits, or any 16 and more). */
export function isHashedName(file: string): boolean {
  return /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file);
}

type Coding = 'br' | 'gzip' | 'identity';

/** The best coding the request accepts: brotli, then gzip, then none. */
export function chooseCoding(acceptEncoding: string | undefined): Coding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (c: string) => (accepted.get(c) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface Entry {
  mtimeMs: number;
  size: number;
  variants: Partial<Record<Coding, Variant>>;
}

/** A file of the web export for this path, or index.html for the app's own routes. */
export function staticFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  if (existsSync(candidate + '.html')) return candidate + '.html';
  if (extname(decoded) === '') {
    const index = join(root, 'index.html');
    if (existsSync(index)) return index;
  }
  return undefined;
}

function compress(raw: Buffer, coding: Coding): Buffer {
  if (coding === 'br') {
    return brotliCompressSync(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
      },
    });
  }
  if (coding === 'gzip') return gzipSync(raw, { level: 9 });
  return raw;
}

/** Serves the export under `root`; each file's encodings are read or made once and kept. */
export function createStaticFiles(root: string) {
  const cache = new Map<string, Entry>();

  const variant = (file: string, coding: Coding): Variant => {
    const stat = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, variants: {} };
      cache.set(file, entry);
    }
    let v = entry.variants[coding];
    if (!v) {
      const sibling = coding === 'br' ? `${file}.br` : coding === 'gzip' ? `${file}.gz` : undefined;
      // A precompressed sibling counts only when it is newer than its file (the same export).
      const fresh = sibling && existsSync(sibling) && statSync(sibling).mtimeMs >= stat.mtimeMs;
      const raw = readFileSync(file);
      const body = fresh ? readFileSync(sibling) : compress(raw, coding);
      const hash = createHash('sha1').update(raw).digest('base64url').slice(0, 27);
      v = { body, etag: `"${hash}${coding === 'identity' ? '' : `-${coding}`}"` };
      entry.variants[coding] = v;
    }
    return v;
  };

  /** Answers the request when it is for a file of the export; false when it is not. */
  return function serve(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') return false;
    const file = staticFile(root, path);
    if (!file) return false;
    const ext = extname(file);
    const coding = COMPRESSIBLE.has(ext) ? chooseCoding(req.headers['accept-encoding']) : 'identity';
    const { body, etag } = variant(file, coding);
    const headers: Record<string, string> = {
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': isHashedName(file) ? IMMUTABLE : REVALIDATE,
      etag,
    };
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (coding !== 'identity') headers['content-encoding'] = coding;
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(method === 'HEAD' ? undefined : body);
    return true;
  };
}
