// In the browser the app names the tab and tells the browser (and its own controls, spell-check,
// screen readers) which language the page is in.

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

export function setDocumentLanguage(languageTag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageTag;
}
