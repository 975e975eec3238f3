/*
 * Assembles one Router from the fixed routes and the given request resources, then returns it
 * ready for use. The resources default to the full list, and a caller may pass a shorter one.
 */
import { registerMasterRoutes } from '../requests/master';
import type { RequestResource } from '../requests/resource';
import { Router } from '../router';
import { registerAccountsRoutes } from './accounts';
import { registerCheckInRoutes } from './check_in';
import { registerConfigRoutes } from './config';
import { registerProfileRoutes } from './profile';
import { REQUEST_RESOURCES } from './request_resources';
import { registerWfCommonRoutes } from './wf_common';
import { registerWorkflowRoutes } from './workflow';

/** Every path of the server; the request kinds come from their resources. */
export function buildRouter(resources: readonly RequestResource[] = REQUEST_RESOURCES): Router {
  const router = new Router();
  registerConfigRoutes(router);
  registerAccountsRoutes(router);
  // The workflow routes, the loop and the master routes take the same list, so they agree on which
  // request kinds exist.
  registerWorkflowRoutes(router, resources);
  registerWfCommonRoutes(router);
  registerCheckInRoutes(router);
  registerProfileRoutes(router);
  for (const resource of resources) resource.register(router);
  registerMasterRoutes(router, resources);
  return router;
}
