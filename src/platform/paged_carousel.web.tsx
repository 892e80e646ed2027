// A row of pages one width each that slides a page at a time, the page at the centre enlarged. In
// the browser the slide is the browser's own: a scroll box that snaps to each page, slid by its
// smooth scroll, each page's scale a CSS animation on its position in the box (a scroll-driven
// animation), so no script runs while it slides; the page it comes to rest on is read once, at
// the scroll's end. The box snaps to an unscaled frame around each page (a scaled page would move
// the snap points with its scale). A browser without scroll-driven animations slides them unscaled.
import { memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { nextPageOffset, type PagedCarouselProps, restingPage } from './paged_carousel_props';

export type { PagedCarouselHandle, PagedCarouselProps } from './paged_carousel_props';

/** The box's and the pages' rules, added once: the keyframes of a page's scale, no scroll bar. */
function addRules(enlargeFactor: number): string {
  const name = `paged-carousel-scale-${Math.round(enlargeFactor * 100)}`;
  if (typeof document === 'undefined' || document.getElementById(name)) return name;
  const small = 1 - enlargeFactor;
  const style = document.createElement('style');
  style.id = name;
  style.textContent = `
@keyframes ${name} { 0% { transform: scale(${small}); } 50% { transform: scale(1); } 100% { transform: scale(${small}); } }
.paged-carousel { display: flex; flex-direction: row; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; overscroll-behavior-x: contain; }
.paged-carousel::-webkit-scrollbar { display: none; }
.paged-carousel > div { flex: none; scroll-snap-align: start; display: flex; flex-direction: column; view-timeline: --paged-carousel-page inline; }
.paged-carousel > div > div { flex: 1; display: flex; flex-direction: column; }
@supports (animation-timeline: view()) { .${name} > div > div { animation: ${name} linear both; animation-timeline: --paged-carousel-page; } }`;
  document.head.appendChild(style);
  return name;
}

function PagedCarouselBox<T>({
  pages,
  looped,
  width,
  height,
  enlargeFactor,
  renderPage,
  onPage,
  handle,
}: PagedCarouselProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const held = useRef(false);
  const scaleRule = addRules(enlargeFactor);

  useImperativeHandle(
    handle,
    () => ({
      next: () => {
        const node = box.current;
        if (!node || held.current) return;
        node.scrollTo({ left: nextPageOffset(node.scrollLeft, width), behavior: 'smooth' });
      },
    }),
    [width],
  );

  const settle = useCallback(() => {
    const node = box.current;
    if (!node) return;
    const rest = restingPage(node.scrollLeft, width, pages.length, looped);
    if (!rest) return;
    // On the repeat of the first page: jump to the real one.
    if (rest.jumpToFirst) node.scrollTo({ left: 0, behavior: 'instant' });
    onPage(rest.page);
  }, [looped, pages.length, width, onPage]);

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const hold = () => (held.current = true);
    const release = () => (held.current = false);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Where the browser has no scroll end, a scroll quiet for a moment counts as ended.
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    const ends = 'onscrollend' in window;
    node.addEventListener(ends ? 'scrollend' : 'scroll', ends ? settle : scrolled, { passive: true });
    node.addEventListener('pointerdown', hold, { passive: true });
    node.addEventListener('touchstart', hold, { passive: true });
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
      node.addEventListener(type, release, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener(ends ? 'scrollend' : 'scroll', ends ? settle : scrolled);
      node.removeEventListener('pointerdown', hold);
      node.removeEventListener('touchstart', hold);
      for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel'])
        node.removeEventListener(type, release);
    };
  }, [settle]);

  return (
    <div ref={box} className={`paged-carousel ${scaleRule}`} style={{ height, width: '100%' }}>
      {pages.map((page, i) => (
        <div key={`page-${i}`} style={{ width, height }}>
          <div>{renderPage(page, i)}</div>
        </div>
      ))}
    </div>
  );
}

/** Renders again only for new props: the owner's page dots change without it. */
export const PagedCarousel = memo(PagedCarouselBox) as typeof PagedCarouselBox;
