import { base64ToBytes } from '../../platform/base64';
import { fileOpener } from '../../platform/file_opener';
import { tr } from '../../Core/i18n';
import { errorText } from '../../utils/custom_exception';
import { showErrorDialog } from '../../utils/dialogs';
import { log } from '../../utils/log';

/**
 * The Base64 part of an attachment's content: a data-address prefix such as "data:…;base64," is
 * dropped (the text after the first comma, up to a second one), other content is taken whole.
 */
export function attachmentContent(filebase64: string): string {
  const pieces = filebase64.split(',');
  return pieces.length >= 2 ? (pieces[1] ?? '') : filebase64;
}

/**
 * Hands an attachment to the platform's file opener under its own name. Content that is not
 * Base64, or a file that cannot be written or opened, opens nothing and says so in the error
 * dialog; the log (under `source`, never with the content) tells why.
 */
export function openAttachment(fileName: string, filebase64: string, source: string): void {
  if (fileName === '') return;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(attachmentContent(filebase64));
  } catch {
    log(`${source} : the attachment is not valid Base64`);
    void showErrorDialog(tr('attachment_not_opened')).show();
    return;
  }
  fileOpener.open(fileName, bytes).catch((error: unknown) => {
    log(`${source} : the attachment could not be opened: ${errorText(error)}`);
    void showErrorDialog(tr('attachment_not_opened')).show();
  });
}
