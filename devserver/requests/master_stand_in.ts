import { kindByCode, type KindCode } from '../kinds';
import { REQUEST_MESSAGES } from '../routes/request_messages';
import { STAND_IN_CODES, standInSeed, type StandInDetails } from '../seed/master_stand_ins';
import { masterJson } from './master_json';
import { requestResource, type RequestResource } from './resource';
import { seedRequest } from './seed';

/**
 * A master kind without its own resource yet: its seed requests answer only through the shared
 * "MasterRequestsSignatures/" calls (approval lists, steps, signing), and it files nothing.
 */
function masterStandIn(code: KindCode): RequestResource {
  const resource = requestResource<StandInDetails>({
    code,
    resource: kindByCode(code)?.resource ?? `MasterRequest${code}`,
    searchPath: 'Search',
    style: { style: 'master' },
    seed: (organisation) => standInSeed(code, organisation).map((spec) => seedRequest(spec, spec.details)),
    read: () => REQUEST_MESSAGES.invalidBody,
    requestDay: (record) => record.details.requestDate,
    ...masterJson<StandInDetails>(code, (record) => ({ ...record.details, fileName: '', filebase64: '' })),
  });
  return { ...resource, register: () => undefined };
}

/** The kinds' resources, and a stand-in for every master kind with stand-in requests that has none of its own. */
export function withMasterStandIns(resources: readonly RequestResource[]): readonly RequestResource[] {
  const missing = STAND_IN_CODES.filter((code) => !resources.some((resource) => resource.code === code));
  return [...resources, ...missing.map(masterStandIn)];
}
