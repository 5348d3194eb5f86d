// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startDemoPlatformForTests } from '../../src/data/repositoryImpl/__tests__/demoPlatformSession';
import { newCourseRepository } from '../../src/data/repositoryImpl/__tests__/newCourseRepository';
import { EvaluatorRepositoryImpl } from '../../src/data/repositoryImpl/EvaluatorRepositoryImpl';
import { CourseApi } from '../../src/data/webservice/api/CourseApi';
import { EvaluatorApi } from '../../src/data/webservice/api/EvaluatorApi';
import { ReportDiagnosticDto } from '../../src/data/webservice/dto/evaluator/ReportDiagnosticDto';
import type { LoginResponseModel } from '../../src/domain/models/LoginResponseModel';
import { OrganizationModel } from '../../src/domain/models/OrganizationModel';
import { QuizSaveModel } from '../../src/domain/models/QuizSaveModel';

// Vitest hoists this call above the imports, so client modules that load the dialogs get the stub
// and no user interface is pulled into a node test.
vi.mock('../../src/ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

const TOMAS = { email: 'tomas@demo.test', password: 'tomas-demo-pass' };

describe('the evaluator’s paths on the demo platform', () => {
  const demo = startDemoPlatformForTests();
  // The client's APIs take the signed-in user together with an organization. It is fixed at 5, the
  // organization that the evaluator's own paths name below.
  const session = (user: LoginResponseModel) => ({
    user,
    organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }),
  });
  // The API is built on its own because the report test calls it directly to save, while the other
  // tests reach it through the repository.
  const evaluatorApi = (user: LoginResponseModel) => new EvaluatorApi(session(user), demo.platform.url);
  const evaluator = (user: LoginResponseModel) => new EvaluatorRepositoryImpl(evaluatorApi(user));
  const courses = (user: LoginResponseModel) =>
    newCourseRepository(
      new CourseApi(session(user), { apiBase: demo.platform.url, contentNetworkDomain: '' }),
    );
  // Each call logs in again, so a test that needs several repositories keeps the user and passes
  // it on.
  const tomas = () => demo.logIn(TOMAS.email, TOMAS.password);

  // Here the token is an argument of the call, which lets one test act as the evaluator, as a
  // learner or as nobody.
  const { call } = demo;

  it('serves every seed in the shapes the client reads', async () => {
    const repository = evaluator(await tomas());

    const external = await repository.getEvaluatorAssigned();
    // Each pair is the type of the assignment and the id of what is assigned. The order is part of
    // the check.
    expect(external.map((a) => [a.typeAssignment, a.assignmentId])).toEqual([
      [2, 206],
      [1, 460],
    ]);
    const tasks = await repository.getListTaskAssignedEvaluator();
    expect(tasks.map((a) => [a.typeAssignment, a.assignmentId])).toEqual([
      [1, 470],
      [2, 208],
      [4, 202],
      [3, 480],
    ]);
    const diagnostics = await repository.getEvaluatorAssignedForDiagnostic();
    // The last assignment has no type. The fallback turns a missing id into null, so that the row
    // can be compared at all.
    expect(diagnostics.map((a) => [a.typeAssigId?.id ?? null, a.evaluatorAssig])).toEqual([
      [1, 490],
      [3, 495],
      [null, null],
    ]);

    // One course record per id, however often it is asked for.
    const taskCourses = await repository.getListCoursesForEvaluator([470, 202, 480, 470]);
    // Four ids were asked for with 470 twice, and three courses come back in the order of first
    // mention, not sorted by id.
    expect(taskCourses.map((c) => [c.id, c.name])).toEqual([
      [470, 'Proyecto final de ventas'],
      [202, 'Taller de liderazgo presencial'],
      [480, 'Ruta de ventas consultivas'],
    ]);
    expect((await repository.getListCoursesForEvaluator([460]))[0].isExternal).toBe(true);
    expect((await repository.getInfoCourseVirtualEvaluator(490)).name).toBe('Diagnóstico de liderazgo');
    expect((await repository.getInfoRouteVirtualEvaluator(495)).name).toBe('Ruta de liderazgo corporativo');

    expect(await repository.calculateStudentsEnrrolledInTheCourse(490)).toBe(12);
    expect(await repository.calculateStudentsEnrrolledInTheCourse(495)).toBe(150);
    const enrolled = await repository.getListUserEnrrolledInTheCourse(490);
    // These are the twelve learners that the count for course 490 announces. The list then feeds
    // the request for their details, which must return as many.
    expect(enrolled).toEqual([101, 106, 111, 112, 113, 114, 115, 116, 117, 118, 119, 120]);
    const learners = await repository.getListWhitDetailStudentForCourse(enrolled);
    expect(learners).toHaveLength(12);
    expect(learners.find((s) => s.id === 112)?.email).toBe('carla@demo.test');

    // The second argument selects the kind of search. Kind 1 finds learner 112 from a fragment,
    // kind 3 finds 118 from text in capitals, and the unknown kind 9 gives an empty list instead
    // of an error.
    expect((await repository.searchStudents(5, 1, 'car')).map((s) => s.id)).toEqual([112]);
    expect((await repository.searchStudents(5, 3, 'INES@')).map((s) => s.id)).toEqual([118]);
    expect(await repository.searchStudents(5, 9, 'car')).toEqual([]);

    const courseDiagnostics = await repository.getListDiagnosticForCourse(1, 490);
    // The first argument tells a course from a route: type 1 with 490 gives four diagnostics, type
    // 3 with 495 gives the other two.
    expect(courseDiagnostics.map((d) => d.id)).toEqual([601, 602, 603, 604]);
    expect((await repository.getListDiagnosticForCourse(3, 495)).map((d) => d.id)).toEqual([605, 606]);
    const counts = await repository.getListDiagnosticCompleteForUser(1, 490);
    // Learners without a report are left out, not listed with zero: twelve are enrolled and three
    // appear.
    expect(counts.map((c) => [c.userId, c.complByUser])).toEqual([
      [101, 1],
      [106, 6],
      [111, 4],
    ]);
    expect((await repository.getDiagnosticCompleteForUser(101, 1)).map((r) => r.id)).toEqual([8701]);
    // The same learner has one report for each type, so mixing up the types would return the wrong
    // one or both.
    expect((await repository.getDiagnosticCompleteForUser(101, 3)).map((r) => r.id)).toEqual([8702]);
    expect((await repository.getDiagnosticById(603)).title).toBe('Toma de decisiones');
    expect(await repository.getAssignmentReportDiagnosticNew(601, 102, 1)).toBe(8601);
    // The same diagnostic and evaluator under type 3 match no assignment. The answer is then 0,
    // not a failure, and callers must not take it for an id.
    expect(await repository.getAssignmentReportDiagnosticNew(601, 102, 3)).toBe(0);

    const evidence = await repository.getDeliverableDynamonForCourse(460);
    // Learner 112 appears twice, since one person can send evidence more than once. The fields
    // show the difference: evalId 0 in one record and 102 in the other, with a new try open in the
    // first only.
    expect(evidence.map((e) => [e.userId, e.approved, e.evalId, e.newTry])).toEqual([
      [112, 0, 0, true],
      [113, 1, 102, false],
      [114, 0, 0, true],
      [112, 0, 102, false],
      [115, 0, 102, true],
    ]);

    const lessons = await repository.getLessonsForTheCourse(470);
    expect(lessons.map((l) => [l.id, l.objectId])).toEqual([
      [9471, 471],
      [9472, 472],
      [9473, 473],
    ]);
    // Seconds, counted from the server start.
    expect(lessons[0].timecreated).toBe(demo.platform.store.startSeconds - 30 * 86_400);
    const states = await repository.getTaskCompleteForLesson([474, 471, 472, 473]);
    // The ids were asked for with 474 first, but the states come ordered by user and then by task.
    // Task 473 has no state and so no row.
    expect(states.map((s) => [s.userId, s.taskId, s.taskState])).toEqual([
      [101, 471, 1],
      [101, 472, 2],
      [101, 474, 1],
      [111, 474, 2],
      [118, 471, 1],
    ]);
    // Asking for nothing is valid and yields an empty list, so a client with no assignments needs
    // no special case.
    expect(await repository.getListCoursesForEvaluator([])).toEqual([]);
    expect(await repository.getTaskCompleteForLesson([])).toEqual([]);
  });

  it('serves the deliveries with their task, the PDF as a real PDF, and the course evaluation as a task', async () => {
    const user = await tomas();
    const repository = courses(user);
    const deliveries = await repository.getCompletedTasks(471, 101);
    // The ungraded delivery comes first although its id is the lower one, so the order cannot be
    // taken from the ids.
    expect(deliveries.map((d) => [d.id, d.score, d.allowAnotherTry])).toEqual([
      [7401, -1, false],
      [7406, 40, true],
    ]);
    const [latest] = deliveries;
    expect([latest.textData !== '', latest.link]).toEqual([true, 'https://example.org/analisis-cliente']);
    const pdf = await fetch(String(latest.attachment));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect((await repository.getTask(471))?.approvingScore).toBe(70);
    const [evaluation] = await repository.getEvaluationUserFromListIdEvaluation([33]);
    // Evaluation 33 points to task 474, one of the tasks whose states the evaluator reads above.
    // The course is therefore graded through a delivery as well.
    expect([evaluation.id, evaluation.taskId]).toEqual([33, 474]);
  });

  it('shows a grading at once: the task state, the delivery, the completion and the attempt', async () => {
    const user = await tomas();
    const repository = courses(user);
    // The delivery is read first and then changed, so it goes back with its id 7401 and the
    // platform can tell a grading from a new hand-in.
    const [delivery] = await repository.getCompletedTasks(471, 101);
    // The pass mark of task 471 is 70, so this score sits exactly on it. The task goes back as a
    // plain number.
    Object.assign(delivery, { score: 70, evaluatorId: 102, taskId: 471, feedbackEvaluator: 'Bien' });
    // The last argument is the new state of the task for learner 101. It comes back as the 2 in
    // the states read below.
    expect(await repository.sendCompletedTask(delivery, 'LC', 101, 2)).toBe(true);
    // Passing the task also completes its lesson, for the learner and not for the evaluator who is
    // signed in.
    expect(await repository.setCompletedLesson(101, 9471, 470, '-')).toBe(true);
    // The attempt carries the learner's id, since the evaluator is saving it on her behalf. The
    // score of 0 is irrelevant to the check, which looks at the attempt number.
    const attempt = new QuizSaveModel({
      userId: 101,
      quizId: 33,
      timefinish: 1_800_000_000,
      score: 0,
      responses: [],
    });
    expect(await repository.createAttempQuiz(33, attempt, 470)).toBe(true);

    const states = await evaluator(user).getTaskCompleteForLesson([471]);
    // Learner 118 stays at state 1 on the same task, which shows that the change reached one
    // learner's state and not the whole task.
    expect(states.map((s) => [s.userId, s.taskState])).toEqual([
      [101, 2],
      [118, 1],
    ]);
    const [graded] = await repository.getCompletedTasks(471, 101);
    // The id is still 7401 and the score went from -1 to 70: the grading changed the record in
    // place.
    expect([graded.id, graded.score, graded.feedbackEvaluator]).toEqual([7401, 70, 'Bien']);
    // The learner signs in herself for the last reads, to show that what the evaluator saved is
    // visible from her side too.
    const ana = await demo.logIn('ana@demo.test', 'ana-demo-pass');
    const completed = await call('/alm/users/101/activities/lms/lessons', ana.token ?? '');
    // Searching the raw text finds the lesson wherever the answer nests it, so the check does not
    // depend on the surrounding form.
    expect(JSON.stringify(completed.body)).toContain('"lessonId":9471');
    const attempts = await call('/qam/quiz/getcompletedquiz/33/1/101', ana.token ?? '');
    expect((attempts.body as { intent: number }[])[0].intent).toBe(1);
  });

  it('creates a diagnostic report, counts it, and changes it in place', async () => {
    const user = await tomas();
    const api = evaluatorApi(user);
    const [seeded] = await api.getDiagnosticCompleteForUser(101, 1);
    // A seeded report serves as the template, which gives a complete and valid body. Id 0 asks for
    // a new record, and the user is changed to 112, who has no report of this type in the seeds.
    const fresh = ReportDiagnosticDto.fromMap({ ...seeded.toMap(), id: 0, user_id: 112 });
    expect(await api.saveAndEditReportDiagnostic(fresh)).toBe(true);

    const repository = evaluator(user);
    // The save returns just a boolean, so the new id has to be read back from the learner's list.
    const [created] = await repository.getDiagnosticCompleteForUser(112, 1);
    expect(created.assignment?.diagnostic?.id).toBe(601);
    const counted = await repository.getListDiagnosticCompleteForUser(1, 490);
    expect(counted.find((c) => c.userId === 112)?.complByUser).toBe(1);

    // Starts from the same data, but with the id the platform gave. A real id in place of 0 turns
    // the same call into a change.
    const changed = ReportDiagnosticDto.fromMap({ ...fresh.toMap(), id: created.id, score: 2 });
    expect(await api.saveAndEditReportDiagnostic(changed)).toBe(true);
    expect((await repository.getDiagnosticCompleteForUser(112, 1)).map((r) => [r.id, r.score])).toEqual([
      [created.id, 2],
    ]);
    const recounted = await repository.getListDiagnosticCompleteForUser(1, 490);
    // The count must stay at 1. It would be 2 if the change had been stored as a second report.
    expect(recounted.find((c) => c.userId === 112)?.complByUser).toBe(1);
  });

  describe('access', () => {
    // The evaluator is fixed at 102 whoever sends the report, so the row in which another
    // evaluator posts it also has a sender who differs from the body. The diagnostic stays null,
    // as the assignment id is what ties the report to a course.
    const report = (userId: number, assignmentId: number) => ({
      id: 0,
      user_id: userId,
      evaluator_id: 102,
      dresponse: [],
      score: 0,
      timefinish: 1,
      lastUpdate: 1,
      idUserlastUpdate: 102,
      diagnostic_assignment_id: { id: assignmentId, diagnostic_id: null },
    });

    // Each row gives a title, who asks, the path, the body, the status and, where an empty list is
    // the point, the expected answer. A missing token gives 401, something not theirs 403, an
    // unknown diagnostic 404 and malformed ids or bodies 400. Having nothing to show is a 200 with
    // an empty list: reports of user 109 come back empty, while those of 201, in another
    // organization, are refused.
    it.each<[string, 'tomas' | 'irene' | 'ana' | 'none', string, unknown, number, unknown?]>([
      [
        'his own external assignments',
        'tomas',
        '/ext/ext-course/getassignmentbyevaluatorid/102/5',
        undefined,
        200,
      ],
      [
        "another user's assignments",
        'tomas',
        '/ext/ext-course/getassignmentbyevaluatorid/109/5',
        undefined,
        403,
      ],
      [
        "another user's task assignments",
        'irene',
        '/tam/getassignmenttaskbyevaluatorid/102/5',
        undefined,
        403,
      ],
      ['another organization', 'tomas', '/dam/getassigmentbyevaluator/102/7', undefined, 403],
      ['no token', 'none', '/tam/getassignmenttaskbyevaluatorid/102/5', undefined, 401],
      [
        'a user with nothing assigned',
        'ana',
        '/ext/ext-course/getassignmentbyevaluatorid/101/5',
        undefined,
        200,
        [],
      ],
      ['nothing assigned: tasks', 'ana', '/tam/getassignmenttaskbyevaluatorid/101/5', undefined, 200, []],
      ['nothing assigned: diagnostics', 'ana', '/dam/getassigmentbyevaluator/101/5', undefined, 200, []],
      [
        "another evaluator's course's learners",
        'irene',
        '/cbm/learningpaths/470/enrolledusers/org/5',
        undefined,
        403,
      ],
      ['his own course’s learners', 'irene', '/cbm/learningpaths/480/enrolledusers/org/5', undefined, 200],
      ['a course not assigned: count', 'ana', '/cbm-ro/enrollmentcountusers/490/5', undefined, 403],
      ['a course not assigned: lessons', 'irene', '/cbm-ro/findlessonstaskbylp/470', undefined, 403],
      [
        'a course not assigned: evidence',
        'irene',
        '/alm/users/findexternalcoursedynamobyid/460',
        undefined,
        403,
      ],
      ['a course not assigned: diagnostics', 'irene', '/dam/getdiagnosticbyevaluator/1/490', undefined, 403],
      ['a course not assigned: counts', 'irene', '/dam/getcompletedcountbyevaluator/1/490', undefined, 403],
      ['a diagnostic not assigned', 'irene', '/dam/getdiagnosticbyid/601', undefined, 403],
      ['an unknown diagnostic', 'tomas', '/dam/getdiagnosticbyid/699', undefined, 404],
      ['a learner of no course of his: none', 'tomas', '/dam/getcompletedbyuser/0/109', undefined, 200, []],
      ['a user of another organization', 'tomas', '/dam/getcompletedbyuser/0/201', undefined, 403],
      [
        "a learner's reports on another's course",
        'irene',
        '/dam/getcompletedbyuser/0/101',
        undefined,
        200,
        [],
      ],
      ["another evaluator's assignment", 'tomas', '/dam/getassignmentbyallitems/601/0/109/1', undefined, 403],
      ['task states of a task not his', 'tomas', '/alm/findtaskcompleteddynamobyid/', [12], 403],
      ["task states of another's course", 'irene', '/alm/findtaskcompleteddynamobyid/', [471], 403],
      ['a course id that is no integer', 'tomas', '/cbm-ro/enrollmentcountusers/4.5/5', undefined, 400],
      ['task ids that are not ids', 'tomas', '/alm/findtaskcompleteddynamobyid/', ['471'], 400],
      ['a report for a learner of the course', 'tomas', '/dam/createmodifycompleted', report(113, 8601), 200],
      [
        'a new report with a null id',
        'tomas',
        '/dam/createmodifycompleted',
        { ...report(114, 8602), id: null },
        200,
      ],
      ['a report for a learner not enrolled', 'tomas', '/dam/createmodifycompleted', report(109, 8601), 403],
      ['a report on a course not assigned', 'irene', '/dam/createmodifycompleted', report(101, 8601), 403],
      ['a report that is not one', 'tomas', '/dam/createmodifycompleted', { id: 0 }, 400],
      [
        'a search in another organization',
        'tomas',
        '/uac/uac/users/search/0',
        { email: 'a', organization: { id: 7 } },
        403,
      ],
      [
        'a search by a learner',
        'ana',
        '/uac/uac/users/search/0',
        { firstname: 'car', organization: { id: 5 } },
        403,
      ],
    ])('%s', async (_what, who, path, body, status, expected) => {
      // The tokens are put together inside the test, because the login is asynchronous and the
      // rows above are fixed when the suite is collected. A row therefore names a person, not a
      // token.
      const tokens = {
        tomas: 'demo-token-tomas',
        ana: 'demo-token-ana',
        irene: (await demo.logIn('irene@demo.test', 'irene-demo-pass')).token ?? '',
        none: '',
      };
      const answer = await call(path, tokens[who], body);
      expect(answer.status).toBe(status);
      // Rows without a sixth value check the status alone, since their body is either not the
      // point or covered by the seed test.
      if (expected !== undefined) expect(answer.body).toEqual(expected);
    });
  });
});
