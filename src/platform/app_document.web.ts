// In the browser the app names the tab and tells the browser (and its own controls, spell-check,
// screen readers) which language the page is in.

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

export function setDocumentLanguage(languageTag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageTag;
}

/** The path the page was opened at (the address's path, before the router has read it). */
export function openingPath(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.pathname;
}
