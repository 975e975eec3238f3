import { z } from 'zod/mini';
import { field } from './json';

/** The configuration service's answer for a client code. */
export const ClientConfigSchema = z.object({
  clientCode: field.str(),
  databaseName: field.str(),
  serverName: field.str(),
  companyMobileApiModel: field.list(
    z.object({
      mobileApiID: field.int(),
      apiUrl: field.str(),
    }),
  ),
});

export type ClientConfig = z.infer<typeof ClientConfigSchema>;

export const WORKFLOW_API_ID = 5;
export const AUTH_API_ID = 10;

/** The two base addresses by "mobileApiID"; a later entry with the same id replaces an earlier one. */
export function baseAddressesOf(config: ClientConfig): { auth: string | null; workflow: string | null } {
  let auth: string | null = null;
  let workflow: string | null = null;
  for (const api of config.companyMobileApiModel ?? []) {
    if (api.mobileApiID === AUTH_API_ID) auth = api.apiUrl;
    if (api.mobileApiID === WORKFLOW_API_ID) workflow = api.apiUrl;
  }
  return { auth, workflow };
}
