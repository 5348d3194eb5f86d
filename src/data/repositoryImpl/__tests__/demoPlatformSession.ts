import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDemoPlatform, type DemoPlatform } from '../../../../demo-platform/server';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { UserAdapter } from '../../webservice/adapters/UserAdapter';
import { UserDto } from '../../webservice/dto/UserDto';
import type { LoginResponseModel } from '../../../domain/models/LoginResponseModel';

export interface DemoPlatformSession {
  readonly platform: DemoPlatform;
  /** How often the session-expiry path ran in this test. */
  readonly expired: number;
  /** Logs in through the demo platform's login, as the app does. */
  logIn(email: string, password: string): Promise<LoginResponseModel>;
  /** A raw request with that token: a GET, or a JSON POST when a body is given; an empty answer reads as undefined. */
  readonly call: (path: string, token: string, body?: unknown) => Promise<{ status: number; body: unknown }>;
}

/**
 * Runs the demo platform for the file's tests, fresh data for each test, with dialogs mocked
 * (the test file calls `vi.mock('../../../ui/shared_widgets/dialogs', …)`) and the console quiet.
 */
export function startDemoPlatformForTests(): DemoPlatformSession {
  let platform: DemoPlatform | null = null;
  let expired = 0;
  beforeAll(async () => {
    platform = await startDemoPlatform({ port: 0, admin: false });
  });
  afterAll(() => platform?.close());
  beforeEach(() => {
    platform?.store.reset();
    expired = 0;
    setSessionExpiryHooks({ clearSession: () => expired++ });
    vi.mocked(showCustomDialog).mockReturnValue(null);
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
    return () => resetSessionExpiryHooks();
  });
  const session: DemoPlatformSession = {
    get platform() {
      if (!platform) throw new Error('the demo platform is not running');
      return platform;
    },
    get expired() {
      return expired;
    },
    async logIn(email, password) {
      const answer = await fetch(`${session.platform.url}/uac/uac/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, orgIdTemp: 5, loginType: 'WEB' }),
      });
      expect(answer.status).toBe(200);
      return new UserAdapter().toModel(UserDto.fromJson(await answer.json()));
    },
    call: async (path, token, body) => {
      const answer = await fetch(`${session.platform.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      return { status: answer.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
    },
  };
  return session;
}
