import { useTranslation } from '../../Core/use_translation';
import { realText } from '../../utils/number_text';
import { CreationLines, DayLines, DetailsHeading, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { salaryLinesOf, type Promotion } from './promotion';
import { SalaryTotalsBox, UnreadableSalaryLines } from './promotion_form';
import type { SalaryItem } from './promotion_lookup_models';
import './promotion_details.css';

/** One administrative change: the label with the current value at its end, the new value below. */
function AdminChange({ caption, current, next }: { caption: string; current: string | null | undefined; next: string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <div className="promotion-details__card" data-testid={`promotion-admin-${caption}`}>
      <div className="promotion-details__line">
        <span>{t(caption)}</span>
        <span data-testid={`promotion-admin-${caption}-current`}>{current ?? ''}</span>
      </div>
      <div className="promotion-details__new" data-testid={`promotion-admin-${caption}-new`}>
        {next ?? ''}
      </div>
    </div>
  );
}

const amount = (value: number | null): number => value ?? 0;

/** One salary line: its band and effect over its old and new amounts; an absent amount counts as 0. */
function SalaryLineCard({ line }: { line: SalaryItem }) {
  const { t } = useTranslation();
  const cells: readonly [string, string][] = [
    ['band_name', line.bandName ?? ''],
    ['effect', realText(amount(line.newAmount) - amount(line.oldAmount))],
    ['old_value', realText(amount(line.oldAmount))],
    ['new_value', realText(amount(line.newAmount))],
  ];
  return (
    <div className="promotion-details__card promotion-details__salary" data-testid="promotion-salary-line">
      {cells.map(([caption, value]) => (
        <div key={caption} className="promotion-details__cell">
          <span className="promotion-details__caption">{t(caption)}</span>
          <span className="promotion-details__value" data-testid={`promotion-salary-line-${caption.replace('_', '-')}`}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The lines of a promotion request: who, when, the type and the effect day, the four
 * administrative changes and the salary lines with their totals (and how many lines could not be
 * read, which the totals leave out). Where the request names no day,
 * or until it has arrived, a line stays empty rather than showing a day it never had.
 */
export function PromotionDetailsLines({ request }: { readonly request: Promotion | null }) {
  const { lines, unreadable } = request === null ? { lines: [], unreadable: 0 } : salaryLinesOf(request);
  const oldTotal = lines.reduce((sum, line) => sum + amount(line.oldAmount), 0);
  const newTotal = lines.reduce((sum, line) => sum + amount(line.newAmount), 0);
  return (
    <>
      <KeyedLine caption="emp" value={request?.employeeName} />
      {/* The creation day shows its Hijri half whatever the user's setting. */}
      <CreationLines added={readDateText(request?.creationDate)} withHijri />
      <KeyedLine caption="type_promotion" value={request?.promotionReasonName} />
      <DayLines day={readDateText(request?.effectDate)} withHijri={showsHijriDates()} caption="promotion_date" />
      <KeyedLine caption="comment" value={request?.comment} />
      <KeyedLine caption="addedBy" value={request?.creatorName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      <DetailsHeading caption="admition_info" />
      <AdminChange caption="location" current={request?.oldLocationName} next={request?.locationName} />
      <AdminChange caption="section" current={request?.oldSectionCode} next={request?.sectionCode} />
      <AdminChange caption="position" current={request?.currentPositionCode} next={request?.positionCode} />
      <AdminChange caption="level" current={request?.oldLevelName} next={request?.levelName} />
      <DetailsHeading caption="salary_info" />
      {lines.map((line, index) => (
        <SalaryLineCard key={index} line={line} />
      ))}
      <UnreadableSalaryLines count={unreadable} caption="salary_lines_unreadable" />
      <SalaryTotalsBox totals={[oldTotal, newTotal, newTotal - oldTotal]} testId="promotion-details-totals" />
    </>
  );
}
