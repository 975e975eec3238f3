/**
 * Approval tracks: which users sign a request of a type, in order, by the employee's department.
 * The vacation, permission, overtime, attendance-correction, penalty, compensation, loan and
 * promotion tracks are listed; every other request type follows its department's default track
 * (the department head alone) until its kind lists its own.
 */

export interface TrackRecord {
  readonly organisation: string;
  readonly trackId: number;
  readonly requestTypeId: number;
  readonly trackName: string;
  readonly trackNameEn: string;
  readonly departments: readonly string[];
  /** User codes of the signers, step 1 first. */
  readonly approvers: readonly number[];
}

const VACATION = 11;

/**
 * Permission (2), overtime (3), attendance correction (6), penalty (13), compensation (21), loan (9)
 * and promotion (10) share one shape: in demo, D01 goes to its head and then Sara (1004), D02 and
 * D03 to Ahmed (1001) and then the HR manager.
 */
const TWO_STEP_KINDS = [2, 3, 6, 13, 21, 9, 10] as const;
const twoStepTracks = (requestTypeId: number): TrackRecord[] => [
  { organisation: 'demo', trackId: requestTypeId * 100 + 1, requestTypeId, trackName: 'مدير القسم ثم الموارد البشرية', trackNameEn: 'Department manager, then HR', departments: ['D01'], approvers: [12, 10] },
  { organisation: 'demo', trackId: requestTypeId * 100 + 2, requestTypeId, trackName: 'المدير المختص ثم مدير الموارد البشرية', trackNameEn: 'Approving manager, then HR manager', departments: ['D02', 'D03'], approvers: [7, 13] },
  { organisation: 'acme', trackId: requestTypeId * 100 + 11, requestTypeId, trackName: 'المدير المالي', trackNameEn: 'Finance director', departments: ['FIN', 'ADM'], approvers: [23] },
];

/**
 * The master kinds (change of data 42, general 19, introduction letter 50, business card 48,
 * vehicle 16, maintenance 12, medical 51): in demo, D02 and D03 go to Ahmed (7) and D01 to its
 * head; in acme, FIN goes to Layla (22), ADM to Faisal (23). No department follows demo's second
 * master track, of two steps: only one seed request of each master kind is on it, so that a
 * master request waits at a step that may send it back.
 */
const MASTER_KINDS = [42, 19, 50, 48, 16, 12, 51] as const;
/** Demo's master track of two steps: its head (Hany, 12), then Sara (10). */
export const secondMasterTrack = (requestTypeId: number): number => requestTypeId * 100 + 3;
const masterTracks = (requestTypeId: number): TrackRecord[] => [
  { organisation: 'demo', trackId: requestTypeId * 100 + 2, requestTypeId, trackName: 'المدير المختص', trackNameEn: 'Approving manager', departments: ['D02', 'D03'], approvers: [7] },
  { organisation: 'demo', trackId: secondMasterTrack(requestTypeId), requestTypeId, trackName: 'مدير القسم ثم الموارد البشرية', trackNameEn: 'Department manager, then HR', departments: [], approvers: [12, 10] },
  { organisation: 'acme', trackId: requestTypeId * 100 + 21, requestTypeId, trackName: 'منسقة الشؤون الإدارية', trackNameEn: 'Administration coordinator', departments: ['FIN'], approvers: [22] },
  { organisation: 'acme', trackId: requestTypeId * 100 + 22, requestTypeId, trackName: 'المدير المالي', trackNameEn: 'Finance director', departments: ['ADM'], approvers: [23] },
];

export const TRACKS: readonly TrackRecord[] = [
  { organisation: 'demo', trackId: 1101, requestTypeId: VACATION, trackName: 'مدير القسم ثم الموارد البشرية', trackNameEn: 'Department manager, then HR', departments: ['D01'], approvers: [12, 10] },
  { organisation: 'demo', trackId: 1102, requestTypeId: VACATION, trackName: 'رئيس القسم ثم مدير الموارد البشرية', trackNameEn: 'Team lead, then HR manager', departments: ['D02'], approvers: [9, 13] },
  { organisation: 'demo', trackId: 1103, requestTypeId: VACATION, trackName: 'المدير المباشر ثم مدير الموارد البشرية', trackNameEn: 'Line manager, then HR manager', departments: ['D03'], approvers: [7, 13] },
  { organisation: 'acme', trackId: 1111, requestTypeId: VACATION, trackName: 'المدير المالي', trackNameEn: 'Finance director', departments: ['FIN', 'ADM'], approvers: [23] },
  ...TWO_STEP_KINDS.flatMap(twoStepTracks),
  ...MASTER_KINDS.flatMap(masterTracks),
];

/** The head who signs alone on a department's default track. */
const DEPARTMENT_HEADS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  demo: { D01: 12, D02: 13, D03: 7 },
  acme: { FIN: 23, ADM: 23 },
};

/** The track a request of this type by an employee of this department follows. */
export function trackFor(organisation: string, requestTypeId: number, departmentCode: string): TrackRecord {
  const listed = TRACKS.find(
    (track) => track.organisation === organisation && track.requestTypeId === requestTypeId && track.departments.includes(departmentCode),
  );
  if (listed !== undefined) return listed;
  const head = DEPARTMENT_HEADS[organisation]?.[departmentCode];
  return {
    organisation,
    trackId: requestTypeId * 100 + 99,
    requestTypeId,
    trackName: 'مسار الاعتماد الافتراضي',
    trackNameEn: 'Default approval track',
    departments: [departmentCode],
    approvers: head === undefined ? [] : [head],
  };
}

export function trackById(organisation: string, trackId: number): TrackRecord | undefined {
  return TRACKS.find((track) => track.organisation === organisation && track.trackId === trackId);
}
