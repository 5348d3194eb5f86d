import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { showCustomDialog } from '../../../utils/dialogs';
import type { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { newCourseRepository } from './newCourseRepository';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { answerEvery, byLongestPrefix, jsonBody } from './answerByPath';

export const API = 'https://api.test';
export type Reply = () => Response;

export const ok =
  (body: JsonBodyType = {}, status = 200): Reply =>
  () =>
    HttpResponse.json(body, { status });
export const lost: Reply = () => HttpResponse.error();

export interface WriteServer {
  /** Every request so far, in order; a test may start it afresh. */
  seen: { path: string; body: unknown }[];
  repository: CourseRepositoryImpl;
  /** Answers by path prefix (the longest that matches); any other path is a failure. */
  answer(replies: Record<string, Reply>): void;
  reset(): void;
}

/**
 * A platform for learner 101 of organisation 5 that notes what the repository writes.
 * The calling file mocks `utils/dialogs` so that no dialog is shown.
 */
export function recordingPlatform(): WriteServer {
  const server = setupServer();
  const world: WriteServer = {
    seen: [],
    repository: undefined as unknown as CourseRepositoryImpl,
    answer(replies) {
      const reply = byLongestPrefix(replies);
      server.use(
        answerEvery(
          API,
          ({ path, body }) => world.seen.push({ path, body: jsonBody(body) }),
          ({ path }) => reply(path),
        ),
      );
    },
    reset: () => server.resetHandlers(),
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    world.seen = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(showCustomDialog).mockReturnValue(null);
    setSessionExpiryHooks({ clearSession: () => undefined });
    const user = new LoginResponseModel({ userid: 101, token: 'tok', orgId: 5 });
    world.repository = newCourseRepository(
      new CourseApi({ user, organization: new OrganizationModel({ id: 5, name: 'Demo' }) }, { apiBase: API }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    vi.mocked(showCustomDialog).mockReset();
    resetSessionExpiryHooks();
    vi.restoreAllMocks();
  });
  return world;
}

/** An attempt at evaluation 31 by user 101, scored 2. */
export const sampleAttempt = new QuizSaveModel({
  userId: 101,
  quizId: 31,
  timefinish: 1717170000,
  score: 2,
  responses: [new AnswerSaveModel({ questionId: 1, value: 11, text: '', score: 100 })],
});
