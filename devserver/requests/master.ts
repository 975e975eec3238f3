/*
 * Serves the signature calls that master-style kinds share under one set of paths. Each call is
 * matched to its kind by a request header at the time it arrives, then handed to that resource's
 * own shared handler, so no approval logic lives here.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { withSession, type AuthorisedHandler } from '../auth';
import { headerValue, refusal } from '../http';
import type { Router } from '../router';
import { workflowPath } from '../routes/bases';
import { requestMessage } from '../routes/request_messages';
import type { RequestResource, SharedCalls } from './resource';

const MASTER_SIGNATURES = 'MasterRequestsSignatures';

/**
 * The style test keeps an own-style kind unreachable even when the header carries its code.
 */
function masterKind(resources: readonly RequestResource[], headers: IncomingHttpHeaders): RequestResource | undefined {
  const code = (headerValue(headers, 'RequestTypeCode') ?? '').trim();
  // Digits only, because Number would also read an empty header as 0 and "1e1" as 10; "007" still
  // passes and matches code 7.
  if (!/^\d+$/.test(code)) return undefined;
  return resources.find((resource) => resource.style === 'master' && resource.code === Number(code));
}

/**
 * The signature paths all master kinds share. The app writes the kind's code into the
 * "RequestTypeCode" header of each such call, and that header picks the kind's book.
 */
export function registerMasterRoutes(router: Router, resources: readonly RequestResource[]): void {
  // Without a master kind, none of these paths is added.
  if (!resources.some((resource) => resource.style === 'master')) return;
  const dispatch =
    (call: keyof SharedCalls): AuthorisedHandler =>
    (context, signedIn) => {
      const kind = masterKind(resources, context.headers);
      return kind === undefined ? refusal(requestMessage('unknownRequestType', context.headers)) : kind.shared[call](context, signedIn);
    };
  router
    .add('POST', workflowPath(`${MASTER_SIGNATURES}/SaveSignature`), withSession(dispatch('save')))
    .add('POST', workflowPath(`${MASTER_SIGNATURES}/CancelRequest`), withSession(dispatch('cancel')))
    .add('GET', workflowPath(`${MASTER_SIGNATURES}/GetMasterRequestsSignatures/:id`), withSession(dispatch('steps')))
    .add('POST', workflowPath(`${MASTER_SIGNATURES}/GetRequestSignaturesByUser`), withSession(dispatch('approvals')));
}
