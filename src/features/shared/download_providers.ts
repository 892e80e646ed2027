// The downloads repository for the app, and a download controller for each screen that downloads.
import { useState } from 'react';

import { DownloadController } from './download_controller';
import { DownloadRepository } from './download_repository';

let repository: DownloadRepository | undefined;

export const downloadRepositoryProvider = (): DownloadRepository => (repository ??= new DownloadRepository());

/** A new controller over the app's downloads repository. */
export const downloadControllerProvider = (): DownloadController =>
  new DownloadController(downloadRepositoryProvider());

/** The screen's download controller: made when the screen mounts and dropped with it. */
export function useDownloadController(): DownloadController {
  const [controller] = useState(downloadControllerProvider);
  return controller;
}
