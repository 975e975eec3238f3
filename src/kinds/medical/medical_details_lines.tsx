import type { MasterRequest } from '../../model/requests/master_request';
import { CreationLines, DayLines, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { MasterRecordLines } from '../../ui/requests/master/master_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { formatGregorianDate } from '../../utils/format_date';
import { hijriDayText } from '../../utils/format_hijri_date';
import { inquiryOf } from './medical_lookups';

/** An inquiry day's line and, for a user who reads Hijri dates, its Hijri line; both "" for no day. */
function InquiryDayLines({ day, caption, withHijri }: { readonly day: Date | null; readonly caption: string; readonly withHijri: boolean }) {
  return (
    <>
      <KeyedLine caption={caption} value={day === null ? '' : formatGregorianDate(day)} />
      {withHijri && <KeyedLine caption={`hegeri_${caption}`} value={day === null ? '' : hijriDayText(day)} />}
    </>
  );
}

/**
 * A medical inquiry's lines: its creation, its day, the medical authority, the inquiry's from and
 * to days, the notes, who added it and its status. Each is "" until the request has arrived and
 * where it names nothing.
 */
export function MedicalDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const withHijri = showsHijriDates();
  const inquiry = inquiryOf(request?.medicalInquiryRequest);
  return (
    <>
      <CreationLines added={readDateText(request?.creationDate)} withHijri={withHijri} />
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <KeyedLine caption="medical_name" value={inquiry.medicalAuthorityName} />
      <InquiryDayLines day={readDateText(inquiry.fromDate)} caption="from_medical_date" withHijri={withHijri} />
      <InquiryDayLines day={readDateText(inquiry.toDate)} caption="to_medical_date" withHijri={withHijri} />
      <MasterRecordLines request={request} commentCaption="notes" />
    </>
  );
}
