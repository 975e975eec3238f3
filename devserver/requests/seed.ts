import { directoryOf } from '../seed/employees';
import { trackById, trackFor } from '../seed/tracks';
import type { RequestBook, SignatureStep, Verdict } from './book';
import type { RequestResourceConfig, SeedRequest, Sign } from './config';

/** What a seed request holds beside the kind's own fields; each kind's seed list writes these first. */
export type SeedHeader = Omit<SeedRequest<never>, 'details'>;

/** A seed request from its header and the kind's fields, leaving out whatever else the kind's list wrote. */
export const seedRequest = <D>({ employee, added, signs, finalSigns, mainType, canceled, filedBy, trackId }: SeedHeader, details: D): SeedRequest<D> => ({
  employee,
  added,
  signs,
  finalSigns,
  mainType,
  canceled,
  filedBy,
  trackId,
  details,
});

/** The user who files for an employee without an account: the HR manager of the organisation. */
const HR_FILER: Readonly<Record<string, number>> = { demo: 13, acme: 23 };

const VERDICTS: Readonly<Record<Sign, Verdict>> = { A: 1, R: 2, B: 3, '-': 0 };

/** Every kind numbers its requests from here, as the real server's units do. */
export const FIRST_REQUEST_ID = 1001;

const isoOf = (text: string): string => `${text.replace(' ', 'T')}:00`;

/** The n-th day after a moment, at ten in the morning. */
function signedOn(added: string, days: number): string {
  const day = new Date(`${added.slice(0, 10)}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return `${day.toISOString().slice(0, 10)}T10:00:00`;
}

/** Steps for the approvers, signed as the letters say; `daysBefore` steps were signed earlier. */
function signedSteps(book: RequestBook<unknown>, approvers: readonly number[], signs: readonly Sign[], added: string, daysBefore: number): SignatureStep[] {
  return approvers.map((userCode, index): SignatureStep => {
    const approved = VERDICTS[signs[index] ?? '-'];
    return {
      signatureId: book.nextSignatureId++,
      stepNumber: index + 1,
      userCode,
      approved,
      signedAt: approved === 0 ? null : signedOn(added, daysBefore + index + 1),
      comment: approved === 0 ? null : approved === 1 ? 'OK' : 'Please review the dates',
    };
  });
}

/** A fresh book of the organisation's seed requests of one kind. */
export function seedBook<D>(config: RequestResourceConfig<D>, organisation: string): RequestBook<D> {
  const directory = directoryOf(organisation);
  const book: RequestBook<D> = { records: [], nextId: FIRST_REQUEST_ID, nextSignatureId: 1 };
  for (const spec of config.seed(organisation)) {
    const employee = directory.employees.find((candidate) => candidate.employeeCode === spec.employee);
    if (employee === undefined) throw new Error(`no ${organisation} employee ${spec.employee}`);
    const track = spec.trackId === undefined ? trackFor(organisation, config.code, employee.departmentCode) : trackById(organisation, spec.trackId);
    if (track === undefined) throw new Error(`no ${organisation} track ${spec.trackId}`);
    const steps = signedSteps(book, track.approvers, spec.signs, spec.added, 0);
    const approved = steps.every((step) => step.approved === 1);
    const derived = (details: D): D => config.derive?.(details, spec.employee, book.records) ?? details;
    const finalSteps =
      config.final !== undefined && approved ? signedSteps(book, config.final.approvers(organisation), spec.finalSigns ?? [], spec.added, steps.length) : [];
    book.records.push({
      id: book.nextId++,
      employeeCode: spec.employee,
      addBy: spec.filedBy ?? employee.userCode ?? HR_FILER[organisation] ?? 0,
      trackCode: track.trackId,
      mainType: spec.mainType ?? 0,
      addDate: isoOf(spec.added),
      canceled: spec.canceled ?? false,
      modifiedBy: null,
      modificationDate: null,
      details: derived(structuredClone(spec.details)),
      steps,
      finalSteps,
    });
  }
  return book;
}
