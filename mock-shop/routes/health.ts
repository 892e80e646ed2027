import type { RouteTable } from '../core/types.ts';

export function register(r: RouteTable): void {
  // Answers the connectivity re-check and tells tools that the shop is up.
  r.route('GET', '/health', () => ({ json: { ok: true } }));
}
