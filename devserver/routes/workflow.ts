/*
 * Turns the signed-in user's waiting counts, taken over the resources passed at registration, into
 * one notification entry per request kind, worded in the language of the request.
 */
import { withSession } from '../auth';
import { jsonReply } from '../http';
import { kindByCode } from '../kinds';
import { languageOf } from '../messages';
import type { RequestResource } from '../requests/resource';
import type { Router } from '../router';
import { waitingCountsOf } from '../state';
import { workflowPath } from './bases';

/** Workflow paths shared by every request kind. Each kind's own paths go in a module of their own. */
export function registerWorkflowRoutes(router: Router, resources: readonly RequestResource[]): void {
  router.add(
    'GET',
    workflowPath('WfCommon/GetWorkFlowNotifications'),
    withSession(({ headers }, { user }) => {
      const arabic = languageOf(headers) === 'ar';
      // flatMap lets a code without a known kind add nothing. The id comes from the position
      // before that drop, so ids can skip: with the second of three dropped, 1 and 3 remain.
      const workFlowRequestTypesList = waitingCountsOf(user, resources).flatMap(({ kind: code, count }, index) => {
        const kind = kindByCode(code);
        if (kind === undefined) return [];
        const name = arabic ? kind.nameAr : kind.nameEn;
        return [
          {
            id: index + 1,
            title: name,
            body: arabic ? `${name}: ${count} بانتظار توقيعك` : `${name}: ${count} waiting for your signature`,
            requestTypeId: kind.code,
            requestTypeName: name,
            requestTypeCount: count,
          },
        ];
      });
      return jsonReply({ workFlowRequestTypesList });
    }),
  );
}
