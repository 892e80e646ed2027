import type { ReactElement, RefObject } from 'react';

/** What the carousel's owner can ask of it. */
export interface PagedCarouselHandle {
  /** Slides on to the next page, unless the shopper holds the carousel. */
  next(): void;
}

export interface PagedCarouselProps<T> {
  /** One page per width; when `looped`, the last repeats the first, so the last page slides on to it. */
  pages: readonly T[];
  looped: boolean;
  width: number;
  height: number;
  /** How much smaller a page one width away from the centre is drawn (0.3: at 70 %). */
  enlargeFactor: number;
  renderPage: (page: T, index: number) => ReactElement;
  /** The page the carousel came to rest on (the first again after the repeat). */
  onPage: (index: number) => void;
  handle: RefObject<PagedCarouselHandle | null>;
}

/** Where the next page starts, from the scroll's offset (the page nearest it, then one width on). */
export function nextPageOffset(offset: number, width: number): number {
  return (Math.round(offset / width) + 1) * width;
}

/**
 * The page a scroll at `offset` rests on, or none while it is between pages; `jumpToFirst` when it
 * rests on the looped repeat of the first page, which stands in for the first.
 */
export function restingPage(
  offset: number,
  width: number,
  count: number,
  looped: boolean,
): { page: number; jumpToFirst: boolean } | undefined {
  const page = Math.round(offset / width);
  if (Math.abs(offset - page * width) > 1) return undefined;
  return looped && page === count - 1 ? { page: 0, jumpToFirst: true } : { page, jumpToFirst: false };
}
