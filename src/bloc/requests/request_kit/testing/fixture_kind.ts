import { z } from 'zod';
import { field } from '../../../../model/json';
import { busyFlag } from '../../../../model/requests/json_value';
import type { RequestEndpoints } from '../../../../resources/repositories/request_kind';
import { RequestRepository } from '../../../../resources/repositories/request_repository';
import { lazyStream } from '../../../../utils/broadcast';
import { RequestsBloc } from '../get_requests_bloc';
import type { RequestKind } from '../request_kind';

/*
 * The smallest request kind there is, for testing the kit's own behaviours apart from any real
 * kind: a request with an id and a flag, an approval step that names its request.
 */

const FixtureRequestSchema = z.object({
  isLoading: busyFlag(),
  id: field.int(),
  closed: field.bool(),
  mainType: field.int(),
});
export type FixtureRequest = z.infer<typeof FixtureRequestSchema>;

const FixtureStepSchema = z.object({
  isLoading: busyFlag(),
  stepId: field.int(),
  stepNumber: field.int(),
  request: field.obj(FixtureRequestSchema),
});
export type FixtureStep = z.infer<typeof FixtureStepSchema>;

export const FIXTURE_ENDPOINTS: RequestEndpoints = {
  code: 99,
  style: 'own',
  resource: 'FixtureRequest',
  signatureResource: 'FixtureRequestSignature',
  lookupsPath: 'WfCommon/GetFixtureLookups',
  searchTail: 'Search',
  stepsTail: 'GetSteps',
  approvalsTail: 'GetByUser',
};

export const fixtureRepository = new RequestRepository(FIXTURE_ENDPOINTS);

export const FIXTURE_KIND: RequestKind<FixtureRequest, FixtureStep> = {
  endpoints: FIXTURE_ENDPOINTS,
  repository: () => fixtureRepository,
  requestFromJson: (json) => FixtureRequestSchema.parse(json),
  signatureFromJson: (json) => FixtureStepSchema.parse(json),
  idOf: (request) => request.id,
  markCancelled: (request) => ({ ...request, closed: true }),
  privileges: { request: 1, approval: 2, add: 3, edit: 4, delete: 5, cancel: 6 },
  titles: { requests: 'Fixture Requests', approvals: 'Fixture Request Signature' },
  search: {},
  refresh: lazyStream(),
};

/** The fixture kind's get-requests bloc, with the plain code-40 failures of an empty list. */
export const fixtureRequestsBloc = () => new RequestsBloc({ kind: FIXTURE_KIND, emptySearch: 'code40', emptyApprovals: 'code40' });
