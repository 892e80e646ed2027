import { asyncError } from '@/features/app/presentation/async_value';
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';
import type { DownloadResponse } from '@/frontend_api/src/model/download_response';
import { openDownload, openInBrowser, saveDownload } from '@/platform/file_download';
import { decodeBase64 } from '@/utils/base64';
import { safeDownloadFileName } from '@/utils/download_file_name';

import type { DownloadRepository } from './download_repository';

/**
 * Downloads a purchased file or an order's invoice and opens it.
 * Results: true when the file was saved and handed to the viewer, false when nothing could be saved
 * or opened, undefined when the server sent an address instead and it was opened in the browser.
 */
export class DownloadController extends BaseTeskStateNotifier {
  private readonly repository: DownloadRepository;

  constructor(repository: DownloadRepository) {
    super();
    this.repository = repository;
  }

  async download(orderItemGuid: string, agree: boolean): Promise<boolean | undefined> {
    const response = await this.getValueWithGuard(() => this.repository.download(orderItemGuid, agree));
    return this.save(response);
  }

  /** `orderId` is the order's identifier as decimal digits; anything else fails before a request is sent. */
  async downloadPdfInvoice(orderId: string): Promise<boolean | undefined> {
    const response = await this.getValueWithGuard(() => this.repository.downloadPdfInvoice(orderId));
    return this.save(response);
  }

  private async save(response: DownloadResponse | undefined): Promise<boolean | undefined> {
    if (response === undefined) return false;
    const { downloadBinary, redirectToUrl } = response;
    if (downloadBinary !== undefined) {
      let saved = false;
      const finished = await this.runWithGuard(
        async () => (saved = await this.saveFile(downloadBinary, response.fileName)),
      );
      return finished && saved;
    }
    if (redirectToUrl !== undefined) {
      try {
        await launchUrl(redirectToUrl);
        return undefined;
      } catch (error) {
        this.state = this.state.copyWith(asyncError(error, new Error().stack));
        return false;
      }
    }
    this.state = this.state.copyWith(asyncError(new Error('No download link'), new Error().stack));
    return false;
  }

  /** Bad Base64 throws (the guard records it); a failed write or a file nothing can open gives false. */
  private async saveFile(downloadBinary: string, fileName: string | undefined): Promise<boolean> {
    const bytes = decodeBase64(downloadBinary);
    let saved;
    try {
      saved = await saveDownload(safeDownloadFileName(fileName), bytes);
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return false;
    }
    try {
      await openDownload(saved);
      return true;
    } catch {
      return false;
    }
  }
}

/** Only web addresses leave the app: a server-sent "intent:", "file:" or "javascript:" address is refused. */
async function launchUrl(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await openInBrowser(url))) throw new Error("Can't launch url");
}

// A plain pattern rather than `URL`: React Native's `URL` neither validates nor normalises.
function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(text) && !/\p{Cc}/u.test(text);
}
