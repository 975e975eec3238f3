/*
 * Draws the rows that stand for master requests, from one table that gives each item its height,
 * heading and lines. A signature comes in, the request it carries is taken out, and the item's
 * spec turns that request into text; a kind's list card reuses the same heading and lines. The
 * nested records are raw JSON, so they are read through `member`, `plain` and `nameOf`, which give
 * null or "" for an absent part instead of throwing. The component for a row is chosen by request
 * type, with a general item for the types that have none.
 */
import type { ComponentType } from 'react';
import { tr } from '../../../Core/i18n';
import type { JsonValue } from '../../../model/requests/json_value';
import type { MasterRequest, MasterSignature } from '../../../model/requests/master_request';
import { formatHoursMinutes } from '../../../utils/format_date';
import { formatHijriDate, toHijri } from '../../../utils/format_hijri_date';
import { AppListItemContainer } from '../../widgets/app_list_item_container';
import type { KindCard } from '../kind_ui';
import { readDateText } from '../form/read_date_text';
import { CardLines, cardDay } from '../lists/card_lines';
import { masterDateLine } from './master_lines';
import { employeeText, member, nameOf, plain } from './master_records';

/**
 * `caption` is a translation key while `value` is shown as it is; an empty value still leaves the
 * caption and its colon.
 */
const line = (caption: string, value: string): string => `${tr(caption)} : ${value}`;
const empLine = (request: MasterRequest): string => line('emp', employeeText(request.employeeCodeNavigation));

/** "H:M" (with or without leading zeros) as "hh:mm a"; "" when it is not such a time. */
function clock(value: JsonValue): string {
  // Only the start is anchored, so seconds may follow: "9:05:30" gives 9 and 5. An absent value
  // becomes "" through `plain` and does not match.
  const match = /^(\d{1,2}):(\d{1,2})/.exec(plain(value));
  if (match === null) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  // Two digits can reach 99, so the range is checked here: "24:00" and "10:75" both give "".
  return hours > 23 || minutes > 59 ? '' : formatHoursMinutes(hours, minutes);
}

/**
 * Only a JSON `true` counts; an absent record, a 1 or the text "true" is not a full day.
 */
const isFullDay = (vehicle: JsonValue): boolean => member(vehicle, 'isFullDay') === true;

const PRINT_LANGUAGES: Readonly<Record<number, string>> = { 1: 'print_ar', 2: 'print_en', 3: 'print_ar_en' };

/** A business card's print language by its code (1 Arabic, 2 English, 3 both), translated; "" for any other. */
export function printLanguageText(code: JsonValue): string {
  // The code must be a JSON number: 2 finds "print_en", but the text "2" gives "".
  const key = typeof code === 'number' ? PRINT_LANGUAGES[code] : undefined;
  return key === undefined ? '' : tr(key);
}

/** What one member of the family shows: its height, its heading and its lines, from the request a step carries. */
interface MasterItemSpec {
  /**
   * Used by the approval row only; `masterListCard` is given its own height.
   */
  readonly height: number;
  readonly title: (request: MasterRequest) => string;
  readonly lines: (request: MasterRequest) => readonly string[];
}

/**
 * `satisfies` checks every entry against `MasterItemSpec` yet keeps the literal keys, so
 * `MasterItemName` is the exact union of them. Annotating the table as a plain record would turn
 * that union into `string`.
 */
const SPECS = {
  ChangeDataItem: {
    height: 125,
    title: (request) => employeeText(request.employeeCodeNavigation),
    lines: (request) => [masterDateLine(request.requestDate), line('comment', request.notes ?? '')],
  },
  GeneralItem: {
    height: 130,
    title: (request) => nameOf(member(request.generalsRequestNavigations, 'generalRequestTypeCodeNavigation')),
    lines: (request) => [empLine(request), masterDateLine(request.requestDate)],
  },
  IntroductionLetterItem: {
    height: 190,
    title: (request) => nameOf(member(request.introductionletterRequest, 'letterTypeCodeNavigation')),
    lines: (request) => {
      const letter = request.introductionletterRequest;
      return [
        line('letter_authority', nameOf(member(letter, 'authorityCodeNavigation'))),
        line('authority_name', plain(member(letter, 'letterAuthorityName'))),
        line('authority_arabic_name', plain(member(letter, 'letterAuthorityArabic_Name'))),
        empLine(request),
        masterDateLine(request.requestDate),
      ];
    },
  },
  MaintenanceItem: {
    height: 110,
    title: (request) => nameOf(member(request.maintenancesRequestNavigations, 'wfMaintenanceTypeCodeNavigation')),
    lines: (request) => [masterDateLine(request.requestDate)],
  },
  MedicalItem: {
    height: 180,
    title: (request) => plain(member(request.medicalInquiryRequest, 'medicalAuthorityName')),
    lines: (request) => {
      const medical = request.medicalInquiryRequest;
      // The end of an inquiry is written in the Hijri calendar, whoever reads it.
      const toDay = readDateText(plain(member(medical, 'toDate')));
      // There are four lines whatever the record holds; a "toDate" that does not read leaves its
      // caption with no value.
      return [
        empLine(request),
        masterDateLine(request.requestDate),
        line('from_medical_date', cardDay(plain(member(medical, 'fromDate')))),
        line('to_medical_date', toDay === null ? '' : formatHijriDate(toHijri(toDay))),
      ];
    },
  },
  PrintBusinesCardItem: {
    height: 130,
    title: (request) => employeeText(request.employeeCodeNavigation),
    lines: (request) => {
      const card = request.printBusinessCardRequest;
      // The blank first line keeps the date on the second line, where it also stands when there is
      // a card record.
      if (card === null) return ['', masterDateLine(request.requestDate)];
      const language = printLanguageText(member(card, 'cardLanguageCode'));
      return [`${line('print_language', language)}     ${line('quantity', plain(member(card, 'quantity')))}`, masterDateLine(request.requestDate)];
    },
  },
  VehicleItem: {
    height: 165,
    title: (request) => nameOf(member(request.vehiclesRequestNavigations, 'vehicleTypeCodeNavigation')),
    lines: (request) => {
      const vehicle = request.vehiclesRequestNavigations;
      const lines = [line('direction', nameOf(member(vehicle, 'directionCodeNavigation'))), empLine(request)];
      // Without this return, a missing record would count as not full-day and the row would show a
      // time of just " - ".
      if (vehicle === null) return lines;
      const fullDay = isFullDay(vehicle);
      // A full-day request shows no date: this text stands in its place, and the time line takes
      // its own text from a separate key.
      lines.push(fullDay ? tr('all_day') : masterDateLine(request.requestDate));
      // Each end is formatted on its own, so one that does not read leaves only its side of the
      // dash blank.
      lines.push(line('time', fullDay ? tr('allDay') : `${clock(member(vehicle, 'requestFromTime'))} - ${clock(member(vehicle, 'requestToTime'))}`));
      return lines;
    },
  },
  MasterItem: {
    height: 130,
    title: (request) => employeeText(request.employeeCodeNavigation),
    lines: (request) => {
      const vehicle = request.vehiclesRequestNavigations;
      const lines = [masterDateLine(request.requestDate)];
      // Only a request with a vehicle record gets a second line: the full-day text, or its day in
      // both calendars.
      if (vehicle === null) return lines;
      if (isFullDay(vehicle)) return [...lines, tr('all_day')];
      const day = readDateText(request.requestDate);
      // The Hijri day is written here whatever `showsHijriDates` answers, unlike in
      // `masterDateLine`.
      const hijri = day === null ? '' : formatHijriDate(toHijri(day));
      return [...lines, `${line('date', cardDay(request.requestDate))}     ${line('hegeri date', hijri)}`];
    },
  },
} as const satisfies Record<string, MasterItemSpec>;

export type MasterItemName = keyof typeof SPECS;

/** A master kind's list card as its approval row draws it: the same heading and lines, at the list's own height. */
export function masterListCard(name: MasterItemName, height: number): Pick<KindCard<MasterRequest>, 'height' | 'title' | 'Lines'> {
  const spec: MasterItemSpec = SPECS[name];
  // Each call makes a new component type, so call `masterListCard` once, outside rendering; a call
  // on every render would make React remount the lines each time.
  const Lines = ({ request }: { readonly request: MasterRequest }) => <CardLines lines={spec.lines(request)} />;
  return { height, title: (request) => (request === null ? '' : spec.title(request)), Lines };
}

/** What the approvals screen gives each row. */
export interface MasterItemProps {
  readonly signature: MasterSignature;
  readonly isPending: boolean;
  readonly isAccepted: boolean;
  readonly isRejected: boolean;
  /** Opens the request's details to sign; absent for a step that names no request. */
  readonly onOpen: (() => void) | null;
}

/** One member of the family: the card of one step, its status picture following the tab it is shown in. */
function masterItem(name: MasterItemName): ComponentType<MasterItemProps> {
  const spec: MasterItemSpec = SPECS[name];
  function Item({ signature, isPending, isAccepted, onOpen }: MasterItemProps) {
    // A step that names no request still draws its row, with no content and an empty title, and a
    // tap does nothing while `onOpen` is null.
    const request = signature.masterRequestCodeNavigation;
    return (
      <AppListItemContainer
        content={request === null ? null : <CardLines lines={spec.lines(request)} />}
        height={spec.height}
        isAccepted={isAccepted}
        isPending={isPending}
        showActions={false}
        mainType={request?.mainType}
        onTap={() => onOpen?.()}
        title={request === null ? '' : spec.title(request)}
        testId="master-item"
      />
    );
  }
  // Every component made here is a function called `Item`; this name tells them apart in React's
  // tools and warnings.
  Item.displayName = name;
  return Item;
}

/**
 * The components are built once, at module level, so each keeps its identity between renders and
 * React updates its rows instead of remounting them.
 */
export const ChangeDataItem = masterItem('ChangeDataItem');
export const GeneralItem = masterItem('GeneralItem');
export const IntroductionLetterItem = masterItem('IntroductionLetterItem');
export const MaintenanceItem = masterItem('MaintenanceItem');
export const MedicalItem = masterItem('MedicalItem');
export const PrintBusinesCardItem = masterItem('PrintBusinesCardItem');
export const VehicleItem = masterItem('VehicleItem');
export const MasterItem = masterItem('MasterItem');

/**
 * Keyed by request type code, so type 51 gives `MedicalItem`. A new entry in `SPECS` also needs
 * its component and a line here, or its requests are drawn as `MasterItem`.
 */
const ITEMS_BY_TYPE: Readonly<Record<number, ComponentType<MasterItemProps>>> = {
  12: MaintenanceItem,
  16: VehicleItem,
  19: GeneralItem,
  42: ChangeDataItem,
  48: PrintBusinesCardItem,
  50: IntroductionLetterItem,
  51: MedicalItem,
};

/** The row component of a request type; `MasterItem` for any type that is not a master kind's. */
export const masterItemOf = (requestType: number): ComponentType<MasterItemProps> => ITEMS_BY_TYPE[requestType] ?? MasterItem;
