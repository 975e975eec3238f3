/*
 * Shows one social insurance record for the signed-in employee. Opening the page sends a single
 * request without parameters, and its load state drives the page's loading, failure and retry. The
 * card is drawn once that state is loaded, so it can rely on having a record, though single fields
 * in it may still be null.
 */
import { calendarOutline, cardOutline, documentTextOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';
import { useTranslation } from '../../../Core/use_translation';
import type { SocialInsurance } from '../../../model/profile/profile_answers';
import { dateLine } from '../profile_texts';
import { figureText } from '../profile_numbers';
import { useOpening } from '../../use_opening';
import { useProfilePageBloc } from '../use_profile_page';
import { useProfileRequest } from '../use_profile_request';
import { CircleAmountSmall } from '../widgts/circles';
import { FieldRow, HeaderText, OutputField } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';

/** The insurance number as a whole number: a fraction is cut off ("123456.0" shows 123456). */
export function insuranceNumberText(record: SocialInsurance): string {
  // Null becomes an empty string, not 0, so a missing number cannot be mistaken for a real one.
  const number = record.InsuranceNumber;
  // Truncating differs from rounding: 123456.9 gives 123456, where rounding would give 123457.
  return number === null ? '' : String(Math.trunc(number.value));
}

/**
 * Puts the type and number first, then the date, then three equal circles for the amounts. The
 * number goes through insuranceNumberText while the amounts go through figureText, because the
 * number is an identifier and the others are figures.
 */
function SocialInsuranceCard({ record }: { readonly record: SocialInsurance }) {
  const { t } = useTranslation();
  return (
    <>
      <FieldRow>
        <OutputField width={0.4} icon={documentTextOutline} title={t('insurance_type')} value={record.InsuranceTypeName ?? ''} />
        <OutputField width={0.4} icon={cardOutline} title={t('insurance_num')} value={insuranceNumberText(record)} testId="insurance-number" />
      </FieldRow>
      <OutputField width={1} icon={calendarOutline} title={t('insurance_date')} value={dateLine(record.InsuranceDate, record.InsuranceDateHijri)} />
      <HeaderText icon={walletOutline} title={t('insurance_value')} />
      <FieldRow>
        <CircleAmountSmall title={t('emp_share')} amount={figureText(record.BasicEmployeeShare)} size={100} testId="emp-share" />
        <CircleAmountSmall title={t('comp_share')} amount={figureText(record.BasicCompanyShare)} size={100} testId="comp-share" />
        <CircleAmountSmall title={t('max_basics')} amount={figureText(record.MaxBasic)} size={100} testId="max-basic" />
      </FieldRow>
    </>
  );
}

/** The signed-in employee's social insurance record. */
export function SocialInsurancePage() {
  const { t } = useTranslation();
  // This request is the page's sole source of data, so its load and retry go straight to the page,
  // with no separate loading block inside.
  const record = useProfileRequest(useProfilePageBloc(), 'GetSocialInsuranceInfo');
  useOpening(() => record.send({ type: 'GetSocialInsuranceInfo' }));
  return (
    <ProfilePage title={t('social_insurance')} testId="social-insurance-page" load={record.load} onRetry={record.retry} picture={shieldCheckmarkOutline}>
      {record.load.status === 'loaded' && <SocialInsuranceCard record={record.load.answer.record} />}
    </ProfilePage>
  );
}
