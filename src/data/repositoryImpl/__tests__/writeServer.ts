import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { showCustomDialog } from '../../../ui/shared_widgets/dialogs';
import type { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { resetSessionExpiryHooks, setSessionExpiryHooks } from '../../networking/sessionExpiry';
import { newCourseRepository } from './newCourseRepository';
import { AnswerSaveModel } from '../../../domain/models/AnswerSaveModel';
import { QuizSaveModel } from '../../../domain/models/QuizSaveModel';
import { answerEvery, byLongestPrefix, demoSession, jsonBody, type Reply } from './answerByPath';

export const API = 'https://api.test';
export { lost, ok, type Reply } from './answerByPath';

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
 * The calling file mocks `ui/shared_widgets/dialogs` so that no dialog is shown.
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
    world.repository = courseRepositoryOf({ userid: 101, token: 'tok' });
  });
  afterEach(() => {
    server.resetHandlers();
    vi.mocked(showCustomDialog).mockReset();
    resetSessionExpiryHooks();
    vi.restoreAllMocks();
  });
  return world;
}

/** The course repository over the web API at `API`, for `user` of organisation 5. */
export function courseRepositoryOf(user: { userid: number; token: string }): CourseRepositoryImpl {
  return newCourseRepository(new CourseApi(demoSession(user), { apiBase: API }));
}

/** An attempt at evaluation 31 by user 101, scored 2. */
export const sampleAttempt = new QuizSaveModel({
  userId: 101,
  quizId: 31,
  timefinish: 1717170000,
  score: 2,
  responses: [new AnswerSaveModel({ questionId: 1, value: 11, text: '', score: 100 })],
});
