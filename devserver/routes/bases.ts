import type { ServiceName } from '../seed/organisations';

/**
 * Where each organisation's services live on this server: "/<org>/<service>/api/". The
 * configuration answer hands these out with a trailing slash, since the client appends paths
 * directly.
 */
const SERVICE_SEGMENT: Readonly<Record<ServiceName, string>> = {
  accounts: 'accounts/api',
  workflow: 'workflow/api',
  reports: 'reports/api',
};

export function baseAddress(origin: string, organisationKey: string, service: ServiceName): string {
  return `${origin}/${organisationKey}/${SERVICE_SEGMENT[service]}/`;
}

/** Route pattern of a path under any organisation's base address of the service. */
export function servicePath(service: ServiceName, path: string): string {
  return `/:org/${SERVICE_SEGMENT[service]}/${path}`;
}

export const accountsPath = (path: string): string => servicePath('accounts', path);
export const workflowPath = (path: string): string => servicePath('workflow', path);
