/*
 * Checks the login state holder and the status-to-dialog mapping, with a fake user repository
 * answering the requests and a real session model for the login to write to. Repository, session
 * and holder are rebuilt before each test, so a test can replace a repository method or clear the
 * session without affecting the next. The login tests drive the holder, then compare its published
 * state, the recorded requests and the session; a failed attempt must show in the state and leave
 * the session's user as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../LoginBloc';
import { LoginState } from '../LoginState';
import { loginStatusDialog } from '../loginStatusDialog';
import { FakeUserRepository } from './FakeUserRepository';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { UnknownException } from '../../../data/networking/UnknownException';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';

class NoStore extends FakeCourseRepositoryDb {}

let repo: FakeUserRepository;
let session: UserConfigModel;
let bloc: LoginBloc;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  repo = new FakeUserRepository();
  session = new UserConfigModel(new NoStore(), () => new LoginResponseModel());
  bloc = new LoginBloc(repo, session);
});

describe('login status dialogs', () => {
  // 500 and 404 have no case of their own and reach the default, which returns 2, the same as for
  // 429.
  it.each([
    [401, 10],
    [429, 2],
    [403, 1],
    [409, 3],
    [500, 2],
    [404, 2],
  ])('status %i shows dialog %i', (status, code) => {
    expect(loginStatusDialog(status)).toBe(code);
  });
});

describe('LoginBloc', () => {
  it('a form login fills the session with user and roles and publishes the success', async () => {
    const before = session.user;
    bloc.setEmail('ana@demo.test');
    bloc.setPass('secret');
    await bloc.logIn('ana@demo.test', 'secret', 5, true);
    expect(repo.calls).toEqual([['ana@demo.test', 'secret', 5, 'WEB']]);
    // Compared by identity: the login must put a new user object in place, not fill in the old
    // one.
    expect(session.user).not.toBe(before);
    expect(session.user?.userid).toBe(101);
    expect(session.isLoggin).toBe(true);
    expect(session.roles.map((r) => r.name)).toEqual(['TRAINER']);
    expect(bloc.state).toMatchObject({
      successfulLogin: true,
      error: false,
      codeUserStatus: 0,
      utilUpdate: true,
      email: 'ana@demo.test',
      password: 'secret',
    });
    expect(bloc.state.user?.userid).toBe(101);
  });

  it('a provider login sends the e-mail as password with its own login type', async () => {
    await bloc.logIn('ana@demo.test', 'ignored', 5, false);
    expect(repo.calls).toEqual([['ana@demo.test', 'ana@demo.test', 5, 'WEB_AZURE']]);
  });

  it('a refused login publishes its status and leaves the session alone; each result is a new state', async () => {
    repo.login = () => Promise.reject(new UnknownException('401'));
    // The list is compared whole, so the reset between the two refusals has to be published as
    // well, and no extra state may appear: 401, then null, then 401 again.
    const seen: LoginState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.logIn('ana@demo.test', 'bad', 5, true);
    bloc.initLogin();
    await bloc.logIn('ana@demo.test', 'bad', 5, true);
    expect(seen.map((s) => [s.error, s.codeUserStatus])).toEqual([
      [true, 401],
      [false, null],
      [true, 401],
    ]);
    expect(session.isLoggin).toBe(false);
    // toBeNull does not accept undefined, so a user object must still be there, only without an
    // id.
    expect(session.user?.userid).toBeNull();
  });

  // A null in the second or third column keeps the fake's own answer. The step matters as much as
  // the error: a plain Error counts as a lost connection when the login throws it, but as
  // unreadable when the roles do.
  it.each([
    ['the login gets no answer', () => Promise.reject(new Error('login fail')), null, 'lostConnection'],
    ['the login answer is unreadable', () => Promise.reject(new TypeError('bad')), null, 'unreadable'],
    ['the roles get no answer', null, () => Promise.reject(new LostConnectionError()), 'alreadyShown'],
    ['the roles answer is unreadable', null, () => Promise.reject(new Error('roles')), 'unreadable'],
  ] as const)(
    'when %s the attempt fails as "%s" and no half-logged-in user remains',
    async (_c, login, roles, failure) => {
      const before = session.user;
      if (login) repo.login = login;
      if (roles) repo.roles = roles;
      await bloc.logIn('ana@demo.test', 'secret', 5, true);
      expect(bloc.state).toMatchObject({
        error: true,
        successfulLogin: false,
        codeUserStatus: null,
        failure,
        user: null,
      });
      expect(bloc.state.isLoginResult).toBe(true);
      // In the two roles cases the login request has already succeeded, so this proves that its
      // user does not stay in the session.
      expect(session.user).toBe(before);
      expect(session.isLoggin).toBe(false);
    },
  );

  it('a session expiry during the roles request counts as already told', async () => {
    // The plain Error alone would give "unreadable", as in the last row of the table above;
    // clearing the session first is what turns it into "alreadyShown".
    repo.roles = () => {
      session.clearUserSession();
      return Promise.reject(new Error('unreadable 401 body'));
    };
    await bloc.logIn('ana@demo.test', 'secret', 5, true);
    expect(bloc.state.failure).toBe('alreadyShown');
  });

  it('initLogin keeps the e-mail and the update flag and clears the rest', async () => {
    bloc.setEmail('ana@demo.test');
    bloc.setPass('secret');
    await bloc.logIn('ana@demo.test', 'secret', 5, true);
    bloc.initLogin();
    // A successful login leaves the status at 0, so null here proves the reset.
    expect(bloc.state).toMatchObject({
      email: 'ana@demo.test',
      password: '',
      user: null,
      successfulLogin: false,
      error: false,
      codeUserStatus: null,
      utilUpdate: true,
    });
    expect(bloc.state.isLoginResult).toBe(false);
  });

  it('states equal in their compared fields are one state', () => {
    const a = new LoginState({ email: 'x', codeUserStatus: 401 });
    expect(a.equals(new LoginState({ email: 'x', codeUserStatus: 0 }))).toBe(true);
    expect(a.equals(new LoginState({ email: 'x', utilUpdate: true }))).toBe(false);
  });
});
