// Read on the main screen, which otherwise needs none of zod's full API.
import { z } from 'zod/mini';
import { field } from './json';

/** One request type's count of requests waiting for the signed-in user's signature. */
export const NotificationsSchema = z.object({
  id: field.int(),
  title: field.str(),
  body: field.str(),
  /** The request-type code; it decides which approval list a tap opens. */
  requestTypeId: field.int(),
  requestTypeName: field.str(),
  requestTypeCount: field.int(),
});

export type Notifications = z.infer<typeof NotificationsSchema>;

export function notificationsFromJson(json: unknown): Notifications {
  return NotificationsSchema.parse(json);
}

export function notificationsToJson(notifications: Notifications): Record<string, number | string | null> {
  return {
    id: notifications.id,
    title: notifications.title,
    body: notifications.body,
    requestTypeId: notifications.requestTypeId,
    requestTypeName: notifications.requestTypeName,
    requestTypeCount: notifications.requestTypeCount,
  };
}

// The list is required: an answer without it is not the answer this call expects.
const WaitingCountsAnswerSchema = z.object({ workFlowRequestTypesList: z.array(NotificationsSchema) });

/** The counts of a "WfCommon/GetWorkFlowNotifications" answer, in the server's order. */
export function notificationsListFromAnswer(answer: unknown): Notifications[] {
  return WaitingCountsAnswerSchema.parse(answer).workFlowRequestTypesList;
}

/** The sum the bell shows; a type without a count adds nothing. */
export function totalWaiting(list: readonly Notifications[]): number {
  return list.reduce((sum, entry) => sum + (entry.requestTypeCount ?? 0), 0);
}
