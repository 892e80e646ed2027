// Every picture of the fixtures ("/images/…"): drawn on first request and kept, never downloaded.
// The folder decides the shape: 16:9 banners, portrait stories, wide logos, square products.
import { drawPng, type PictureSpec } from '../core/png.ts';
import type { RouteTable } from '../core/types.ts';

const drawn = new Map<string, Buffer>();

function specOf(path: string): PictureSpec {
  const folder = path.split('/')[2] ?? '';
  if (folder === 'banners') return { width: 640, height: 360, seed: path, shape: 'band' };
  if (folder === 'stories') return { width: 360, height: 640, seed: path, shape: 'circle' };
  if (folder === 'brands') return { width: 320, height: 160, seed: path, shape: 'square' };
  if (folder === 'home') return { width: 640, height: 200, seed: path, shape: 'band' };
  if (folder === 'stores') return { width: 480, height: 320, seed: path, shape: 'square' };
  if (folder === 'orders') return { width: 480, height: 120, seed: path, shape: 'band' };
  return { width: 400, height: 400, seed: path, shape: path.includes('category') ? 'square' : 'circle' };
}

export function register(r: RouteTable): void {
  r.route('GET', '/images/*', (req) => {
    let png = drawn.get(req.path);
    if (!png) {
      png = drawPng(specOf(req.path));
      drawn.set(req.path, png);
    }
    return { body: png, contentType: 'image/png', headers: { 'cache-control': 'public, max-age=86400' } };
  });
}
