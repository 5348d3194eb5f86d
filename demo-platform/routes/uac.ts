import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import type { Family } from './family.ts';

/** Hours a login token is said to last; the demo itself keeps tokens until a reset. */
const TOKEN_HOURS = 12;

/** Login answers by account status; an unknown account or a wrong password is 401. */
const STATUS_ANSWERS: Record<string, number> = {
  disabled: 403,
  tooManyAttempts: 429,
  passwordExpired: 409,
};

function theme(user: DemoUser): Record<string, unknown> {
  return isRecord(user.theme) ? user.theme : {};
}

/** The login answer (the client reads it as its user record). */
function loginAnswer(user: DemoUser, token: string): Record<string, unknown> {
  const t = theme(user);
  const attributes = Array.isArray(user.attributes) ? user.attributes : [];
  return {
    userid: user.id,
    token,
    avatarUrl: user.avatarUrl ?? null,
    orgLogoUrl: t.orgMobileLogoUrl ?? null,
    orgMobileLogoUrl: t.orgMobileLogoUrl ?? '',
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    expirationDate: new Date(Date.now() + TOKEN_HOURS * 3600_000).toISOString(),
    orgId: user.orgId,
    changePasswordAtFirstLogin: false,
    brandColor: t.brandColor ?? '#1F6FD1',
    brandColor2: t.brandColor2 ?? '#F2991F',
    orgName: t.orgName ?? '',
    attr1: attributes[0] ?? null,
    attr2: attributes[1] ?? null,
    attr3: attributes[2] ?? null,
    attr4: attributes[3] ?? null,
    attr5: attributes[4] ?? null,
    lisworkteams: Array.isArray(user.workTeams) ? user.workTeams : [],
    brandColor3: t.brandColor3 ?? null,
    fontSelect: t.fontSelect ?? null,
    logoDistribution: t.logoDistribution ?? null,
    navigationBarType: t.navigationBarType ?? null,
    themeOption: t.themeOption ?? null,
  };
}

function findUser(ctx: RequestContext, email: string, orgId: unknown): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.store.users().find((user) => user.email.toLowerCase() === wanted && user.orgId === orgId);
}

function login(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
    return message(400, 'email and password are required');
  }
  const user = findUser(ctx, body.email, body.orgIdTemp);
  if (!user) return message(401, 'wrong credentials');
  // A provider login sends the e-mail as password; the demo lets only flagged accounts do it.
  const viaProvider = body.loginType !== 'WEB';
  const accepted = viaProvider ? user.identityProvider === true : user.password === body.password;
  if (!accepted) return message(401, 'wrong credentials');
  const refused = STATUS_ANSWERS[user.status];
  if (refused !== undefined) return message(refused, user.status);
  return json(loginAnswer(user, ctx.store.issueToken(user.id)));
}

/** The user detail with roles; only for the token's own user. */
function userDetail(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  if (String(caller.id) !== ctx.params.userId || String(caller.orgId) !== ctx.params.orgId) {
    return message(403, 'not your user');
  }
  return json({
    id: caller.id,
    firstname: caller.firstName,
    lastname: caller.lastName,
    email: caller.email,
    roles: caller.roles,
  });
}

/** Always 200: an unknown address answers reset false, as the platform does. */
function reset(ctx: RequestContext): Reply {
  const body = ctx.body;
  if (!isRecord(body) || typeof body.email !== 'string') return message(400, 'email is required');
  const user = findUser(ctx, body.email, body.orgIdTemp);
  return json({
    reset: user !== undefined,
    expirationDate: Date.now() + 24 * 3600_000,
    details: user ? 'reset e-mail sent' : 'user not found',
  });
}

/** Users, organizations, login and the application configuration. */
export const uac: Family = {
  name: 'uac',
  prefixes: ['/uac/'],
  register(router) {
    router
      .post('/uac/uac/auth/login', login)
      .post('/uac/uac/auth/reset', reset)
      .get('/uac/uac/users/{userId}/{orgId}', userDetail);
  },
};
