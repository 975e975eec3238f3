import { jsonReply, problem, queryValue } from '../http';
import type { Router } from '../router';
import { findOrganisation } from '../state';
import { baseAddress } from './bases';

/**
 * The client configuration service: a client code in, the organisation's database names and base
 * addresses out. An unknown code is a 404 with a problem-details body.
 */
export function registerConfigRoutes(router: Router): void {
  router.add('GET', '/ClientConfiguration/GetClientConfig', (context) => {
    const organisation = findOrganisation(context.state, queryValue(context.url, 'Clientcode'));
    if (organisation === undefined) return problem(404, 'Client code not found');
    return jsonReply({
      clientCode: organisation.clientCode,
      databaseName: organisation.databaseName,
      serverName: organisation.serverName,
      companyMobileApiModel: organisation.apis.map((api) => ({
        mobileApiID: api.mobileApiID,
        apiUrl: baseAddress(context.origin, organisation.key, api.service),
      })),
    });
  });
}
