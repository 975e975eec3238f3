import { z } from 'zod/mini';
import { narrowImagesForOrganisation } from '../../Core/content_policy';
import { globals } from '../../Core/globals';
import { AUTH_API_ID, baseAddressesOf, ClientConfigSchema, WORKFLOW_API_ID } from '../../model/client_config';
import { prefs } from '../../resources/preferences_keys';

const httpAddress = z.url({ protocol: /^https?$/ });
const ADDRESS_IDS: readonly (number | null)[] = [AUTH_API_ID, WORKFLOW_API_ID];

/**
 * The configuration answer as the sign-in stores it: the three names must be texts, the address
 * list must be there, and every address the app uses must be an http(s) address. The whole
 * answer is checked before anything is stored, so a malformed one cannot leave half a
 * configuration behind.
 */
const SignInConfigSchema = z
  .extend(ClientConfigSchema, {
    clientCode: z.string(),
    databaseName: z.string(),
    serverName: z.string(),
  })
  .check(
    z.superRefine((config, context) => {
      if (config.companyMobileApiModel === null) {
        context.addIssue({ code: 'custom', message: 'no base addresses', path: ['companyMobileApiModel'] });
      }
      config.companyMobileApiModel?.forEach((api, index) => {
        if (ADDRESS_IDS.includes(api.mobileApiID) && !httpAddress.safeParse(api.apiUrl).success) {
          context.addIssue({ code: 'custom', message: 'not an http(s) address', path: ['companyMobileApiModel', index, 'apiUrl'] });
        }
      });
    }),
  );

/** An organisation's configuration as the app uses it; an address the answer does not list is null. */
export interface OrganisationConfig {
  readonly clientCode: string;
  readonly databaseName: string;
  readonly serverName: string;
  /** The accounts base address ("mobileApiID" 10). */
  readonly auth: string | null;
  /** The workflow base address ("mobileApiID" 5). */
  readonly workflow: string | null;
}

/**
 * Reads a configuration answer: the addresses are taken by "mobileApiID", never by their place
 * in the list, and a later entry with the same id wins.
 */
export function readClientConfig(answer: unknown): OrganisationConfig {
  const config = SignInConfigSchema.parse(answer);
  return { clientCode: config.clientCode, databaseName: config.databaseName, serverName: config.serverName, ...baseAddressesOf(config) };
}

/**
 * Stores the organisation's names and base addresses and makes the addresses current. An
 * address the answer does not list keeps its earlier value.
 */
export async function storeClientConfig(answer: unknown): Promise<void> {
  const config = readClientConfig(answer);
  await prefs.setString('ClientCode', config.clientCode);
  await prefs.setString('MainDatabaseName', config.databaseName);
  await prefs.setString('MainServerName', config.serverName);
  const { auth, workflow } = config;
  if (workflow !== null) {
    await prefs.setString('WORKFLOW_API', workflow);
    globals.workflowApiBase = workflow;
  }
  if (auth !== null) {
    await prefs.setString('AUTH_API', auth);
    globals.authApiBase = auth;
  }
  // A first configuration is when the organisation's servers become known.
  await narrowImagesForOrganisation(auth, workflow).catch(() => undefined);
}
