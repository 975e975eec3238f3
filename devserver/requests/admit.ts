import type { Localised } from '../routes/request_messages';
import type { TrackRecord } from '../seed/tracks';
import type { FiledRequest } from './config';

const WRONG_TRACK: Localised = { en: 'The approval track does not belong to this employee.', ar: 'مسار الاعتماد لا يخص هذا الموظف.' };

/** A track asked for another employee must never file this one's request. */
export const onEmployeeTrack = (filed: FiledRequest<unknown>, track: TrackRecord): Localised | undefined =>
  filed.trackCode != null && filed.trackCode !== track.trackId ? WRONG_TRACK : undefined;
