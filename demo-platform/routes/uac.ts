import { isRecord, json, message, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser } from '../store.ts';
import { organizationBasicInfo } from './courseDetail.ts';
import type { Family } from './family.ts';
import { communityProfile, shareCommunity } from './cpm.ts';
import { takeProviderSignIn } from './oauth.ts';
import { withOrigin } from './records.ts';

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
  const accepted = viaProvider
    ? user.identityProvider === true && takeProviderSignIn(ctx.store, user.email, user.orgId)
    : user.password === body.password;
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

/**
 * A user's basic record by id, for any logged-in caller of the same organization (a trainer's or
 * evaluator's name) or sharing a practice community with him (the community directory); other
 * users are not found. It carries the organization's name and, for the directory, the photo and
 * city; "organizationId" keeps the organization's id.
 */
function userById(ctx: RequestContext): Reply {
  const caller = ctx.store.userForToken(ctx.token);
  if (!caller) return message(401, 'invalid token');
  const user = ctx.store.users().find((candidate) => String(candidate.id) === ctx.params.userId);
  if (!user || (user.orgId !== caller.orgId && !shareCommunity(ctx, caller.id, user.id))) {
    return message(404, 'user not found');
  }
  const profile = communityProfile(ctx, user.id);
  return json(
    withOrigin(
      {
        id: user.id,
        avatarUrl: profile?.avatarUrl ?? user.avatarUrl ?? '',
        firstname: user.firstName,
        // The task screens read the evaluator's first name as "name".
        name: user.firstName,
        lastname: user.lastName,
        email: user.email,
        organization: { name: organizationName(ctx, user) },
        organizationId: user.orgId,
        city: profile?.city ?? null,
        virtualclassroom: typeof user.virtualClassroom === 'string' ? user.virtualClassroom : null,
      },
      ctx,
    ),
  );
}

/** The name of the user's organization (fixtures/organizations.json), else his theme's. */
function organizationName(ctx: RequestContext, user: DemoUser): string {
  const found = organizationFixtures(ctx).organizations.find((record) => record.id === user.orgId);
  if (found && typeof found.name === 'string') return found.name;
  const name = theme(user).orgName;
  return typeof name === 'string' ? name : '';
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

// Organizations and the application configuration (fixtures/organizations.json).

/** The build's client organization, the only one whose configuration is asked for. */
const CLIENT_ORGANIZATION_ID = '5';
/** The configuration answered unless a test stores another id under "appConfigId". */
const DEFAULT_APP_CONFIG_ID = 5;

type OrganizationRecord = Record<string, unknown>;

interface OrganizationFixtures {
  organizations: OrganizationRecord[];
  appConfigs: OrganizationRecord[];
}

function organizationFixtures(ctx: RequestContext): OrganizationFixtures {
  const data = ctx.store.has('organizations') ? ctx.store.get<unknown>('organizations') : null;
  const list = (value: unknown): OrganizationRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
  return isRecord(data)
    ? { organizations: list(data.organizations), appConfigs: list(data.appConfigs) }
    : { organizations: [], appConfigs: [] };
}

function sameDomain(record: OrganizationRecord, domain: string): boolean {
  return typeof record.domainUrl === 'string' && record.domainUrl.toLowerCase() === domain.toLowerCase();
}

function organizationByDomain(ctx: RequestContext): Reply {
  const found = organizationFixtures(ctx).organizations.find((record) =>
    sameDomain(record, ctx.params.domain),
  );
  return found ? json(withOrigin(found, ctx)) : message(404, 'organization not found');
}

/** Organizations whose name or domain contains the text, whatever the case; none is an empty list. */
function searchOrganizations(ctx: RequestContext): Reply {
  const wanted = ctx.params.text.trim().toLowerCase();
  const contains = (value: unknown) => typeof value === 'string' && value.toLowerCase().includes(wanted);
  const found = organizationFixtures(ctx).organizations.filter(
    (record) => wanted !== '' && (contains(record.name) || contains(record.domainUrl)),
  );
  return json(withOrigin(found, ctx));
}

/**
 * The client organization's configuration, with its campuses as full organization records. A test
 * chooses the configuration with "appConfigId" (1 is the default one, which leads to the search)
 * and may force its theme option with "appConfigThemeOption".
 */
function appConfig(ctx: RequestContext): Reply {
  if (ctx.params.orgId !== CLIENT_ORGANIZATION_ID)
    return message(404, 'no configuration for this organization');
  const chosen = ctx.store.has('appConfigId') ? ctx.store.get<unknown>('appConfigId') : DEFAULT_APP_CONFIG_ID;
  const { organizations, appConfigs } = organizationFixtures(ctx);
  const config = appConfigs.find((record) => record.id === chosen);
  if (!config) return message(404, 'configuration not found');
  const campuses = (Array.isArray(config.organizations) ? config.organizations : []).flatMap((domain) => {
    const record = typeof domain === 'string' ? organizations.find((o) => sameDomain(o, domain)) : undefined;
    return record ? [record] : [];
  });
  const themeOption = ctx.store.has('appConfigThemeOption')
    ? ctx.store.get<unknown>('appConfigThemeOption')
    : config.themeOption;
  return json(withOrigin({ ...config, themeOption, organizations: campuses }, ctx));
}

/** Users, organizations, login and the application configuration. */
export const uac: Family = {
  name: 'uac',
  prefixes: ['/uac/'],
  register(router) {
    router
      .post('/uac/uac/auth/login', login)
      .post('/uac/uac/auth/reset', reset)
      .get('/uac/uac/users/{userId}/{orgId}', userDetail)
      .get('/uac/uac/users/{userId}', userById);
    router
      .get('/uac/uac/auth/organization/{domain}', organizationByDomain)
      .get('/uac/uac/auth/organizations/domain-list/{text}', searchOrganizations)
      .get('/uac/uac/getappconfigbyid/{orgId}', appConfig)
      .get('/uac/uac/organizationbasicinfo/{orgId}/basic', organizationBasicInfo);
  },
};
