// In the browser a download is the browser's own: the file is offered under its name and the
// browser keeps it (and renames a duplicate) in the user's download folder.
export interface SavedDownload {
  readonly name: string;
  readonly uri: string;
}

export async function saveDownload(fileName: string, bytes: Uint8Array): Promise<SavedDownload> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(fileName) });
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the blob while starting the download; free it once that has happened.
  setTimeout(() => URL.revokeObjectURL(uri), 60_000);
  return { name: fileName, uri };
}

/** The browser shows the finished download itself. */
export async function openDownload(_saved: SavedDownload): Promise<void> {}

/** Opens a web address in a new tab (with "noopener" the browser tells nothing back, so it counts as opened). */
export async function openInBrowser(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

function mimeTypeOf(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}
