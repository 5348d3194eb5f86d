// @vitest-environment node
import { newCourseRepository } from './newCourseRepository';
import { describe, expect, it, vi } from 'vitest';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { CourseApi } from '../../webservice/api/CourseApi';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';

import { startDemoPlatformForTests } from './demoPlatformSession';

// Vitest hoists this call above the imports, so modules that import the dialogs get the stub from
// their first load. That keeps showCustomDialog from running in the node environment, which has no
// DOM.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const demo = startDemoPlatformForTests();
const logIn = (email: string, password: string) => demo.logIn(email, password);

/**
 * Builds the real CourseApi against the demo's own address, so these tests go through HTTP instead
 * of a fake. The session carries the user, so a test that needs another user must build another
 * repository.
 */
function repositoryFor(user: LoginResponseModel): CourseRepositoryImpl {
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }) };
  return newCourseRepository(new CourseApi(session, { apiBase: demo.platform.url }));
}

describe('the learner on the demo platform', () => {
  it('gets his enrollment list with every course type, the profile course marked', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const result = await repositoryFor(ana).getListEnrollmentGroupByUser(ana);

    expect(result.ok).toBe(true);
    // Comparing sets ignores order and repeats: each of the four types must occur at least once
    // and no fifth may appear.
    expect(new Set(result.enrollments.map((e) => e.type))).toEqual(new Set([1, 2, 3, 6]));
    expect(result.enrollments.every((e) => e.learningPathId?.categoryCourse === e.type)).toBe(true);
    const synchronous = result.enrollments.find((e) => e.type === 2);
    expect(synchronous?.isCourseProfile).toBe(true);
    // Together with the check before it, this pins the profile mark to the type 2 enrollment
    // alone.
    expect(result.enrollments.filter((e) => e.type !== 2).every((e) => !e.isCourseProfile)).toBe(true);
    expect(result.enrollments.find((e) => e.type === 3)?.learningPathId?.childLearningPaths).toHaveLength(2);
    expect(result.enrollments.find((e) => e.type === 1)?.learningPathId?.iconUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\//,
    );
  });

  it('a learner without enrollments gets a successful empty list', async () => {
    const tomas = await logIn('tomas@demo.test', 'tomas-demo-pass');
    expect(await repositoryFor(tomas).getListEnrollmentGroupByUser(tomas)).toEqual({
      ok: true,
      enrollments: [],
    });
  });

  it('an unknown token is a failed fetch, after the session-demo.expired path', async () => {
    // This model is built by hand with a real user id, so the token is the one thing the platform
    // can reject.
    const gone = new LoginResponseModel({ userid: 101, orgId: 5, token: 'demo.expired-token' });
    expect(await repositoryFor(gone).getListEnrollmentGroupByUser(gone)).toEqual({
      ok: false,
      enrollments: [],
    });
    // The failed result alone could come from another error; the counter shows that the expiry
    // handling ran.
    expect(demo.expired).toBeGreaterThan(0);
  });

  it('reads his progress and session content, and records a completion and a favourite', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);

    expect((await repository.getAttendanceByUser()).map((a) => a.sessionLongId)).toEqual([8002]);
    expect((await repository.getListCompletedQuizByUser()).map((q) => q.quiz_id_long)).toEqual([31]);
    // The -1 must come through as it is, neither dropped from the list nor turned into 0.
    expect((await repository.getLastTaskCompleteByUser()).map((t) => t.score)).toEqual([92, 40, -1]);
    const sessions = await repository.getInformationCompleteSession(202, 101);
    expect(sessions.flatMap((s) => s.lmsLessons)).toHaveLength(14);

    expect(await repository.setCompletedLesson(101, 9004, 202, '')).toBe(true);
    const completed = await repository.getListLessonCompleteByUser(101);
    expect(completed.map((c) => c.lessonId)).toContain(9004);

    // The flag picks the HTTP method on one and the same path: true gives the POST and false the
    // DELETE in the list below.
    expect(await repository.setLessonFavorite(true, 101, 9004)).toBe(true);
    expect(await repository.setLessonFavorite(false, 101, 9004)).toBe(true);
    expect(await repository.setComplementaryLessonWatched(101, 77, true)).toBe(true);
    // Logging in also writes to the store, under /uac/. With those entries removed, the list fixes
    // both order and number, so a repeated request would fail the test.
    const writes = demo.platform.store.writes().filter((w) => !w.path.startsWith('/uac/'));
    expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual([
      'POST /alm/users/101/activities/lessons/9004',
      'POST /cbm/users/101/favorite-lessons/9004',
      'DELETE /cbm/users/101/favorite-lessons/9004',
      'POST /cbm/record_view/',
    ]);

    // Lessons are nested in sessions, hence the flattening before the search. If no PDF were
    // found, String would turn undefined into the text 'undefined' instead of throwing.
    const pdf = sessions.flatMap((s) => s.lmsLessons).find((l) => l.objectType?.name === 'PDF');
    expect(await repository.checkResourceExists(String(pdf?.downloadUrl))).toBe(true);
    expect(await repository.checkResourceExists(`${demo.platform.url}/content/lessons/missing.pdf`)).toBe(
      false,
    );
  });
});
