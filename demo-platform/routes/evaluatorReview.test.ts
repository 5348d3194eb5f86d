// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startDemoPlatformForTests } from '../../src/data/repositoryImpl/__tests__/demoPlatformSession';
import { newCourseRepository } from '../../src/data/repositoryImpl/__tests__/newCourseRepository';
import { EvaluatorRepositoryImpl } from '../../src/data/repositoryImpl/EvaluatorRepositoryImpl';
import { CourseApi } from '../../src/data/webservice/api/CourseApi';
import { EvaluatorApi } from '../../src/data/webservice/api/EvaluatorApi';
import type { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';
import { FileModel } from '../../src/domain/models/FileModel';
import { OrganizationModel } from '../../src/domain/models/OrganizationModel';
import { calculateProgressSync, getListCourseRoute } from '../../src/utils/courseStatusRules';
import { AttendanceUserAdapter } from '../../src/data/webservice/adapters/AttendanceUserAdapter';
import { AttendanceUserDto } from '../../src/data/webservice/dto/AttendanceUserDto';

// Vitest hoists this call above the imports, so each module that pulls in the dialogs gets the
// stub, and nothing tries to draw a dialog in the node environment.
vi.mock('../../src/ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * The direct `call` requests send this token as it is, while the repositories below go through a
 * real login with a password.
 */
const TOMAS = 'demo-token-tomas';

describe('the evaluator’s reviews on the demo platform', () => {
  const demo = startDemoPlatformForTests();
  // Both API classes take the same session shape. Organization 5 is also the one the search test
  // names as his own.
  const session = (user: LoginResponseModel) => ({
    user,
    organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }),
  });
  const tomas = () => demo.logIn('tomas@demo.test', 'tomas-demo-pass');
  // Each call logs in and builds a new repository, so a read made after a write cannot be answered
  // from what an earlier instance kept.
  const evaluator = async () =>
    new EvaluatorRepositoryImpl(new EvaluatorApi(session(await tomas()), demo.platform.url));
  const courseApi = async () =>
    new CourseApi(session(await tomas()), { apiBase: demo.platform.url, contentNetworkDomain: '' });

  const { call } = demo;

  /** A report as the form sends it: id 0 creates, another id changes that report. */
  const report = (id: number, userId: number, assignmentId: number, evaluatorId = 102) => ({
    id,
    user_id: userId,
    evaluator_id: evaluatorId,
    dresponse: [],
    score: 6,
    timefinish: 1_800_000_000,
    lastUpdate: 1_800_000_000,
    idUserlastUpdate: 102,
    diagnostic_assignment_id: { id: assignmentId, diagnostic_id: null },
  });

  // The segments are diagnostic, a fixed 0, then a course id or evaluator id, then type. The
  // expected value serves two checks: a number is the assignment id, 0 means an empty answer, and
  // 'refused' means a 403.
  it.each<[string, string, number | 'refused']>([
    ['the course in the evaluator segment, as the app sends it', '604/0/490/1', 8604],
    ['the evaluator’s own id', '604/0/102/1', 8604],
    ['a course of his that is not the diagnostic’s', '604/0/495/1', 0],
    ['another type', '604/0/490/3', 0],
    ['a diagnostic kept without its assignment', '606/0/495/3', 0],
    ['a course not assigned to him', '604/0/460000/1', 'refused'],
    ['another evaluator’s id', '604/0/109/1', 'refused'],
  ])('finds the report’s assignment by %s', async (_what, segments, expected) => {
    const answer = await call(`/dam/getassignmentbyallitems/${segments}`, TOMAS);
    // A refused row ends here, so the repository is only exercised on answers with status 200.
    if (expected === 'refused') {
      expect(answer.status).toBe(403);
      return;
    }
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected === 0 ? {} : expect.objectContaining({ id: expected }));
    const repository = await evaluator();
    // Splitting on '/0/' first drops the fixed middle segment: '604/0/490/1' gives '604' and
    // '490/1', then 604, 490 and 1 after the second split.
    const [diagnostic, course, type] = segments.split('/0/').flatMap((part) => part.split('/'));
    // The repository must reduce the same answer to a bare id, and the empty object to 0.
    expect(
      await repository.getAssignmentReportDiagnosticNew(Number(diagnostic), Number(course), Number(type)),
    ).toBe(expected);
  });

  // The arguments of `report` are id, learner, assignment and evaluator, the last being 102 unless
  // given. Reports 8703 and 8705 belong to evaluator 109 and 8704 to 102, so the same learner
  // gives both the allowed and the refused changes.
  it.each<[string, ReturnType<typeof report> | Record<string, unknown>, number]>([
    ['changing his own report', report(8704, 111, 8602), 200],
    ['changing another evaluator’s report', report(8705, 111, 8603), 403],
    ['taking another evaluator’s report over', report(8703, 111, 8602), 403],
    ['handing his own report to another evaluator', report(8704, 111, 8602, 109), 403],
    ['a new report on a learner outside the course', report(0, 109, 8604), 403],
    ['a new report on a learner of the course', report(0, 112, 8604), 200],
    ['a new report without its assignment (sent as 0)', report(0, 112, 0), 404],
  ])('%s', async (_what, body, status) => {
    expect((await call('/dam/createmodifycompleted', TOMAS, body)).status).toBe(status);
  });

  it('keeps a refused change out: another evaluator’s report stays as it was', async () => {
    // This first read pins who owns each report before the attempt. `toEqual` compares in order,
    // so the reports must also come back by rising id.
    const before = await (await evaluator()).getDiagnosticCompleteForUser(111, 1);
    expect(before.map((r) => [r.id, r.evaluatorId, r.assignment?.diagnostic?.id])).toEqual([
      [8703, 109, 602],
      [8704, 102, 602],
      [8705, 109, 603],
    ]);
    // The status is not looked at here because the table above covers this same body. What matters
    // is the stored record read next.
    await call('/dam/createmodifycompleted', TOMAS, report(8705, 111, 8603));
    const after = await (await evaluator()).getDiagnosticCompleteForUser(111, 1);
    // The refused body carried score 6, so finding 3 shows that nothing of it reached the stored
    // report.
    expect(after.find((r) => r.id === 8705)?.score).toBe(3);
  });

  it('serves the worked example with its four kinds of question and its two ranges', async () => {
    const diagnostic = await (await evaluator()).getDiagnosticById(604);
    // Each question is reduced to its type and the scores of its answers, in order. The type 5
    // question has no answers at all, so code reading the list must accept an empty one.
    expect(diagnostic.questions.map((q) => [q.type.id, q.answers.map((a) => a.score)])).toEqual([
      [1, [0, 2, 5]],
      [2, [1, 1, 3]],
      [3, [0]],
      [5, []],
    ]);
    // The two ranges meet at 5: it is the maximum of the first and the minimum of the second.
    expect(diagnostic.ranges.map((z) => [z.minGrade, z.maxGrade])).toEqual([
      [0, 5],
      [5, 10],
    ]);
  });

  // A row may end with a token of its own. When it has none, the default in the callback's
  // parameters makes Tomas the caller.
  it.each<[string, Record<string, unknown>, number[] | 403, string?]>([
    ['first names, any case', { firstname: 'CaR' }, [112]],
    ['inside a last name', { lastname: 'spin' }, [113]],
    ['a learner outside his courses', { firstname: 'ire' }, [109]],
    ['not a disabled account', { email: 'disabled' }, []],
    ['nothing without a field', {}, []],
    ['not another organization', { firstname: 'a', organization: { id: 7 } }, 403],
    ['not for a learner', { firstname: 'car' }, 403, 'demo-token-ana'],
  ])('searches the organization: %s', async (_what, fields, expected, token = TOMAS) => {
    // The row's fields are spread last so that one of them can replace organization 5, as the row
    // with organization 7 does.
    const answer = await call('/uac/uac/users/search/0', token, { organization: { id: 5 }, ...fields });
    if (expected === 403) {
      expect(answer.status).toBe(403);
      return;
    }
    // The ids are compared as a whole list, so an extra match fails the row just as a missing one
    // does.
    expect((answer.body as { id: number }[]).map((u) => u.id)).toEqual(expected);
  });

  it('gives an evaluator the learner’s lessons, results, attendance and sessions for the detail', async () => {
    const api = await courseApi();
    const repository = await evaluator();
    const course = await repository.getInfoCourseVirtualEvaluator(490);
    // Evaluation 31 is the quiz id used in the result lookups below, and 11 is the lesson count
    // that learner 111's completions are measured against.
    expect([course.evaluationId, course.listLessons?.length]).toEqual([31, 11]);
    expect((await api.getListLessonCompleteByUser(111)).map((l) => l.lessonId)).toHaveLength(11);
    // Only these two lessons are required of learner 101; other completions may be in the list
    // too.
    expect((await api.getListLessonCompleteByUser(101)).map((l) => l.lessonId)).toEqual(
      expect.arrayContaining([9001, 9002]),
    );
    const [ana] = await api.getCompletedQuizByUser(31, 101);
    expect([ana.score, ana.maxscore, ana.intent]).toEqual([80, 100, 1]);
    // Learner 111 has a record for the same evaluation with `intent` 0, against 1 for learner 101,
    // so a record being present does not mean an attempt was counted.
    const [bruno] = await api.getCompletedQuizByUser(31, 111);
    expect(bruno.intent).toBe(0);
    // The route's children read as courses: two virtual ones by their lessons, a synchronous one by its sessions.
    const children = getListCourseRoute(await repository.getInfoRouteVirtualEvaluator(495));
    expect(children.map((c) => [c.id, c.categoryCourse, c.evaluationId, c.listLessons])).toEqual([
      [4951, 1, 0, [9001, 9002]],
      [4952, 1, 0, [9003, 9004]],
      [4953, 2, 0, []],
    ]);
    // Bruno attended one of the workshop's two sessions, validated: 50 %, its share to complete.
    const courses = newCourseRepository(api);
    const sessions = await courses.getInformationCompleteSession(4953, 111);
    const attended = await call('/alm/users/getlistusersessioncompletedbyid/111', TOMAS);
    const attendance = new AttendanceUserAdapter().listDtoToListModel(
      AttendanceUserDto.listMapToListDto(attended.body as unknown[]),
    );
    // The progress is compared with the route child's own `toComplete`, at index 2, so the seeded
    // attendance has to land exactly on that threshold.
    expect(calculateProgressSync(sessions, attendance, [])).toBe(children[2].toComplete);
    // For learner 101 the same lookup resolves to an empty list instead of failing.
    expect(await courses.getInformationCompleteSession(4953, 101)).toEqual([]);
  });

  it('serves three deliveries, a real PDF, and shows a review in the learner list at once', async () => {
    const user = await tomas();
    const courses = newCourseRepository(
      new CourseApi(session(user), { apiBase: demo.platform.url, contentNetworkDomain: '' }),
    );
    const deliveries = await courses.getEvidenceListEXT(460, 114);
    expect(deliveries.map((d) => d.id)).toEqual([9111, 9112, 9113]);
    const last = deliveries[2];
    // This is the state before the review: evaluator 0 and `newTry` true. The review below turns
    // them into 102 and false.
    expect([last.finalScore, last.evaluatorId, last.newTry]).toEqual([85, 0, true]);
    // Two names are expected, which also guarantees that the loop below has files to check. The
    // second has no extension, yet it must be served as a PDF like the first.
    expect(last.listAttachments?.map((a) => a.name)).toEqual(['informe.final.pdf', 'certificado']);
    for (const attachment of last.listAttachments ?? []) {
      const file = await fetch(String(attachment.link));
      expect(file.headers.get('content-type')).toBe('application/pdf');
      // The leading bytes are read as well, because a correct content type alone would not prove
      // that the body is a PDF.
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    expect(await courses.getEvidenceListEXT(460, 112)).toEqual([]);

    // The delivery just read is changed in place and sent back, so the fields not listed here keep
    // the values the platform served.
    Object.assign(last, {
      approved: 0,
      newTry: false,
      feedbackEvaluator: 'Falta la firma del instructor.',
      evaluatorId: 102,
      evalId: 102,
      timeRevised: 1_800_000_000,
      timeSended: 1_800_000_000,
      // The review sends the learner's files back by their links.
      uploadedFiles: (last.listAttachments ?? []).map(
        (file) => new FileModel({ name: file.name, link: file.link, typeFile: file.typeFile }),
      ),
    });
    expect(await courses.sendExternalDeliverable(last)).toBe(true);
    const records = await (await evaluator()).getDeliverableDynamonForCourse(460);
    // The learner may have several records, so the last one is taken as the review. If there were
    // none, the optional chaining would yield undefined values and the comparison would fail.
    const elisa = records.filter((r) => r.userId === 114).at(-1);
    expect([elisa?.evalId, elisa?.approved, elisa?.newTry, elisa?.feedbackEvaluator]).toEqual([
      102,
      0,
      false,
      'Falta la firma del instructor.',
    ]);
    // The review is added as delivery 9114 and does not overwrite 9113, although the object handed
    // over was the one read with id 9113.
    expect((await courses.getEvidenceListEXT(460, 114)).map((d) => d.id)).toEqual([9111, 9112, 9113, 9114]);
  });
});
