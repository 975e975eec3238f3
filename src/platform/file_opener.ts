import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { plainBaseName } from './file_names';

export interface FileOpenerService {
  /**
   * Hands an attachment to the platform under the plain base name of `name`: on a device it is
   * written into the app's documents folder (replacing a file of that name) and opened with the
   * viewer for its type; in a browser it is handed over as a download, never shown in the app's page.
   */
  open(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}

// Long enough for the browser to have taken the download over.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

export const browserFileOpener: FileOpenerService = {
  async open(name, bytes) {
    // An opaque type, so no browser tries to display the content itself.
    const blob = new Blob([bytes], { type: 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = plainBaseName(name);
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    window.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  },
};

const deviceFileOpener: FileOpenerService = {
  async open(name, bytes) {
    const written = await Filesystem.writeFile({
      path: plainBaseName(name),
      data: bytesToBase64(bytes),
      directory: Directory.Documents,
    });
    await FileOpener.open({ filePath: written.uri, openWithDefault: true });
  },
};

export const fileOpener: FileOpenerService = Capacitor.isNativePlatform() ? deviceFileOpener : browserFileOpener;
