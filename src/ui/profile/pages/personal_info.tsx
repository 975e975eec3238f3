/*
 * Shows the signed-in employee's details, the first contract for holders of the contract
 * privilege, and a photo button for holders of the photo privilege. Opening sends the general
 * request and, where allowed, the contract request; the two load and fail separately. A photo from
 * the file chooser or the camera goes through one shared path that prepares it, closes the sheet
 * and uploads it. The upload puts the whole page into its loading state, whereas a slow or failed
 * contract affects its own block alone.
 */
import { IonIcon } from '@ionic/react';
import {
  attachOutline,
  briefcaseOutline,
  businessOutline,
  calendarOutline,
  callOutline,
  cameraOutline,
  cashOutline,
  documentTextOutline,
  flagOutline,
  homeOutline,
  idCardOutline,
  layersOutline,
  locationOutline,
  mailOutline,
  maleFemaleOutline,
  peopleOutline,
  personOutline,
  phonePortraitOutline,
  ribbonOutline,
  schoolOutline,
  gitNetworkOutline,
  personAddOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { globals } from '../../../Core/globals';
import { tr } from '../../../Core/i18n';
import { homeController } from '../../../Core/streams';
import type { Contract, GeneralInfo } from '../../../model/profile/profile_answers';
import { camera } from '../../../platform/camera';
import { chooseWithInput } from '../../../platform/file_picker';
import { Capacitor } from '@capacitor/core';
import { showErrorDialog } from '../../../utils/dialogs';
import { imageDataUrl } from '../../../utils/image_data_url';
import { log } from '../../../utils/log';
import { errorText } from '../../../utils/custom_exception';
import { IonModal } from '../../ionic/modal';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import { preparePhoto } from '../photo_preparation';
import { datePart, dateLine, showsHijri } from '../profile_texts';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { BlockLoader, LoadView, NoData } from '../widgts/load_states';
import { FieldRow, OutputField } from '../widgts/profile_fields';
import { ProfilePage, type PageLoad } from '../widgts/profile_page';
import '../../widgets/bottom_sheet.css';

/**
 * These codes are looked up in the user's privilege list: the first decides whether the photo
 * button is drawn, the second whether the contract is requested and shown.
 */
const PHOTO_CHANGE = 1005;
const CONTRACT_INFO = 1033;

/**
 * The two birth date keys are left out because they are joined into one field. The remaining keys
 * can be read by a table entry as general[key], with null shown as an empty string.
 */
type TextKey = Exclude<keyof GeneralInfo, 'BirthDate' | 'BirthDateHijri'>;

/**
 * The order here is the order on the page. Each key also serves as React key and as part of the
 * test id, so a key must not appear twice in the table.
 */
const FIELDS: readonly (readonly [label: string, key: TextKey, icon: string])[] = [
  ['user_name', 'EmployeeName', personOutline],
  ['user_code', 'EmployeeCode', idCardOutline],
  ['address', 'FullAddress', homeOutline],
  ['user_phone', 'Telephone', callOutline],
  ['user_mobile', 'Mobile', phonePortraitOutline],
  ['user_mail', 'EMail', mailOutline],
  ['user_mail2', 'EMail2', mailOutline],
  ['Extension_Number', 'ExtensionNumber', callOutline],
];

/**
 * Kept apart from the first table because the birth date and the row with nationality, gender and
 * marital status stand between the two groups.
 */
const UNIT_FIELDS: readonly (readonly [label: string, key: TextKey, icon: string])[] = [
  ['user_edu', 'EducationDescription', schoolOutline],
  ['user_location', 'LocationName', locationOutline],
  ['user_depart', 'DivisionName', businessOutline],
  ['user_mange', 'DepartmentName', gitNetworkOutline],
  ['user_part', 'SectionsName', layersOutline],
  ['user_job', 'PositionsName', briefcaseOutline],
  ['user_level', 'LevelsName', ribbonOutline],
  ['user_other', 'GeneralTypesName', documentTextOutline],
];

// The seventh label is the first mail's with the digit 2 after it.
const labelOf = (key: string): string => (key === 'user_mail2' ? `${tr('user_mail')}2` : tr(key));

/** A contract date with, where Hijri dates show, its Hijri date on a second line. */
function contractDate(date: string | null, hijri: string | null): string {
  // The line break is written whenever Hijri dates show, even when the Hijri date is null, so such
  // a field keeps an empty second line. Where they do not show, the result is the plain date
  // alone.
  return `${datePart(date)}${showsHijri() ? `\n${hijri ?? ''}` : ''}`;
}

/**
 * Lays out one contract in three rows of two fields. The date fields go through contractDate, so
 * they agree on whether a Hijri line appears; missing names become empty strings.
 */
function ContractBlock({ contract }: { readonly contract: Contract }) {
  const { t } = useTranslation();
  return (
    <div data-testid="contract-block">
      <FieldRow>
        <OutputField width={0.4} icon={cashOutline} title={t('currency')} value={contract.CurrencieName ?? ''} />
        <OutputField width={0.4} icon={documentTextOutline} title={t('contract_type')} value={contract.ContName ?? ''} />
      </FieldRow>
      <FieldRow>
        <OutputField width={0.4} icon={calendarOutline} title={t('hire_date')} value={contractDate(contract.HiringDate, contract.HiringDateHijri)} />
        <OutputField width={0.4} icon={calendarOutline} title={t('Probation_Date')} value={contractDate(contract.ProbationDate, contract.ProbationDateHijri)} />
      </FieldRow>
      <FieldRow>
        <OutputField width={0.4} icon={calendarOutline} title={t('contractـDate')} value={contractDate(contract.ContractDate, contract.ContractDateHijri)} />
        <OutputField width={0.4} icon={calendarOutline} title={t('contractـExpire')} value={contractDate(contract.ContractExpireDate, contract.ContractExpireDateHijri)} />
      </FieldRow>
    </div>
  );
}

/**
 * Draws the general information from top to bottom: first table, birth date, the three narrow
 * fields, second table. It holds no state and expects an answer that has already loaded.
 */
function DataForm({ general }: { readonly general: GeneralInfo }) {
  const { t } = useTranslation();
  // Turns one table entry into a full-width field, so a new plain text field needs just a new
  // entry in a table. The label goes through labelOf because one of the labels is composed, not
  // looked up directly.
  const field = ([label, key, icon]: readonly [string, TextKey, string]) => (
    <OutputField key={key} width={1} icon={icon} title={labelOf(label)} value={general[key] ?? ''} testId={`info-${key}`} />
  );
  return (
    <>
      {FIELDS.map(field)}
      <OutputField width={1} icon={calendarOutline} title={t('date_of_birth')} value={dateLine(general.BirthDate, general.BirthDateHijri)} testId="info-BirthDate" />
      <FieldRow>
        <OutputField width={0.25} icon={flagOutline} title={t('user_nationality')} value={general.NationalityName ?? ''} />
        <OutputField width={0.2} icon={maleFemaleOutline} title={t('user_gender')} value={general.Sex ?? ''} />
        <OutputField width={0.35} icon={peopleOutline} title={t('user_MaritalStatus')} value={general.MaritalStatusName ?? ''} />
      </FieldRow>
      {UNIT_FIELDS.map(field)}
    </>
  );
}

/**
 * The page itself is told just these two states. A failed general request counts as ready here, so
 * the page is drawn and the LoadView inside it shows the failure with its retry.
 */
const READY: PageLoad = { status: 'ready' };
const BUSY: PageLoad = { status: 'loading' };

/** The signed-in employee's general and contract information, and his photo. */
export function PersonalInfo() {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const bloc = useProfilePageBloc();
  // The three requests share one bloc, but each has its own load state, which lets the contract
  // block and the photo upload progress apart from the general information.
  const general = useProfileRequest(bloc, 'GetEmployeeGeneeralInfo');
  const contract = useProfileRequest(bloc, 'GetEmployeeContractInfo');
  // The home tab draws its row again with the photo the bloc has already made the user's.
  const photoChange = useProfileRequest(bloc, 'UpdateImage', () => homeController().add(0));
  // Only a holder of the contract privilege sees the contract, so nobody else's app asks for it.
  const showsContract = (globals.privilegeCodes ?? []).includes(CONTRACT_INFO);
  // Neither request waits for the other. The contract condition here is the same one that guards
  // the block below; if they differed, the block could wait for an answer that was never
  // requested.
  useOpening(() => {
    general.send({ type: 'GetEmployeeGeneeralInfo' });
    if (showsContract) contract.send({ type: 'GetEmployeeContractInfo' });
  });

  // The common end of both ways to choose a photo. The order matters: prepare first, then close
  // the sheet, then upload.
  const send = async (picture: Blob) => {
    const prepared = await preparePhoto(picture);
    // A refusal carries a text key instead of image data. Returning here leaves the sheet open, so
    // the user can choose another picture after the dialog, and nothing is uploaded.
    if ('refusal' in prepared) {
      await showErrorDialog(tr(prepared.refusal)).show();
      return;
    }
    // Closed once the picture has been accepted, before the upload switches the page to its
    // loading state.
    setSheetOpen(false);
    photoChange.send({ type: 'UpdateImage', base64: prepared.base64 });
  };

  // Any file may be chosen: whether it is a picture is decided by decoding it, not by its name or type.
  const chooseFile = () => {
    // A null file means nothing was chosen, and the chain then ends without any change.
    void chooseWithInput().then((file) => (file === null ? undefined : send(file)));
  };
  const choosePhoto = () => {
    // Both branches give a promise of a picture or null: the native camera's answer is reduced to
    // its content, while in a browser an image input that asks for the rear camera takes its
    // place.
    const picture = Capacitor.isNativePlatform()
      ? camera.takePicture().then((picked) => picked?.content ?? null)
      : chooseWithInput({ accept: 'image/*', capture: 'environment' });
    // The second handler receives a failure to obtain the picture, which is logged without a
    // dialog; a null result counts as nothing chosen.
    picture.then(
      (chosen) => (chosen === null ? undefined : send(chosen)),
      (error: unknown) => log(`PersonalInfo : the picture could not be read: ${errorText(error)}`),
    );
  };

  // Read from the global user at each render and not kept in state, so a render after an upload
  // picks up the photo that the user object holds by then. A null result makes the button show an
  // icon in place of the image.
  const photo = imageDataUrl(globals.currentUser?.UserImage);
  const canChangePhoto = (globals.privilegeCodes ?? []).includes(PHOTO_CHANGE);
  // Narrows the load state once, so the heading can use the answer without checking the status
  // again. Until the general information has loaded there is no heading, and therefore no photo
  // button either.
  const loadedGeneral = general.load.status === 'loaded' ? general.load.answer.general : null;
  const heading =
    loadedGeneral === null ? null : (
      <>
        {canChangePhoto && (
          <button
            type="button"
            className="personal-info__photo"
            aria-label={t('change_photo')}
            data-testid="personal-photo"
            onClick={() => {
              // Dismisses the on-screen keyboard before the bottom sheet opens, so the two do not
              // compete for the lower part of the screen.
              dismissKeyboard();
              setSheetOpen(true);
            }}
          >
            {photo === null ? <IonIcon icon={personAddOutline} aria-hidden="true" /> : <img src={photo} alt="" data-testid="personal-photo-image" />}
          </button>
        )}
        <h2 className="profile-page__heading" data-testid="personal-name">
          {loadedGeneral.EmployeeName ?? ''}
        </h2>
      </>
    );
  return (
    // The page waits for the general information (or the photo's upload); the contract has a block of its own.
    <ProfilePage
      title={t('personal_info')}
      testId="personal-info-page"
      load={photoChange.isLoading || general.isLoading || general.load.status === 'idle' ? BUSY : READY}
      onRetry={general.retry}
      picture={idCardOutline}
      heading={heading}
      photoAbove={canChangePhoto}
    >
      <LoadView load={general.load} onRetry={general.retry}>
        {(answer) => <DataForm general={answer.general} />}
      </LoadView>
      {showsContract && (
        <div data-testid="contract">
          <LoadView load={contract.load} onRetry={contract.retry} whileLoading={<BlockLoader />}>
            {({ contracts }) => (contracts[0] === undefined ? <NoData /> : <ContractBlock contract={contracts[0]} />)}
          </LoadView>
        </div>
      )}
      <IonModal data-dialog-name={t('change_photo')} className="app-bottom-sheet" isOpen={sheetOpen} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => setSheetOpen(false)}>
        <div className="app-bottom-sheet__body" data-testid="photo-sheet">
          <button type="button" className="app-bottom-sheet__choice" data-testid="photo-choose-file" onClick={chooseFile}>
            <IonIcon icon={attachOutline} aria-hidden="true" />
            {t('chooseFile')}
          </button>
          <button type="button" className="app-bottom-sheet__choice" data-testid="photo-camera" onClick={choosePhoto}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            {t('camera')}
          </button>
        </div>
      </IonModal>
    </ProfilePage>
  );
}
