// The host document's title and language. A phone app has no document: the app's name comes from
// the build (app.json) and the text language from our own texts, so these do nothing here.

export function setDocumentTitle(_title: string): void {}

export function setDocumentLanguage(_languageTag: string): void {}

/** The path the document was opened at: none on a phone, which opens where its router starts. */
export function openingPath(): string | undefined {
  return undefined;
}
