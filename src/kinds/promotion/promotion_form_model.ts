import { useCallback, useState, useSyncExternalStore } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { CostCenter } from '../../model/requests/lookup';
import { numberTextMessage } from '../../ui/requests/form/number_text_rules';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useEditPrefill } from '../../ui/requests/form/use_edit_prefill';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { Promotion } from './promotion';
import type { PromotionFormValues } from './promotion_bodies';
import type { promotionFormBloc } from './promotion_kind';
import type { PromotionLookups } from './promotion_lookups';
import type { Level, Location, Position, PromotionReason, SalaryItemDetail, Section } from './promotion_lookup_models';
import { addedRow, salaryLinesOf, type SalaryRow } from './promotion_salary';

export type PromotionFormBloc = ReturnType<typeof promotionFormBloc>;

/** What the user picks on the promotion form; the comment and the new values are held by text controllers. */
export interface PromotionFormState {
  /** Null until one is picked for an edited request whose stored day does not read. */
  readonly effectDate: Date | null;
  readonly reason: PromotionReason | null;
  readonly costCenter: CostCenter | null;
  readonly location: Location | null;
  readonly section: Section | null;
  readonly position: Position | null;
  readonly level: Level | null;
}

/** The lists the drop-downs offer; empty until the lookups arrive. */
export type PromotionOffered = Omit<PromotionLookups, 'employees' | 'salaryItems'>;

const NOTHING_OFFERED: PromotionOffered = { reasons: [], costCenters: [], locations: [], sections: [], levels: [], positions: [], bands: [] };

/** The administrative tab (location, section, position, level) or the salary tab (the salary lines). */
export type PromotionTab = 'admin' | 'salary';

/** The four administrative choices, each required. */
export const ADMIN_CHOICES = ['location', 'section', 'position', 'level'] as const;

/**
 * Whether a submit from the shown tab checks this tab's choices: the administrative ones and the
 * salary lines' bands only on their own tab; from the other, whatever is chosen goes, missing as null.
 */
export const checksChoicesOf = (tab: PromotionTab, shown: PromotionTab): boolean => tab === shown;

/**
 * Where a submit from the shown tab finds a problem, so it can show the other tab. A new value
 * that is no number stops it from either tab: it could not be sent.
 */
export function tabsWithProblems(form: PromotionFormState, rows: readonly SalaryRow[], shown: PromotionTab): ReadonlySet<PromotionTab> {
  const found = new Set<PromotionTab>();
  if (checksChoicesOf('admin', shown) && ADMIN_CHOICES.some((choice) => form[choice] === null)) found.add('admin');
  if (rows.some((row) => (checksChoicesOf('salary', shown) && row.band === null) || numberTextMessage(row.newValue.text, 'salary') !== null)) found.add('salary');
  return found;
}

/** Each of the employee's current codes picks its entry (the last match); where none matches, the former choice stays. */
export function choicesForEmployee(form: PromotionFormState, employee: EmployeeLookup, offered: PromotionOffered): PromotionFormState {
  const { sectionCode, positionCode, locationCode, levelCode } = employee;
  return {
    ...form,
    section: (sectionCode === null ? null : offered.sections.findLast((entry) => entry.sectionCode === sectionCode)) ?? form.section,
    position: (positionCode === null ? null : offered.positions.findLast((entry) => entry.positionCode === positionCode)) ?? form.position,
    location: (locationCode === null ? null : offered.locations.findLast((entry) => entry.locationCode === locationCode)) ?? form.location,
    level: (levelCode === null ? null : offered.levels.findLast((entry) => entry.levelCode === levelCode)) ?? form.level,
  };
}

/** A stored request's own day and choices among the offered entries (the last match); none where nothing matches. */
export function choicesOfRequest(request: Promotion, offered: PromotionOffered): PromotionFormState {
  return {
    effectDate: storedDay(request.effectDate),
    reason: offered.reasons.findLast((entry) => entry.promotionReasonCode === request.promotionReasonCode) ?? null,
    costCenter: offered.costCenters.findLast((entry) => entry.costCenter1 === request.costCenter) ?? null,
    location: offered.locations.findLast((entry) => entry.locationCode === request.locationCode) ?? null,
    section: offered.sections.findLast((entry) => entry.sectionCode === request.sectionCode) ?? null,
    position: offered.positions.findLast((entry) => entry.positionCode === request.positionCode) ?? null,
    level: offered.levels.findLast((entry) => entry.levelCode === request.levelCode) ?? null,
  };
}

export interface PromotionFormOptions {
  readonly initial: () => PromotionFormState;
  /** After the lookups have been taken over, with them. */
  readonly onLookups?: (lookups: PromotionLookups) => void;
  /** An edited request's values go into the form, once both it and the lookups are in. */
  readonly fill?: (request: Promotion, lookups: PromotionLookups) => void;
}

export interface PromotionFormModel {
  /** The request being edited, once both it and the lookups are in; null before (and on the add form). */
  readonly request: Promotion | null;
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: PromotionFormState;
  readonly update: (change: (form: PromotionFormState) => PromotionFormState) => void;
  readonly offered: PromotionOffered;
  /** The employees of the last lookups, in their order. */
  readonly employees: readonly EmployeeLookup[];
  readonly rows: readonly SalaryRow[];
  readonly setRows: (rows: readonly SalaryRow[]) => void;
  readonly addRow: () => void;
  readonly pickBand: (key: number, band: SalaryItemDetail) => void;
  readonly tab: PromotionTab;
  readonly showTab: (tab: PromotionTab) => void;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /**
   * The submit button's tap: the reason and the shown tab's choices are checked, and every new value;
   * when only the other tab has a problem, it is shown. True when sent.
   */
  readonly submit: (send: (values: PromotionFormValues) => void) => boolean;
}

/**
 * The state the promotion add and edit screens share, following the form's bloc: the lookups
 * replace what the drop-downs offer and the employees; busy states, failures, the hold and the
 * send's success are the kit form's.
 */
export function usePromotionFormModel(kitForm: KindForm<PromotionFormBloc>, options: PromotionFormOptions): PromotionFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState(options.initial);
  const [offered, setOffered] = useState(NOTHING_OFFERED);
  const [employees, setEmployees] = useState<readonly EmployeeLookup[]>([]);
  const [rows, setRows] = useState<readonly SalaryRow[]>([]);
  const [tab, setTab] = useState<PromotionTab>('admin');
  const prefill = useEditPrefill<Promotion, PromotionLookups>((request, lookups) => options.fill?.(request, lookups));

  useBlocListener(kitForm.bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const { employees: offeredEmployees, reasons, costCenters, locations, sections, levels, positions, bands } = state;
      setOffered({ reasons, costCenters, locations, sections, levels, positions, bands });
      setEmployees(offeredEmployees);
      options.onLookups?.(state);
      prefill.onLookups(state);
    } else if (state.type === 'GetDetailsSuccess') {
      prefill.onDetails(state.request);
    }
  });

  const submit = (send: (values: PromotionFormValues) => void): boolean => {
    const sent = submitRequestForm(
      formKey,
      () => null,
      () => {
        const { effectDate } = form;
        if (effectDate !== null) send({ ...form, effectDate, comment: comment.text, lines: salaryLinesOf(rows) });
      },
    );
    const problems = tabsWithProblems(form, rows, tab);
    const other: PromotionTab = tab === 'admin' ? 'salary' : 'admin';
    if (!sent && !problems.has(tab) && problems.has(other)) setTab(other);
    return sent;
  };

  return {
    request: prefill.request,
    formKey,
    comment,
    form,
    update: setForm,
    offered,
    employees,
    rows,
    setRows,
    addRow: () => setRows((current) => [...current, addedRow()]),
    pickBand: (key, band) => setRows((current) => current.map((row) => (row.key === key ? { ...row, band } : row))),
    tab,
    showTab: setTab,
    isLoading: kitForm.isLoading,
    isSubmitting: kitForm.isSubmitting,
    submit,
  };
}

/** The rows' new-value texts as they are typed, so totals follow every keystroke. */
export function useNewValueTexts(rows: readonly SalaryRow[]): readonly string[] {
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = rows.map((row) => row.newValue.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    [rows],
  );
  // A snapshot must stay the same value while nothing changed: the texts joined by a character no one types.
  const joined = useSyncExternalStore(subscribe, () => rows.map((row) => row.newValue.text).join('\u0000'));
  return rows.length === 0 ? [] : joined.split('\u0000');
}
