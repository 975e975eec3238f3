import { calendarOutline, cardOutline, documentTextOutline, shieldCheckmarkOutline, walletOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SocialInsurance } from '../../../model/profile/profile_answers';
import { numberText } from '../../../model/json_number';
import { showErrorDialog } from '../../../utils/dialogs';
import { dateLine } from '../profile_texts';
import { useBlocListener } from '../../../bloc/use_bloc';
import { useProfileBloc } from '../use_profile_bloc';
import { CircleAmountSmall } from '../widgts/circles';
import { FieldRow, HeaderText, OutputField } from '../widgts/profile_fields';
import { ProfilePage } from '../widgts/profile_page';

/** The insurance number as a whole number: a fraction is cut off ("123456.0" shows 123456). */
export function insuranceNumberText(record: SocialInsurance): string {
  const number = record.InsuranceNumber;
  return number === null ? '' : String(Math.trunc(number.value));
}

/** The signed-in employee's social insurance record. */
export function SocialInsurancePage() {
  const { t } = useTranslation();
  const [record, setRecord] = useState<SocialInsurance | null>(null);
  const bloc = useProfileBloc([{ type: 'GetSocialInsuranceInfo' }]);
  useBlocListener(bloc, (state) => {
    if (state.type === 'GetSocialInsuranceInfoSuccess') setRecord(state.record);
    // The spinner stays after a failure: the employee leaves with the back arrow.
    else if (state.type === 'ProfileFailure') void showErrorDialog(state.message).show();
  });
  return (
    <ProfilePage title={t('social_insurance')} testId="social-insurance-page" isLoading={record === null} picture={shieldCheckmarkOutline}>
      {record !== null && (
        <>
          <FieldRow>
            <OutputField width={0.4} icon={documentTextOutline} title={t('insurance_type')} value={record.InsuranceTypeName ?? ''} />
            <OutputField width={0.4} icon={cardOutline} title={t('insurance_num')} value={insuranceNumberText(record)} testId="insurance-number" />
          </FieldRow>
          <OutputField width={1} icon={calendarOutline} title={t('insurance_date')} value={dateLine(record.InsuranceDate, record.InsuranceDateHijri)} />
          <HeaderText icon={walletOutline} title={t('insurance_value')} />
          <FieldRow>
            <CircleAmountSmall title={t('emp_share')} amount={numberText(record.BasicEmployeeShare)} size={100} testId="emp-share" />
            <CircleAmountSmall title={t('comp_share')} amount={numberText(record.BasicCompanyShare)} size={100} testId="comp-share" />
            <CircleAmountSmall title={t('max_basics')} amount={numberText(record.MaxBasic)} size={100} testId="max-basic" />
          </FieldRow>
        </>
      )}
    </ProfilePage>
  );
}
