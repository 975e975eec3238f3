import { globals } from '../Core/globals';
import { tr } from '../Core/i18n';
import { notificationsListFromAnswer, type Notifications } from '../model/notifications';
import { MyException } from '../utils/custom_exception';
import { ApiProvider, SHARED_HEADERS } from './api_provider';

const WAITING_COUNTS_PATH = 'WfCommon/GetWorkFlowNotifications';

/** Where the waiting counts come from; the bloc takes another one in tests. */
export interface NotificationsSource {
  getNotifications(): Promise<Notifications[]>;
}

/**
 * The waiting counts per request type. An answer of null is an empty list; refusals (a refused
 * token among them) and unreadable answers go to the caller.
 */
export async function getNotifications(): Promise<Notifications[]> {
  if (globals.workflowApiBase === null) throw new MyException(tr('invalid_address'));
  const answer = await ApiProvider.instance.getRequestAPI(SHARED_HEADERS, `${globals.workflowApiBase}${WAITING_COUNTS_PATH}`);
  return answer === null ? [] : notificationsListFromAnswer(answer);
}

export const notificationsRepository: NotificationsSource = { getNotifications };
