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
