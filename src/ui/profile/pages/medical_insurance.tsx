/*
 * Shows one insurance record that a single request brings when the page opens. That request's load
 * drives the page frame, and the card is built from the answer once it has arrived. The card draws
 * its own fields first and then a box for each relative in the record, so relatives need no
 * request of their own. Absent texts are turned into empty strings on the way to the fields.
 */
import { calendarOutline, cardOutline, documentTextOutline, locationOutline, medkitOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from '../../../Core/use_translation';
import type { MedicalInsurance, Relative } from '../../../model/profile/profile_answers';
import { datePart, dateLine } from '../profile_texts';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { FieldRow, HeaderText, OutputField } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';
import { RowBox } from '../widgts/row_box';
import { ServerText } from '../../widgets/isolated_text';

function NearInsuranceBox({ relative, index }: { readonly relative: Relative; readonly index: number }) {
  const { t } = useTranslation();
  // The arrow depends on the issue date alone: with a null issue date it is left out and the
  // expiry date follows directly, while a null expiry date still leaves the arrow after the issue
  // date.
  const header = (
    <span className="profile-box__main">
      <ServerText text={relative.RelativeName} />
      <span>
        {datePart(relative.IssueDate)}
        {relative.IssueDate !== null && ' → '}
        {datePart(relative.ExpireDate)}
      </span>
    </span>
  );
  // Here the dates go through `dateLine` together with their Hijri counterparts, while the header
  // keeps to the shorter `datePart`. The fields are built along with the box, unlike the
  // attendance rows, which put theirs in a separate component.
  return (
    <RowBox index={index} header={header} testId="relative-box">
      <OutputField width={1} icon={personOutline} title={t('RelativeName')} value={relative.RelativeName ?? ''} />
      <FieldRow>
        <OutputField width={0.38} icon={cardOutline} title={t('insurance_num')} value={relative.CardNumber ?? ''} />
        <OutputField width={0.38} icon={locationOutline} title={t('IssuePlace')} value={relative.IssuePlace ?? ''} />
      </FieldRow>
      <OutputField width={1} icon={calendarOutline} title={t('IssueDate')} value={dateLine(relative.IssueDate, relative.IssueDateHijri)} />
      <OutputField width={1} icon={calendarOutline} title={t('ExpireDate')} value={dateLine(relative.ExpireDate, relative.ExpireDateHijri)} />
      <OutputField width={1} icon={peopleOutline} title={t('relative_type')} value={relative.RelativeTypeName ?? ''} />
    </RowBox>
  );
}

function MedicalInsuranceCard({ record }: { readonly record: MedicalInsurance }) {
  const { t } = useTranslation();
  // A null list of relatives counts as an empty one, so the heading is drawn with nothing under
  // it. Position serves as the key, which suits a list that is drawn in the order received and not
  // reordered here.
  return (
    <>
      <FieldRow>
        <OutputField width={0.4} icon={documentTextOutline} title={t('insurance_type')} value={record.HealthInsuranceTypeName ?? ''} />
        <OutputField width={0.4} icon={cardOutline} title={t('insurance_num')} value={record.CardNumber ?? ''} testId="card-number" />
      </FieldRow>
      <OutputField width={1} icon={locationOutline} title={t('IssuePlace')} value={record.IssuePlace ?? ''} />
      <FieldRow>
        <OutputField width={0.4} icon={calendarOutline} title={t('IssueDate')} value={datePart(record.IssueDate)} />
        <OutputField width={0.4} icon={calendarOutline} title={t('ExpireDate')} value={datePart(record.ExpireDate)} />
      </FieldRow>
      <HeaderText icon={peopleOutline} title={t('relatives')} />
      {(record.medicalInsuranceLsit ?? []).map((relative, index) => (
        <NearInsuranceBox key={index} relative={relative} index={index} />
      ))}
    </>
  );
}

/** The signed-in employee's medical insurance card and the relatives insured with him. */
export function MedicalInsurancePage() {
  const { t } = useTranslation();
  // The name given here and the `type` sent on opening must stay the same, since they tie the
  // answer to this request.
  const record = useProfileRequest(useProfilePageBloc(), 'GetInsuranceInfo');
  // The event carries no employee code, unlike the attendance request, so there is nothing to
  // choose before sending it.
  useOpening(() => record.send({ type: 'GetInsuranceInfo' }));
  // The status check is needed even though the page frame gets the load too: the card's element is
  // created here, before the frame renders, and `answer` may be read only in the loaded state.
  return (
    <ProfilePage title={t('medical_insurance')} testId="medical-insurance-page" load={record.load} onRetry={record.retry} picture={medkitOutline}>
      {record.load.status === 'loaded' && <MedicalInsuranceCard record={record.load.answer.record} />}
    </ProfilePage>
  );
}
