import type { Language } from '../messages';
import { onEmployeeTrack } from './admit';
import type { RequestRecord } from './book';
import type { RequestResourceConfig } from './config';
import { masterJson, type MasterFields } from './master_json';
import { requestResource, type RequestResource } from './resource';

/** What a master request holds beside its kind's own data: its day, and its comment and file when the kind has them. */
export interface MasterDetails {
  /** "yyyy-MM-dd". */
  readonly requestDate: string;
  readonly notes?: string;
  readonly fileName?: string;
  readonly filebase64?: string;
}

/** What a master kind tells the shared resource beyond what every master kind has alike. */
export interface MasterResourceConfig<D> extends Pick<RequestResourceConfig<D>, 'code' | 'resource' | 'searchPath' | 'lookups' | 'routes' | 'seed' | 'read'> {
  /** The kind's own part of a request's JSON, named in the call's language. */
  readonly own: (record: RequestRecord<D>, language: Language) => MasterFields['own'];
}

/**
 * A master kind's resource: filed on the employee's own track, filtered by its request day, and
 * answered with the shared master header (its comment and file empty for a kind that has none).
 */
export function masterResource<D extends MasterDetails>({ own, ...config }: MasterResourceConfig<D>): RequestResource {
  return requestResource<D>({
    ...config,
    style: { style: 'master' },
    admit: onEmployeeTrack,
    requestDay: (record) => record.details.requestDate,
    ...masterJson<D>(config.code, (record, language) => ({
      notes: record.details.notes ?? '',
      requestDate: record.details.requestDate,
      fileName: record.details.fileName ?? '',
      filebase64: record.details.filebase64 ?? '',
      own: own(record, language),
    })),
  });
}
