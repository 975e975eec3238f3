import { attachOutline, cameraOutline, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { loadAppSettings } from '../../Core/app_settings';
import { blobToBase64 } from '../../platform/base64';
import { camera } from '../../platform/camera';
import { displayFileName, plainBaseName } from '../../platform/file_names';
import { filePicker, type PickedFile } from '../../platform/file_picker';
import { errorText } from '../../utils/custom_exception';
import { log } from '../../utils/log';
import { IonModal } from '../ionic/modal';
import { exceedsAttachmentLimit } from './attachment_limit';
import { dismissKeyboard } from './dismiss_keyboard';
import { FieldError } from './field_error';
import { openAttachment } from './open_attachment';
import './app_add_file.css';
import './bottom_sheet.css';
import './form_fields.css';
import { AppIcon } from './app_icon';

export { attachmentContent } from './open_attachment';

export interface AppAddFileProps {
  /** Name of the current attachment, "" for none. */
  readonly fileName: string;
  /** Its content in Base64, possibly after a prefix that ends in a comma; "" for none. */
  readonly filebase64: string;
  /** Receives a new attachment (bare name, plain Base64 of the whole file), or "" and "" when it is removed. */
  readonly onChanged: (fileName: string, filebase64: string) => void;
  readonly testId?: string;
}

/**
 * The attachment row of the request forms: a button that offers a file or a camera picture, the
 * current attachment's name, which opens it, and a cross that removes it. The screen holds name
 * and content and sends them with its request; the row keeps only why it refused the last file
 * chosen, which it shows under itself.
 */
export function AppAddFile({ fileName, filebase64, onChanged, testId }: AppAddFileProps) {
  const { t } = useTranslation();
  const id = testId ?? 'app-add-file';
  const [sheetOpen, setSheetOpen] = useState(false);
  // Why the last chosen file was not taken; it stays until another choice or a removal.
  const [refusal, setRefusal] = useState<string | null>(null);

  const bottomSheetView = () => {
    dismissKeyboard();
    setSheetOpen(true);
  };

  // A file over the limit is refused by its size, before it is read: read, encoded and posted
  // whole, it would hold the screen for seconds only for the server to turn it away.
  const accept = async (picked: PickedFile) => {
    const { maxAttachmentMegabytes } = await loadAppSettings();
    if (exceedsAttachmentLimit(picked.content.size, maxAttachmentMegabytes)) {
      setRefusal(t('attachment_too_large', { limit: maxAttachmentMegabytes }));
      setSheetOpen(false);
      return;
    }
    const base64 = await blobToBase64(picked.content);
    setRefusal(null);
    // The server keeps the name as it arrives and other clients show it from there: a path
    // or a direction override must not reach it.
    onChanged(plainBaseName(picked.name), base64);
    setSheetOpen(false);
  };

  // The chooser must open within the tap itself, so the source is called before anything is awaited.
  const take = (source: () => Promise<PickedFile | null>) => {
    source()
      .then((picked) => (picked === null ? undefined : accept(picked)))
      // Nothing is handed over and the sheet stays, so the user can choose again or leave.
      .catch((error: unknown) => log(`AppAddFile : the chosen file could not be read: ${errorText(error)}`));
  };

  const remove = () => {
    setRefusal(null);
    onChanged('', '');
  };

  const openFile = () => openAttachment(fileName, filebase64, 'AppAddFile');

  const row = (
    <div className="app-add-file" data-testid={id}>
      <button type="button" className="app-add-file__add touch-target" aria-haspopup="dialog" data-testid={`${id}-add`} onClick={bottomSheetView}>
        {t('add_file')}
      </button>
      {fileName !== '' && (
        <button type="button" className="app-add-file__name" title={displayFileName(fileName)} data-testid={`${id}-name`} onClick={openFile}>
          {displayFileName(fileName)}
        </button>
      )}
      {fileName !== '' && (
        <button
          type="button"
          className="app-add-file__remove touch-target"
          aria-label={t('remove_file')}
          data-testid={`${id}-remove`}
          onClick={remove}
        >
          <AppIcon icon={closeCircle} />
        </button>
      )}
      <IonModal
        data-dialog-name={t('add_file')}
        className="app-bottom-sheet"
        isOpen={sheetOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setSheetOpen(false)}
      >
        <div className="app-bottom-sheet__body" data-testid={`${id}-sheet`}>
          <button type="button" className="app-bottom-sheet__choice" data-testid={`${id}-choose-file`} onClick={() => take(filePicker.pickFile)}>
            <AppIcon icon={attachOutline} />
            {t('chooseFile')}
          </button>
          <button type="button" className="app-bottom-sheet__choice" data-testid={`${id}-camera`} onClick={() => take(camera.takePicture)}>
            <AppIcon icon={cameraOutline} />
            {t('camera')}
          </button>
        </div>
      </IonModal>
    </div>
  );

  return (
    <>
      {row}
      <FieldError error={refusal} testId={id} />
    </>
  );
}
