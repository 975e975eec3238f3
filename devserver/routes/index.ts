import { Router } from '../router';
import { registerAccountsRoutes } from './accounts';
import { registerConfigRoutes } from './config';
import { registerVacationRoutes } from './vacation';
import { registerWfCommonRoutes } from './wf_common';
import { registerWorkflowRoutes } from './workflow';

/** Every route module; a new request kind adds its module's register function here. */
export const ROUTE_MODULES: ReadonlyArray<(router: Router) => void> = [
  registerConfigRoutes,
  registerAccountsRoutes,
  registerWorkflowRoutes,
  registerWfCommonRoutes,
  registerVacationRoutes,
];

export function buildRouter(): Router {
  const router = new Router();
  for (const register of ROUTE_MODULES) register(router);
  return router;
}
