/*
 * Lays out one overtime request as captioned lines, turning stored dates, times and numbers into
 * text before handing them to the shared line components. The same lines stand in the same order
 * whether or not the request is there, because a null request just yields empty values. Hours,
 * hours after factor and cost are shown as stored, not worked out again as in the forms.
 */
import { AttachmentLine, CreationLines, DayLines, EmployeeLines, KeyedLine, showsHijriDates, TimeLine } from '../../ui/requests/details/details_lines';
import { shownClock } from '../../ui/requests/form/clock';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { realText } from '../../utils/number_text';
import { textOf, type OverTime } from './over_time';
import { hoursText } from './over_time_figures';

/**
 * The lines of an overtime request. Until the request has arrived, or where it names no date or
 * time, the line stays empty rather than showing a day or a time the request never had.
 */
export function OverTimeDetailsLines({ request }: { readonly request: OverTime | null }) {
  // Read once per render, so the filing, from and to days agree on showing Hijri dates.
  const withHijri = showsHijriDates();
  // The end date and both hour counts are raw JSON values, hence textOf and hoursText: a number 2
  // shows as "2.0", and an end date that is not text counts as none.
  return (
    <>
      <EmployeeLines request={request} />
      <CreationLines added={readDateText(request?.recordAddDate)} withHijri={withHijri} />
      <KeyedLine caption="typeOverTime" value={request?.overTimeTypeName} />
      <DayLines caption="from_date" day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <DayLines caption="to_date" day={readDateText(textOf(request?.requestDateTo ?? null))} withHijri={withHijri} />
      <TimeLine caption="from" time={shownClock(request?.timeFrom)} />
      <TimeLine caption="to" time={shownClock(request?.timeTo)} />
      <KeyedLine caption="hours" value={hoursText(request?.hoursCount ?? null)} />
      <KeyedLine caption="h_after_factory" value={hoursText(request?.hoursCountAfterFactor ?? null)} />
      <KeyedLine caption="cost" value={realText(request?.cost)} />
      <KeyedLine caption="comment" value={request?.requestReason} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      <AttachmentLine fileName={request?.fileName} filebase64={request?.filebase64} source="OverTimeRequestDetailsScreen" />
    </>
  );
}
