import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { CostCenter } from '../../model/requests/lookup';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import type { Promotion } from './promotion';
import type { Level, Location, Position, PromotionReason, Section } from './promotion_lookup_models';
import type { SalaryLine } from './promotion_salary';

/** What the user filled in, the same on the add and the edit form. */
export interface PromotionFormValues {
  /** The day the promotion takes effect; its time of day is the opening moment until a day is picked. */
  readonly effectDate: Date;
  readonly reason: PromotionReason | null;
  readonly costCenter: CostCenter | null;
  readonly comment: string;
  readonly location: Location | null;
  readonly section: Section | null;
  readonly position: Position | null;
  readonly level: Level | null;
  readonly lines: readonly SalaryLine[];
}

/** What the employee brings to the body: his code and his data before the promotion. */
export interface PromotedEmployee {
  readonly employeeCode: number | null;
  readonly hiringDate: string | null;
  readonly hiringDateHijri: string | null;
  readonly positionCode: string | null;
  readonly locationCode: number | null;
  readonly sectionCode: string | null;
  readonly levelCode: number | null;
}

function head(values: PromotionFormValues, employee: PromotedEmployee): JsonObject {
  return {
    employeeCode: employee.employeeCode,
    hiringDate: employee.hiringDate,
    hiringDateHijri: employee.hiringDateHijri,
    effectDate: dateTimeText(values.effectDate),
    effectDateHijri: formatHijriDate(toHijri(values.effectDate)),
    promotionReasonCode: values.reason?.promotionReasonCode ?? null,
    comment: values.comment,
  };
}

export interface PromotionSender {
  readonly userCode: number | null;
  /** The track asked for the employee; null while none has arrived. */
  readonly trackCode: number | null;
  /** When the form was opened: the request's filing moment. */
  readonly openedAt: Date;
}

/** A new promotion request for the chosen employee on his track, with its salary lines. */
export function addPromotionBody(values: PromotionFormValues, employee: PromotedEmployee, sender: PromotionSender): JsonObject {
  return {
    ...head(values, employee),
    trackCode: sender.trackCode,
    createdBy: sender.userCode,
    creationDate: dateTimeText(sender.openedAt),
    mainType: 0,
    currentPositionCode: employee.positionCode,
    positionCode: values.position?.positionCode ?? null,
    locationCode: values.location?.locationCode ?? null,
    oldLocationCode: employee.locationCode,
    sectionCode: values.section?.sectionCode ?? null,
    oldSectionCode: employee.sectionCode,
    levelCode: values.level?.levelCode ?? null,
    oldLevelCode: employee.levelCode,
    costCenter: values.costCenter?.costCenter1 ?? '',
    PromotionRequestDetailNavigation: values.lines.map((line) => ({ bandCode: line.bandCode, oldAmount: line.oldAmount, newAmount: line.newAmount })),
  };
}

/** The changed request: its track, filing and main type stay as it has them; each line names the request. */
export function editPromotionBody(values: PromotionFormValues, employee: PromotedEmployee, request: Promotion, changer: { readonly userCode: number | null; readonly openedAt: Date }): JsonObject {
  return {
    ...head(values, employee),
    trackCode: request.trackCode,
    createdBy: request.createdBy,
    creationDate: request.creationDate,
    modifiedBy: changer.userCode,
    modificationDate: dateTimeText(changer.openedAt),
    mainType: request.mainType,
    currentPositionCode: employee.positionCode,
    positionCode: values.position?.positionCode ?? null,
    locationCode: values.location?.locationCode ?? null,
    oldLocationCode: employee.locationCode,
    oldSectionCode: employee.sectionCode,
    sectionCode: values.section?.sectionCode ?? null,
    levelCode: values.level?.levelCode ?? null,
    oldLevelCode: employee.levelCode,
    costCenter: values.costCenter?.costCenter1 ?? '',
    PromotionRequestDetailNavigation: values.lines.map((line) => ({
      promotionRequestCode: request.promotionRequestCode,
      bandCode: line.bandCode,
      oldAmount: line.oldAmount,
      newAmount: line.newAmount,
    })),
  };
}
