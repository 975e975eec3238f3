import type { MasterRequest } from '../../model/requests/master_request';
import { CreationLines, DayLines, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { MasterRecordLines } from '../../ui/requests/master/master_lines';
import { member, nameOf } from '../../ui/requests/master/master_records';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { letterOf } from './introduction_letter_lookups';

/**
 * An introduction letter's lines: the employee by his record, his position, section and department,
 * its creation, the letter's type and authority in the app's language, the addressee's two names as
 * stored, its day, comment, who added it and its status. Each is "" until the letter has arrived
 * and where it names nothing.
 */
export function IntroductionLetterDetailsLines({ request }: { readonly request: MasterRequest | null }) {
  const withHijri = showsHijriDates();
  const raw = request?.introductionletterRequest;
  const letter = letterOf(raw);
  return (
    <>
      <KeyedLine caption="emp" value={nameOf(request?.employeeCodeNavigation)} />
      <KeyedLine caption="positionName" value={request?.positionName} />
      <KeyedLine caption="sectionName" value={request?.sectionName} />
      <KeyedLine caption="departmentName" value={request?.departmentName} />
      <CreationLines added={readDateText(request?.creationDate)} withHijri={withHijri} />
      <KeyedLine caption="letter_type" value={nameOf(member(raw, 'letterTypeCodeNavigation'))} />
      <KeyedLine caption="letter_authority" value={nameOf(member(raw, 'authorityCodeNavigation'))} />
      <KeyedLine caption="authority_name" value={letter.letterAuthorityName} />
      <KeyedLine caption="authority_arabic_name" value={letter.letterAuthorityArabic_Name} />
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <MasterRecordLines request={request} />
    </>
  );
}
