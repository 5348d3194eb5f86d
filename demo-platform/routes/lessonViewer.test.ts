// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession, type SessionRequest } from './learnerSession.ts';
// The client's own wire readers and type table check that the answers have the platform's forms.
import { ModuleDTO } from '../../src/data/webservice/dto/ModuleDTO';
import { ModuleAdapter } from '../../src/data/webservice/adapters/ModuleAdapter';
import { LessonCompleteDto } from '../../src/data/webservice/dto/LessonCompleteDto';
import type { LessonModel } from '../../src/domain/models/LessonModel';
import { generateLessonStatus } from '../../src/utils/lessonStatus';

/** What the lesson viewer asks about the catalogue learner's "Ética profesional" (course 412). */
describe('the lesson viewer’s paths for the catalogue learner', () => {
  const LUCIA = 106;
  // One session serves the whole block. Its platform is started with files, and the tests reach
  // that second origin through demo.platform.filesUrl.
  const demo = learnerSession(LUCIA, { files: true });
  // Redirects are left unfollowed, so the PDF test can read the 308 itself. The spread comes last,
  // so a test can override this default along with the method, token, body or base.
  const call = (route: string, init: SessionRequest = {}) =>
    demo.send(route, { redirect: 'manual', ...init });
  // The order counts: the quiz module is compared with this list by position, which is what proves
  // that the two quizzes follow each other.
  const QUIZZES = [9251, 9252];

  // Each call fetches the favourites view again and passes it through the client's reader and
  // adapter, so a test that changes a mark sees the server's present answer in the form the app
  // uses.
  async function modules() {
    const answer = await call(`/cbm-ro/learningpaths/412/mobilecourses/favdetails/${LUCIA}`);
    expect(answer.status).toBe(200);
    const list = (await answer.json()) as unknown[];
    return ModuleDTO.listMapToListDto(list).map((dto) => new ModuleAdapter().toModel(dto));
  }

  // Searches the lessons of all modules and throws with the id when none matches, so a missing
  // lesson is not mistaken for a wrong field further on.
  async function lesson(id: number): Promise<LessonModel> {
    const found = (await modules()).flatMap((m) => m.lessons).find((l) => l.id === id);
    if (!found) throw new Error(`no lesson ${id}`);
    return found;
  }

  it('serves two quizzes in a row with three keyed single-choice questions, a video with questions, a PDF and an unknown type', async () => {
    // The modules are taken by position: the mixed lessons come first and the quizzes second.
    const [principles, quizzes] = await modules();
    expect(quizzes.lessons.map((l) => l.id)).toEqual(QUIZZES);
    for (const quiz of quizzes.lessons) {
      expect(generateLessonStatus(quiz, 0, false, -1, 0).route).toBe('courseLessonQuiz');
      // A quiz without an assessment falls back to an empty list and then fails on the length of
      // three, instead of passing because the loop had nothing to check.
      const questions = quiz.assessment?.questions ?? [];
      expect(questions).toHaveLength(3);
      for (const question of questions) {
        // Single choice: the key is one of its own options, never the multiple-choice 0.
        expect(question.answer.singleChoice).not.toBe(0);
        // An answer key outside the question's own options could never be chosen, so no learner
        // could answer that question correctly.
        expect(question.options.map((o) => o.id)).toContain(question.answer.singleChoice);
      }
    }
    // Position matters here too: video, PDF, unknown type. The last argument given to
    // generateLessonStatus below follows the same order, 0, 1, 2.
    const [video, pdf, unknown] = principles.lessons;
    expect(generateLessonStatus(video, 0, true, 0, 0)).toMatchObject({
      label: 'Video con preguntas',
      hasQuestions: true,
    });
    expect(generateLessonStatus(pdf, 0, false, 0, 1)).toMatchObject({
      route: 'courseLessonPDF',
      contentInStorage: 0,
    });
    expect(generateLessonStatus(unknown, 0, false, 0, 2)).toMatchObject({ route: null, sectionCode: null });
    // The course record's lessons are the modules' own, so the detail's progress and the modules agree.
    expect([video.id, pdf.id]).toEqual([9215, 9216]);
  });

  it('serves the PDF from the files origin, a real PDF without a token; the app origin sends it there', async () => {
    const pdf = await lesson(9216);
    expect(pdf.downloadUrl).toBe(`${demo.platform.filesUrl}/content/lessons/codigo-conducta.pdf`);
    // The empty token and the explicit base show that the files origin answers without the
    // learner's session.
    const head = await call('/content/lessons/codigo-conducta.pdf', {
      method: 'HEAD',
      token: '',
      base: demo.platform.filesUrl,
    });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('application/pdf');
    // The whole body is read as bytes because the next two checks look at its two ends.
    const body = Buffer.from(
      await (
        await call('/content/lessons/codigo-conducta.pdf', { token: '', base: demo.platform.filesUrl })
      ).arrayBuffer(),
    );
    // Latin-1 turns each byte into one character, so the first 8 bytes give exactly the 8
    // characters of the header.
    expect(body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Six bytes leave room for the five characters of the end mark and one line break, hence
    // contain and not equal.
    expect(body.subarray(-6).toString('latin1')).toContain('%%EOF');
    // With no base the same path goes to the app origin, which answers with a permanent redirect.
    expect((await call('/content/lessons/codigo-conducta.pdf', { token: '' })).status).toBe(308);
    // An unknown name on the files origin gives 404, so the 200 above does depend on the file.
    expect(
      (await call('/content/lessons/otro.pdf', { method: 'HEAD', token: '', base: demo.platform.filesUrl }))
        .status,
    ).toBe(404);
  });

  it('keeps a quiz completion in her activity log', async () => {
    // The result is a string that looks like a list, and it has to come back as that same string.
    // The lesson id is repeated here and must agree with the one in the path.
    const completion = {
      gamificationPoints: 0,
      date: '01/06/24 01:30:05',
      lessonId: 9251,
      learningPathId: 0,
      courseId: 0,
      evaluationResult: '[12,15,17]',
      isLMS: false,
      status: true,
    };
    const route = `/alm/users/${LUCIA}/activities/lessons/9251`;
    expect((await call(route, { method: 'POST', body: completion })).status).toBe(200);
    // The completion is posted to one path and read back from another, so the check covers what
    // was kept and not just the reply to the post.
    const log = (await (await call(`/alm/users/${LUCIA}/activities/lms/lessons`)).json()) as unknown[];
    const entry = log.map((item) => LessonCompleteDto.fromMap(item)).find((dto) => dto.lessonId === 9251);
    expect(entry).toMatchObject({ evaluationResult: '[12,15,17]' });
    // The path still names 9251 while the body says 9252; the mismatch is refused with 400.
    expect((await call(route, { method: 'POST', body: { ...completion, lessonId: 9252 } })).status).toBe(400);
  });

  it('shows her likes and favourites in the modules as they are added and removed', async () => {
    // Goes through lesson() on each call, so the marks are read from a new modules answer every
    // time.
    const marks = async () => {
      const quiz = await lesson(9251);
      return { like: quiz.like, favorite: quiz.favorite, likes: quiz.likes };
    };
    expect(await marks()).toEqual({ like: false, favorite: false, likes: 999 });
    // Adding comes before removing, so the second round has something to take away and ends with
    // the marks as they were at the start.
    for (const [method, like, favorite] of [
      ['POST', true, true],
      ['DELETE', false, false],
    ] as const) {
      // The reply to a like gives the new state, true after POST and false after DELETE; the
      // favourite below is checked by status alone, and its effect through marks().
      const liked = await call(`/cbm/users/${LUCIA}/likedlessons/9251`, { method });
      expect(liked.status).toBe(200);
      expect(await liked.json()).toEqual({ userId: LUCIA, lessonId: 9251, like });
      expect((await call(`/cbm/users/${LUCIA}/favorite-lessons/9251`, { method })).status).toBe(200);
      // The count is the platform's own; the app counts the learner's like itself.
      expect(await marks()).toEqual({ like, favorite, likes: 999 });
    }
  });

  it.each([
    ['another learner', () => `/cbm/users/101/likedlessons/9251`, 403],
    ['no token', () => `/cbm/users/${LUCIA}/likedlessons/9251`, 401],
    ['a lesson id that is no number', () => `/cbm/users/${LUCIA}/likedlessons/x`, 400],
  ])('refuses a like for %s (%i)', async (what, route, status) => {
    // Only the row named "no token" sends an empty one. The other rows leave the token undefined
    // and count on the session's own, since 403 and 400 are expected only from a recognised
    // learner.
    const answer = await call(route(), { method: 'POST', token: what === 'no token' ? '' : undefined });
    expect(answer.status).toBe(status);
  });
});
