import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';

/** The name under which an attachment is saved when its own name leaves nothing usable. */
export const FALLBACK_ATTACHMENT_NAME = 'attachment';

// Control characters have no place in a file name, and some systems refuse them. Bidirectional
// controls (embeddings, overrides, isolates and the direction marks) would let a name show other
// than it is: "invoice\u202Efdp.exe" reads as "invoiceexe.pdf".
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g; // eslint-disable-line no-control-regex

/** A name from outside as it may be shown: without control or bidirectional control characters. */
export function displayFileName(name: string): string {
  return name.replace(UNSAFE_CHARACTERS, '');
}

/**
 * A name from outside reduced to a plain base name: the text after its last "/" or "\", without
 * control characters, bidirectional controls or surrounding blanks. What is left never names a
 * folder: "", "." and ".." become `FALLBACK_ATTACHMENT_NAME`.
 */
export function plainBaseName(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = displayFileName(last).trim();
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_ATTACHMENT_NAME : clean;
}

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
