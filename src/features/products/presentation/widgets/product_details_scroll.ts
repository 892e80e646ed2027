// The product page's collapsed header: its app bar is 420 high with a 56 toolbar, so past an offset
// of 414 the picture is gone and the bar shows the product's name (the page's `ScreenFrame` asks).

export const collapsedHeaderOffset = 414;

/** False while no scroll view reports; otherwise whether the offset is past 414. */
export function isSliverAppBarExpanded(offset: number | undefined): boolean {
  return offset !== undefined && offset > collapsedHeaderOffset;
}
