// Saving a downloaded file and handing it to the device. Current Android gives apps no write access
// to the public download folder (scoped storage), so files go to the app's own "Download" folder
// and reach the user through the system viewer, or the share sheet when no viewer takes the type.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { freeFileName } from '@/utils/download_file_name';

export interface SavedDownload {
  /** The name the file was saved under (the asked name, or "name (n).ext" when that was taken). */
  readonly name: string;
  readonly uri: string;
}

const folderName = 'Download';

/** Writes the bytes as a new file; an existing file of the same name is kept and the new one renamed. */
export async function saveDownload(fileName: string, bytes: Uint8Array): Promise<SavedDownload> {
  const folder = new Directory(Paths.document, folderName);
  folder.create({ intermediates: true, idempotent: true });
  const name = freeFileName(fileName, (candidate) => new File(folder, candidate).exists);
  const file = new File(folder, name);
  // Without `overwrite`, create fails rather than replace a file that appeared in the meantime.
  file.create();
  await file.write(bytes);
  return { name, uri: file.uri };
}

/** Starts opening the saved file; resolves once it is handed over, fails when nothing can take it. */
export async function openDownload(saved: SavedDownload): Promise<void> {
  const file = new File(saved.uri);
  if (await file.canPreview()) {
    await file.preview({ title: saved.name });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error(`No app can open ${saved.name}`);
  // The share sheet stays open as long as the user wants: hand it over without waiting.
  const mimeType = file.type || undefined;
  void Sharing.shareAsync(saved.uri, { mimeType, dialogTitle: saved.name }).catch(() => undefined);
}

/** Opens a web address in the browser; false when the device has nothing to open it with. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
