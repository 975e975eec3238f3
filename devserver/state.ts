import type { Json } from './http';
import { REQUEST_KINDS, type KindCode } from './kinds';
import { ORGANISATIONS, type BranchRecord, type OrganisationSeed } from './seed/organisations';
import { USERS, type UserSeed } from './seed/users';
import type { RequestResource, RequestShelf } from './requests/resource';

export interface UserState extends UserSeed {
  /** Push token of the last sign-in ("" when the device sent none). */
  fcmToken: string;
  /** The requests of the user's organisation (the same books as the organisation's), for his counts. */
  readonly requests: RequestShelf;
}

export interface OrganisationState extends OrganisationSeed {
  users: UserState[];
  /** Each request kind keeps its book of the organisation's requests under this key. */
  readonly requests: RequestShelf;
}

export interface Session {
  readonly organisation: string;
  readonly userCode: number;
  readonly branchId: number;
  readonly issuedAt: string;
}

/** A canned answer queued through the control API. */
export interface Override {
  readonly status: number;
  /** A text goes out as it stands; any other value is JSON-encoded; undefined sends no body. */
  readonly body: Json | undefined;
  /** Substring of path + query that a request must contain; undefined matches every request. */
  readonly path: string | undefined;
  remaining: number;
}

export interface LogEntry {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: Record<string, string | string[]>;
  /** JSON when the body parses as JSON, else its text; null when there was none. */
  readonly body: Json;
  readonly time: string;
}

/** A location check-in the server took, as it arrived, with who sent it. */
export interface CheckInEntry {
  readonly organisation: string;
  readonly userCode: number;
  readonly EmployeeCode: number;
  readonly Latitude: number | null;
  readonly Longitude: number | null;
  readonly DeviceMacAddress: string;
  readonly DeviceId: string;
  readonly DirectionType: 0 | 1;
  readonly time: string;
}

/** How the check-in post answers, as a test set it: taken, refused with a text, a server failure, a dropped connection or 401. */
export interface CheckInAnswer {
  readonly answer: 'accept' | 'refuse' | 'fail' | 'drop' | 'unauthorised';
  /** The refusal's text; the server's own when none is given. */
  readonly text: string | null;
  /** How long every answer waits first. */
  readonly delayMs: number;
}

export const USUAL_CHECK_IN_ANSWER: CheckInAnswer = { answer: 'accept', text: null, delayMs: 0 };

export interface DevState {
  organisations: OrganisationState[];
  readonly checkIns: CheckInEntry[];
  checkInAnswer: CheckInAnswer;
  /** Bearer token → session. */
  readonly sessions: Map<string, Session>;
  readonly overrides: Override[];
  readonly log: LogEntry[];
}

/** Keeps a long browser session from growing the log without bound. */
export const LOG_LIMIT = 5000;

function seedOrganisations(): OrganisationState[] {
  return ORGANISATIONS.map((organisation) => {
    const requests: RequestShelf = { organisation: organisation.key };
    return {
      ...structuredClone(organisation),
      requests,
      users: USERS.filter((user) => user.organisation === organisation.key).map((user) => ({
        ...structuredClone(user),
        fcmToken: '',
        requests,
      })),
    };
  });
}

export function createState(): DevState {
  return { organisations: seedOrganisations(), checkIns: [], checkInAnswer: USUAL_CHECK_IN_ANSWER, sessions: new Map(), overrides: [], log: [] };
}

/** Back to the seed: data, check-ins, sign-ins, queued answers and the log. */
export function resetState(state: DevState): void {
  state.organisations = seedOrganisations();
  state.checkIns.length = 0;
  state.checkInAnswer = USUAL_CHECK_IN_ANSWER;
  state.sessions.clear();
  state.overrides.length = 0;
  state.log.length = 0;
}

/** By organisation key or client code, in any letter case. */
export function findOrganisation(state: DevState, code: string | undefined): OrganisationState | undefined {
  if (code === undefined) return undefined;
  const wanted = code.trim().toLowerCase();
  return state.organisations.find((organisation) => organisation.key === wanted || organisation.clientCode.toLowerCase() === wanted);
}

/** The organisation whose main database the two names designate (database names are case-insensitive). */
export function findOrganisationByMainDatabase(state: DevState, databaseName: string, serverName: string): OrganisationState | undefined {
  return state.organisations.find(
    (organisation) => sameName(organisation.databaseName, databaseName) && sameName(organisation.serverName, serverName),
  );
}

/** The organisation one of whose branch databases the two names designate. */
export function findOrganisationByBranchDatabase(state: DevState, databaseName: string, serverName: string): OrganisationState | undefined {
  return state.organisations.find((organisation) =>
    organisation.branches.some((branch) => sameName(branch.DataBaseName, databaseName) && sameName(branch.ServerName, serverName)),
  );
}

export function findBranch(organisation: OrganisationState, branchId: number): BranchRecord | undefined {
  return organisation.branches.find((branch) => branch.BranchId === branchId);
}

export function findUserByName(organisation: OrganisationState, userName: string): UserState | undefined {
  const wanted = userName.trim().toLowerCase();
  return organisation.users.find((user) => user.UserName.toLowerCase() === wanted);
}

export function findUserByCode(organisation: OrganisationState, userCode: number): UserState | undefined {
  return organisation.users.find((user) => user.UserCode === userCode);
}

export function findUserByEmployeeCode(organisation: OrganisationState, employeeCode: number): UserState | undefined {
  return organisation.users.find((user) => user.EmployeeCode === employeeCode);
}

export function sameName(left: string, right: string): boolean {
  return left.toLowerCase() === right.toLowerCase();
}

export interface WaitingCount {
  readonly kind: KindCode;
  readonly count: number;
}

/**
 * Requests waiting for the user's signature, per kind, in the kinds' order. Kinds with a resource
 * count its book (and are left out when nothing waits); the others still read the user's record.
 */
export function waitingCountsOf(user: UserState, resources: readonly RequestResource[]): WaitingCount[] {
  return REQUEST_KINDS.flatMap((kind) => {
    const resource = resources.find((candidate) => candidate.code === kind.code);
    const count = resource === undefined ? user.waitingCounts[kind.code] : resource.waitingCount(user.requests, user.UserCode);
    if (count === undefined || (resource !== undefined && count === 0)) return [];
    return [{ kind: kind.code, count }];
  });
}
