/*
 * Finds a request's handler by comparing its path, part by part, with the registered patterns in
 * the order they were added. The first fit wins, so a narrow route must be registered before a
 * wider one that covers the same paths.
 */
import type { MockHandler, RouteTable } from './types.ts';

interface Entry {
  method: string;
  parts: string[];
  handler: MockHandler;
}

/** Routes by method and pattern ("/a/:id/b"); a trailing "*" matches any rest of the path. */
export class Router implements RouteTable {
  private readonly entries: Entry[] = [];

  route(method: string, pattern: string, handler: MockHandler): void {
    this.entries.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
  }

  match(method: string, path: string): { handler: MockHandler; params: Record<string, string> } | undefined {
    const segments = path.split('/');
    for (const entry of this.entries) {
      // Only the registered method is upper-cased, so callers pass theirs in capitals.
      if (entry.method !== method && entry.method !== 'ANY') continue;
      const params = matchParts(entry.parts, segments);
      if (params) return { handler: entry.handler, params };
    }
    return undefined;
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part === '*') return params;
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) {
      if (segment === '') return undefined;
      params[part.slice(1)] = decodeURIComponent(segment);
    } else if (part.toLowerCase() !== segment.toLowerCase()) {
      return undefined;
    }
  }
  // Refuses a longer path: "/a/b/" splits into one part more than "/a/b".
  return parts.length === segments.length ? params : undefined;
}
