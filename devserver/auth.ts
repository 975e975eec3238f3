import { randomBytes } from 'node:crypto';
import { headerValue, unauthorised, type Reply } from './http';
import type { RouteContext } from './router';
import { findOrganisation, findUserByCode, type DevState, type OrganisationState, type Session, type UserState } from './state';

export function issueToken(state: DevState, organisation: OrganisationState, user: UserState, branchId: number): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, { organisation: organisation.key, userCode: user.UserCode, branchId, issuedAt: new Date().toISOString() });
  return token;
}

/** Every token stops working: the next authorised call answers 401, as after a real expiry. */
export function expireTokens(state: DevState): void {
  state.sessions.clear();
}

export interface SignedIn {
  readonly organisation: OrganisationState;
  readonly user: UserState;
  readonly session: Session;
}

function bearerToken(context: RouteContext): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headerValue(context.headers, 'Authorization') ?? '');
  return match?.[1];
}

/**
 * The signed-in user of a call under an organisation's base address (":org" in the route). A token
 * is good only for the organisation that issued it.
 */
export function signedInUser(context: RouteContext): SignedIn | undefined {
  const token = bearerToken(context);
  const organisation = findOrganisation(context.state, context.params.org);
  if (token === undefined || organisation === undefined) return undefined;
  const session = context.state.sessions.get(token);
  if (session === undefined || session.organisation !== organisation.key) return undefined;
  const user = findUserByCode(organisation, session.userCode);
  return user === undefined ? undefined : { organisation, user, session };
}

export type AuthorisedHandler = (context: RouteContext, signedIn: SignedIn) => Reply | Promise<Reply>;

/** Wraps a handler that needs a signed-in user; without a valid token the answer is 401. */
export function withSession(handler: AuthorisedHandler): (context: RouteContext) => Reply | Promise<Reply> {
  return (context) => {
    const signedIn = signedInUser(context);
    return signedIn === undefined ? unauthorised() : handler(context, signedIn);
  };
}
