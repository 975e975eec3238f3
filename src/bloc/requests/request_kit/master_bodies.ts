import { dateTimeText } from '../../../model/requests/date_text';
import type { JsonObject } from '../../../model/requests/json_value';
import type { MasterRequest } from '../../../model/requests/master_request';

/**
 * The keys a master kind's edit body carries after the request's ids, in the server's order: the
 * request's own type, track, creation, creator and main type as it holds them, the new day, and
 * who changed it.
 */
export function masterEditKeys(request: MasterRequest, requestDate: Date, userCode: number | null): JsonObject {
  return {
    requestTypeCode: request.requestTypeCode,
    trackCode: request.trackCode,
    requestDate: dateTimeText(requestDate),
    creationDate: request.creationDate,
    createdBy: request.createdBy,
    modifiedBy: userCode,
    mainType: request.mainType,
  };
}
