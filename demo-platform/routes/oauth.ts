/*
 * Takes a browser from a password form to a signed identity token, and then lets that sign-in
 * vouch for one platform login. The steps are separate requests that meet only in the store. The
 * form post saves a one-time code bound to client, return address, challenge and user; the token
 * exchange removes it, checks it and records a sign-in; takeProviderSignIn spends that record for
 * the login. The request is checked both when the form is shown and when it is posted, because its
 * fields come back from the browser.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { escapeHtml, html, isRecord, json, type Reply, type RequestContext } from '../http.ts';
import type { DemoUser, Store } from '../store.ts';
import type { Family } from './family.ts';

/**
 * A small OAuth 2.0 / OpenID provider for the organizations whose fixture names endpoints under
 * /oauth/: the authorization page with a sign-in form, the code exchange with PKCE (S256 only) and
 * a logout page. Its directory is the seeded users flagged `identityProvider`; it keeps no sign-in
 * session of its own, so every authorization asks for the password.
 *
 * Identity tokens are signed HS256 with DEMO_OAUTH_SECRET (a fixed demo value when unset): the
 * secret protects nothing real, and the client takes the token from the token endpoint directly.
 */

const CODE_LIFETIME_MS = 2 * 60_000;
/**
 * Used for both the exp claim and expires_in, so the token and the answer around it agree.
 */
const TOKEN_SECONDS = 3600;
/** How long a provider sign-in vouches for the one platform login that follows it. */
const SIGNED_IN_MS = 2 * 60_000;
/**
 * Both lists live in the store and not in module variables, so resetting the store also clears
 * codes and sign-ins.
 */
const CODES_KEY = 'oauth/codes';
const SIGNED_IN_KEY = 'oauth/signedIn';
/**
 * The form PKCE gives a verifier: 43 to 128 letters, digits or one of - . _ ~.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

/**
 * Read on each call, so a changed variable takes effect at once. An empty variable counts as
 * unset.
 */
function signingSecret(): string {
  return process.env.DEMO_OAUTH_SECRET || 'demo-oauth-signing-secret';
}

interface PendingCode {
  /**
   * Client and return address are kept so that the exchange must repeat the same two values as the
   * authorization.
   */
  clientId: string;
  redirectUri: string;
  /**
   * The hash of the verifier, not the verifier itself, which the client reveals only at the
   * exchange.
   */
  codeChallenge: string;
  /**
   * Null when the request had none; the token then carries no nonce claim.
   */
  nonce: string | null;
  userId: number;
  /**
   * Milliseconds, as Date.now() gives them. A code is still accepted at exactly this moment and
   * refused after it.
   */
  expiresAt: number;
}

/**
 * Creates the table on first use. Callers add and delete codes directly on the object returned.
 */
function pendingCodes(store: Store): Record<string, PendingCode> {
  if (!store.has(CODES_KEY)) store.set(CODES_KEY, {});
  return store.get<Record<string, PendingCode>>(CODES_KEY);
}

/** A provider sign-in not yet used by a platform login. */
interface SignIn {
  /**
   * Kept in lower case, because takeProviderSignIn compares it with a lower-case e-mail.
   */
  email: string;
  clientId: string;
  /**
   * Milliseconds; unlike a code, an entry is already over at exactly this moment.
   */
  until: number;
}

/**
 * A value that is not an array is replaced by an empty list, so callers can push and splice
 * without a check.
 */
function signIns(store: Store): SignIn[] {
  if (!store.has(SIGNED_IN_KEY) || !Array.isArray(store.get(SIGNED_IN_KEY))) store.set(SIGNED_IN_KEY, []);
  return store.get<SignIn[]>(SIGNED_IN_KEY);
}

/** The organization records of fixtures/organizations.json. */
function organizationList(store: Store): Record<string, unknown>[] {
  // Missing or malformed data gives an empty list, and entries that are not records are dropped,
  // so with no organizations no client is registered.
  const data = store.has('organizations') ? store.get<unknown>('organizations') : null;
  return isRecord(data) && Array.isArray(data.organizations) ? data.organizations.filter(isRecord) : [];
}

/** The client that an organization's provider login goes through, or "" when it has none. */
function clientOf(store: Store, orgId: unknown): string {
  // Compared strictly, without conversion: "7" does not find organization 7 and gives no client.
  const org = organizationList(store).find((record) => record.id === orgId);
  return org && typeof org.clientId === 'string' ? org.clientId : '';
}

/**
 * Spends a recent provider sign-in of this e-mail through the client of organization `orgId`: a
 * platform login by the provider (which sends no password) takes one before trusting the e-mail,
 * so each sign-in vouches for one login, for a short while, in its own organization.
 */
export function takeProviderSignIn(store: Store, email: string, orgId: unknown): boolean {
  const wanted = email.trim().toLowerCase();
  const clientId = clientOf(store, orgId);
  const list = signIns(store);
  const now = Date.now();
  // Walks backwards because splice moves later entries down. Going forwards with entries 0 and 1
  // both expired, removing 0 would put the other in its place and the loop would skip it.
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].until <= now) list.splice(index, 1);
  }
  // An organization without a client has "" here and never matches, so it cannot use a sign-in
  // made through another one's client.
  const index = list.findIndex(
    (entry) => entry.email === wanted && clientId !== '' && entry.clientId === clientId,
  );
  if (index < 0) return false;
  // Removes just the entry that was used; someone who signed in twice still has one left for a
  // second login.
  list.splice(index, 1);
  return true;
}

const b64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/**
 * Joins header and claims, each as base64url JSON, and signs exactly that text, so a change in
 * either part breaks the signature.
 */
export function signIdToken(claims: Record<string, unknown>, secret = signingSecret()): string {
  const head = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${head}.${b64url(createHmac('sha256', secret).update(head).digest())}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the length is compared first. The
  // comparison itself takes the same time wherever the first difference is.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The redirect addresses of a client: those of the organizations that name it, on this server. */
function redirectsOf(ctx: RequestContext, clientId: string): string[] {
  // Several organizations may name the same client, and then each one's address is accepted. The
  // {ORIGIN} mark becomes this server's own origin, so the fixtures need no fixed port.
  return organizationList(ctx.store)
    .filter((org) => org.clientId === clientId && typeof org.redirectUrl === 'string')
    .map((org) => (org.redirectUrl as string).replaceAll('{ORIGIN}', ctx.origin));
}

function isRegistered(ctx: RequestContext, clientId: string, redirectUri: string): boolean {
  // The whole string must be equal: with "/" registered on this origin, "/x" is refused. The empty
  // client is ruled out first.
  return clientId !== '' && redirectsOf(ctx, clientId).includes(redirectUri);
}

/** A single text field of a query or form; absent or repeated gives "". */
function field(source: URLSearchParams | Record<string, unknown>, name: string): string {
  // A repeated parameter counts as absent, so there is no question of which of two values was
  // checked and which was used.
  if (source instanceof URLSearchParams)
    return source.getAll(name).length === 1 ? (source.get(name) ?? '') : '';
  const value = source[name];
  return typeof value === 'string' ? value : '';
}

function redirect(location: string): Reply {
  // The Location can carry a code, so the answer must not be cached.
  return {
    status: 302,
    headers: { Location: location, 'Cache-Control': 'no-store' },
    payload: Buffer.alloc(0),
  };
}

function redirectWith(redirectUri: string, values: Record<string, string>): Reply {
  const url = new URL(redirectUri);
  // Empty values are left out, so a request without state gets none back. Using set keeps other
  // query parameters of the registered address and replaces one of the same name.
  for (const [key, value] of Object.entries(values)) if (value !== '') url.searchParams.set(key, value);
  return redirect(url.href);
}

function spanish(ctx: RequestContext): boolean {
  // Looks only at the start of the header: "es-AR,en" gives Spanish, "en,es" gives English.
  return (ctx.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('es');
}

/**
 * The title is escaped here but the body is inserted as it is, so callers must escape every
 * request value they put into it.
 */
function page(ctx: RequestContext, title: string, body: string, formTarget?: string, status = 200): Reply {
  const reply = html(
    `<!doctype html><html lang="${spanish(ctx) ? 'es' : 'en'}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font:16px/1.4 sans-serif;margin:0;background:#f3f2f8;color:#222}' +
      'main{max-width:340px;margin:48px auto;padding:24px;background:#fff;border-radius:8px;box-shadow:0 1px 4px #0002}' +
      'h1{font-size:20px;margin:0 0 16px;color:#5B3FD1}label{display:block;margin:12px 0 4px;font-size:14px}' +
      'input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #bbb;border-radius:4px}' +
      'button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:4px;background:#5B3FD1;color:#fff}' +
      'button.secondary{background:#ddd;color:#222}.error{color:#b00020;font-size:14px}a{color:#5B3FD1}</style>' +
      `</head><body><main>${body}</main></body></html>`,
    status,
  );
  // The form posts here and is then redirected to the app: both must be allowed form targets.
  const formAction = formTarget ? `'self' ${new URL(formTarget).origin}` : "'self'";
  // Everything is blocked except inline styles and the listed form targets, so the pages cannot
  // run scripts or be shown in a frame. Any script or image added to a page needs this policy
  // changed too.
  reply.headers['Content-Security-Policy'] =
    `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}; frame-ancestors 'none'; base-uri 'none'`;
  reply.headers['Cache-Control'] = 'no-store';
  return reply;
}

interface AuthorizationParams {
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
  codeChallenge: string;
}

/**
 * With an error it shows the form again, keeping the e-mail typed but never the password.
 */
function signInForm(ctx: RequestContext, params: AuthorizationParams, error = '', email = ''): Reply {
  const es = spanish(ctx);
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // These carry the request through the post, where readAuthorization reads them again. Method and
  // response type can be fixed text, since only S256 and code get this far.
  const fields =
    hidden('client_id', params.clientId) +
    hidden('redirect_uri', params.redirectUri) +
    hidden('state', params.state) +
    hidden('nonce', params.nonce) +
    hidden('code_challenge', params.codeChallenge) +
    hidden('code_challenge_method', 'S256') +
    hidden('response_type', 'code');
  const title = es ? 'Inicia sesión en tu organización' : 'Sign in to your organization';
  return page(
    ctx,
    title,
    `<h1>${escapeHtml(title)}</h1>` +
      (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="/oauth/authorize">${fields}` +
      `<label for="email">${es ? 'Correo electrónico' : 'E-mail'}</label>` +
      `<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">` +
      `<label for="password">${es ? 'Contraseña' : 'Password'}</label>` +
      '<input id="password" name="password" type="password" autocomplete="current-password" required>' +
      `<button type="submit" name="action" value="sign-in">${es ? 'Ingresar' : 'Sign in'}</button>` +
      `<button type="submit" name="action" value="cancel" class="secondary" formnovalidate>${es ? 'Cancelar' : 'Cancel'}</button>` +
      '</form>',
    params.redirectUri,
  );
}

function badRequestPage(ctx: RequestContext): Reply {
  const es = spanish(ctx);
  const title = es ? 'Solicitud no válida' : 'Invalid request';
  const text = es
    ? 'La aplicación o su dirección de retorno no están registradas.'
    : 'The application or its return address is not registered.';
  // Status 400 and no form target: the return address is unknown, so the policy must not name it.
  return page(ctx, title, `<h1>${title}</h1><p>${text}</p>`, undefined, 400);
}

/** Checks an authorization request; answers its parameters or the reply that ends it. */
function readAuthorization(
  ctx: RequestContext,
  source: URLSearchParams | Record<string, unknown>,
): AuthorizationParams | Reply {
  const params: AuthorizationParams = {
    clientId: field(source, 'client_id'),
    redirectUri: field(source, 'redirect_uri'),
    state: field(source, 'state'),
    nonce: field(source, 'nonce'),
    codeChallenge: field(source, 'code_challenge'),
  };
  // An unknown client or return address is never redirected to.
  if (!isRegistered(ctx, params.clientId, params.redirectUri)) return badRequestPage(ctx);
  // From here on the address is known to be registered, so errors can go back to the app by
  // redirect, with its state.
  if (field(source, 'response_type') !== 'code') {
    return redirectWith(params.redirectUri, { error: 'unsupported_response_type', state: params.state });
  }
  // A SHA-256 hash is 32 bytes, which is 43 base64url characters without padding; other lengths
  // cannot be an S256 challenge.
  if (
    field(source, 'code_challenge_method') !== 'S256' ||
    !/^[A-Za-z0-9_-]{43}$/.test(params.codeChallenge)
  ) {
    return redirectWith(params.redirectUri, {
      error: 'invalid_request',
      error_description: 'PKCE with S256 is required',
      state: params.state,
    });
  }
  return params;
}

function authorizePage(ctx: RequestContext): Reply {
  const params = readAuthorization(ctx, ctx.query);
  // Only a reply has a status, which is how the two results are told apart. AuthorizationParams
  // must therefore never get a field of that name.
  return 'status' in params ? params : signInForm(ctx, params);
}

function findDirectoryUser(store: Store, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  // The first match in store order wins: of two flagged users with the same e-mail, only the
  // earlier one can sign in here.
  return store.users().find((user) => user.identityProvider === true && user.email.toLowerCase() === wanted);
}

function authorizeSubmit(ctx: RequestContext): Reply {
  const form = isRecord(ctx.body) ? ctx.body : {};
  // The hidden fields may have been altered in the browser, so they get the same checks as the
  // first request.
  const params = readAuthorization(ctx, form);
  if ('status' in params) return params;
  // Handled before the credentials are read, so cancelling works with an empty form.
  if (field(form, 'action') === 'cancel') {
    return redirectWith(params.redirectUri, { error: 'access_denied', state: params.state });
  }
  const email = field(form, 'email');
  const user = findDirectoryUser(ctx.store, email);
  // Unknown e-mail, inactive account and wrong password share one message, so the page does not
  // tell which accounts exist.
  if (!user || user.status !== 'active' || !sameText(user.password, field(form, 'password'))) {
    const text = spanish(ctx) ? 'Correo o contraseña incorrectos.' : 'Wrong e-mail or password.';
    return signInForm(ctx, params, text, email);
  }
  const code = randomBytes(24).toString('base64url');
  // Stores all that the exchange must check later; the browser is given only the random code.
  pendingCodes(ctx.store)[code] = {
    clientId: params.clientId,
    redirectUri: params.redirectUri,
    codeChallenge: params.codeChallenge,
    nonce: params.nonce === '' ? null : params.nonce,
    userId: user.id,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  };
  return redirectWith(params.redirectUri, { code, state: params.state });
}

/**
 * Token errors are JSON for the calling client, never redirects or pages.
 */
function tokenError(error: string, description: string, status = 400): Reply {
  const reply = json({ error, error_description: description }, status);
  reply.headers['Cache-Control'] = 'no-store';
  return reply;
}

function token(ctx: RequestContext): Reply {
  const form = isRecord(ctx.body) ? ctx.body : {};
  // Comes before the code is looked up, so a wrong grant type does not spend it.
  if (field(form, 'grant_type') !== 'authorization_code') {
    return tokenError('unsupported_grant_type', 'only authorization_code is supported');
  }
  const codes = pendingCodes(ctx.store);
  const code = field(form, 'code');
  // Only the table's own entries count. A plain lookup of "constructor" would find an inherited
  // member and take it for a pending code.
  const pending = Object.hasOwn(codes, code) ? codes[code] : undefined;
  // A code is good for one exchange, whatever its outcome.
  if (pending) delete codes[code];
  // Unknown, already used and expired codes get the same answer.
  if (!pending || pending.expiresAt < Date.now())
    return tokenError('invalid_grant', 'unknown or expired code');
  // The code is already deleted, so a mismatch here or below cannot be corrected by trying again;
  // the user has to sign in anew.
  if (field(form, 'client_id') !== pending.clientId)
    return tokenError('invalid_client', 'the code was issued to another client', 401);
  if (field(form, 'redirect_uri') !== pending.redirectUri)
    return tokenError('invalid_grant', 'redirect_uri does not match');
  const verifier = field(form, 'code_verifier');
  if (!VERIFIER.test(verifier)) return tokenError('invalid_grant', 'a code_verifier is required');
  // Repeats the client's own calculation: only the holder of the verifier can produce the stored
  // challenge. Sending the challenge itself fails, because it is hashed once more.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  if (!sameText(challenge, pending.codeChallenge))
    return tokenError('invalid_grant', 'code_verifier does not match');
  // Read again by id, since the user may have been removed after the form was posted.
  const user = ctx.store.users().find((candidate) => candidate.id === pending.userId);
  if (!user) return tokenError('invalid_grant', 'the user is gone');

  // Token times are in whole seconds, while the store's expiry times are in milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = {
    iss: `${ctx.origin}/oauth`,
    sub: String(user.id),
    aud: pending.clientId,
    exp: now + TOKEN_SECONDS,
    iat: now,
    email: user.email,
    given_name: user.firstName,
    family_name: user.lastName,
  };
  // Returned unchanged, so the client can tell that the token belongs to its own request.
  if (pending.nonce !== null) claims.nonce = pending.nonce;
  // Reached only after every check has passed, so a refused exchange never vouches for a login.
  signIns(ctx.store).push({
    email: user.email.toLowerCase(),
    clientId: pending.clientId,
    until: Date.now() + SIGNED_IN_MS,
  });
  const reply = json({
    id_token: signIdToken(claims),
    access_token: randomBytes(24).toString('base64url'),
    token_type: 'Bearer',
    expires_in: TOKEN_SECONDS,
  });
  reply.headers['Cache-Control'] = 'no-store';
  return reply;
}

function logout(ctx: RequestContext): Reply {
  const es = spanish(ctx);
  const clientId = field(ctx.query, 'client_id');
  // An absent or repeated logout_uri falls back to redirect_uri.
  const back = field(ctx.query, 'logout_uri') || field(ctx.query, 'redirect_uri');
  // Only a registered return address gets a link: the page must not send people elsewhere.
  const target = isRegistered(ctx, clientId, back) ? back : null;
  const title = es ? 'Tu sesión terminó' : 'Your session has ended';
  // Without a registered address the page still confirms the sign-out, but has no link and does
  // not mention the address.
  const link = target
    ? `<p><a id="back" href="${escapeHtml(target)}">${es ? 'Volver a la aplicación' : 'Back to the app'}</a></p>`
    : '';
  return page(
    ctx,
    title,
    `<h1>${title}</h1><p>${es ? 'Cerraste la sesión del proveedor.' : 'You signed out of the provider.'}</p>${link}`,
  );
}

/** The demo identity provider. */
export const oauth: Family = {
  name: 'oauth',
  prefixes: ['/oauth/'],
  register(router) {
    // The same path shows the form on GET and receives it on POST, which matches the action
    // written into the form.
    router
      .get('/oauth/authorize', authorizePage)
      .post('/oauth/authorize', authorizeSubmit)
      .post('/oauth/token', token)
      .get('/oauth/logout', logout);
  },
};
