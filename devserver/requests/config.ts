import type { Json, JsonObject } from '../http';
import type { KindCode } from '../kinds';
import type { Language } from '../messages';
import type { Router } from '../router';
import type { Localised } from '../routes/request_messages';
import type { TrackRecord } from '../seed/tracks';
import type { RequestRecord, SignatureStep } from './book';
import type { JsonContext, StepView } from './step_json';

/** A: approved, R: rejected, B: sent back, -: not signed yet; one letter per step of the track. */
export type Sign = 'A' | 'R' | 'B' | '-';

/** One request of a kind's seed; the track and the numbers follow from the employee and the order. */
export interface SeedRequest<D> {
  readonly employee: number;
  /** "yyyy-MM-dd HH:mm". */
  readonly added: string;
  readonly signs: readonly Sign[];
  /** The final approval's letters, on kinds that have one, for a request the ordinary track approved. */
  readonly finalSigns?: readonly Sign[];
  readonly mainType?: 1;
  readonly canceled?: true;
  /** The user who filed it, where not the employee himself (or, for an employee without an account, HR). */
  readonly filedBy?: number;
  /** A track of `TRACKS` no department follows, where the request is on one. */
  readonly trackId?: number;
  readonly details: D;
}

/** What an add or edit body asks for, read and checked by the kind. */
export interface FiledRequest<D> {
  readonly employeeCode: number;
  /** The track the form fetched for the employee, where the kind's body names one. */
  readonly trackCode?: number | null;
  readonly details: D;
}

/** Own style: the kind has its own signature resource. */
export interface OwnStyle {
  readonly style: 'own';
  /** The signature resource, beside the request resource under the workflow base. */
  readonly signatures: string;
  /** The approval-steps path under `signatures`; the request's id follows it. */
  readonly stepsPath: string;
  /** The query key that names the request to cancel. */
  readonly cancelKey: string;
  /** The keys of the signature body that name the step and its request. */
  readonly signatureKeys: { readonly step: string; readonly request: string };
}

/** Master style: signatures, cancel and steps go through "MasterRequestsSignatures/", picked by the "RequestTypeCode" header. */
export interface MasterStyle {
  readonly style: 'master';
}

/** A second approval that follows the ordinary track, with its own signature resource. */
export interface FinalApproval {
  readonly signatures: string;
  /**
   * The final steps path under `signatures`, the request's id after it, and "SaveFinalSignature"
   * beside it. Without it the final approvers sign through the ordinary "SaveSignature", which then
   * takes a step of either track, and read the ordinary steps.
   */
  readonly stepsPath?: string;
  /** Who signs the final approval, in order. */
  readonly approvers: (organisation: string) => readonly number[];
}

/** The add and edit forms' lookups in one call, under "WfCommon/". */
export interface FormLookups {
  readonly path: string;
  /** An object of lists, or for a kind whose form offers one list, the bare list. */
  readonly answer: (organisation: string, language: Language) => JsonObject | Json[];
}

/** Who sends an add or edit body: a kind whose bodies name no employee files for him. */
export interface Filer {
  readonly UserCode: number;
  readonly EmployeeCode: number;
}

/** Everything a request kind tells the generic resource. */
export interface RequestResourceConfig<D> {
  /** The request-type code of the kind: its tracks, its waiting count, its master header. */
  readonly code: KindCode;
  /** The request resource under the workflow base address. */
  readonly resource: string;
  /** The search path under `resource`. */
  readonly searchPath: string;
  readonly style: OwnStyle | MasterStyle;
  readonly final?: FinalApproval;
  readonly lookups?: FormLookups;
  /** Paths of the kind's own beside the generic ones (a lookup only its form makes, say). */
  readonly routes?: (router: Router) => void;
  /** The organisation's seed requests, fresh objects each time. */
  readonly seed: (organisation: string) => readonly SeedRequest<D>[];
  /** Reads an add or edit body, or says why it is refused. */
  readonly read: (body: Json | undefined, organisation: string, filer: Filer) => FiledRequest<D> | Localised;
  /** A further check of a new request against the track its employee follows. */
  readonly admit?: (filed: FiledRequest<D>, track: TrackRecord) => Localised | undefined;
  /**
   * What the server works out for a request from the employee's other requests of the kind, when a
   * request is filed (the seed's in their order) and when it is changed.
   */
  readonly derive?: (details: D, employeeCode: number, others: readonly RequestRecord<D>[]) => D;
  /** The day a request is about ("yyyy-MM-dd"), which the request-date range filters by. */
  readonly requestDay: (record: RequestRecord<D>) => string;
  readonly requestJson: (context: JsonContext, record: RequestRecord<D>) => JsonObject;
  readonly signatureJson: (context: JsonContext, record: RequestRecord<D>, step: SignatureStep, view: StepView) => JsonObject;
  /** Numbers a signature body may name the request by; its id alone when not given. */
  readonly requestNumbers?: (record: RequestRecord<D>) => readonly number[];
  /** Its owner may still change or delete it; by default while pending, not cancelled and unsigned. */
  readonly isEditable?: (record: RequestRecord<D>) => boolean;
  /** Its owner may cancel it; by default an approved ordinary request not cancelled yet. */
  readonly isCancellable?: (record: RequestRecord<D>) => boolean;
}
