import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountForToken, type AccountRow } from './accounts.js';
import { unauthorized } from './errors.js';

/**
 * Who may call a route, set per route as `config: { auth: ... }` (routes under "/patient/" without it need an account):
 * - 'account': "Authorization: Bearer <account token>"; 401 otherwise; `request.account` is set.
 * - 'optional': an account when the bearer is a valid account token, else anonymous ("Bearer null", none, or stale).
 * - 'login': the check-in token; checked by the verifier that the check-in feature installs with
 *   `app.auth.setLoginVerifier(async (token, request) => session | null)`; `request.loginSession` is set. Until one is
 *   installed every 'login' route answers 401. The session's shape is the check-in feature's own, added by merging:
 *   declare module '../auth.js' { interface LoginSession { checkInId: number } }
 * - 'none': no check.
 */
export type AuthKind = 'account' | 'optional' | 'none' | 'login';

export interface AccountRef {
  id: number;
  /** The account as it was when the request came in; a route that changes it reads it anew. */
  row: AccountRow;
  /** Its patients tree's data version when the request came in (src/dataVersions/). */
  dataVersion: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginSession {}

export type LoginVerifier = (token: string, request: FastifyRequest) => Promise<LoginSession | null | undefined>;

export interface AuthRegistry {
  setLoginVerifier(verifier: LoginVerifier): void;
  verifyLogin(token: string, request: FastifyRequest): Promise<LoginSession | null>;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthKind;
  }
  interface FastifyRequest {
    account: AccountRef | null;
    loginSession: LoginSession | null;
  }
  interface FastifyInstance {
    auth: AuthRegistry;
  }
}

/** The bearer token of a request; null for none, "null" or an empty one. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header || header.length > 1024) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}

/** The account id of a route whose auth is 'account' (always set there). */
export function accountOf(request: FastifyRequest): number {
  if (!request.account) throw unauthorized();
  return request.account.id;
}

/** The caller's account as read with its token, on a route whose auth is 'account'. */
export function accountRowOf(request: FastifyRequest): AccountRow {
  if (!request.account) throw unauthorized();
  return request.account.row;
}

export function installAuth(app: FastifyInstance): void {
  let loginVerifier: LoginVerifier | undefined;
  const registry: AuthRegistry = {
    setLoginVerifier(verifier) {
      loginVerifier = verifier;
    },
    async verifyLogin(token, request) {
      return (loginVerifier && (await loginVerifier(token, request))) || null;
    },
  };
  app.decorate('auth', registry);
  app.decorateRequest('account', null);
  app.decorateRequest('loginSession', null);
}

/** Adds the check to every route of the scope it is called in; runs before the body is read. */
export function addAuthHook(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request) => {
    const kind = request.routeOptions.config.auth ?? 'account';
    if (kind === 'none') return;
    const token = bearerToken(request);
    if (kind === 'login') {
      const session = token ? await scope.auth.verifyLogin(token, request) : null;
      if (!session) throw unauthorized();
      request.loginSession = session;
      return;
    }
    const found = token ? await accountForToken(scope.db, token, scope.config.tokenLifetimeDays) : undefined;
    if (found) {
      const { dataVersion, ...row } = found;
      request.account = { id: row.id, row, dataVersion };
    } else if (kind === 'account') throw unauthorized();
  });
}
