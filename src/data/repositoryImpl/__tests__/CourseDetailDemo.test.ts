// @vitest-environment node
import { newCourseRepository } from './newCourseRepository';
import { describe, expect, it, vi } from 'vitest';
import { LEARNER_KEYS } from '../../../../demo-platform/routes/learnerCourses';
import { DETAIL_KEYS } from '../../../../demo-platform/routes/courseDetail';
import { CourseRepositoryImpl } from '../CourseRepositoryImpl';
import { API } from '../../webservice/api/API';
import { CourseApi } from '../../webservice/api/CourseApi';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSuggestedModel } from '../../../domain/models/EnrollmentSuggestedModel';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { ReportAttendanceModel } from '../../../domain/models/ReportAttendanceModel';

import { startDemoPlatformForTests } from './demoPlatformSession';

// Vitest hoists this call above the imports, so code that imports the dialogs gets this function
// instead and no dialog UI is needed in the node environment.
vi.mock('../../../ui/shared_widgets/dialogs', () => ({ showCustomDialog: vi.fn() }));

/**
 * The tests in this file share this one handle, reading the platform's store and its count of
 * ended sessions through it. Expectations such as 7 taken places rely on the seeded data being in
 * place when a test begins.
 */
const demo = startDemoPlatformForTests();
const logIn = (email: string, password: string) => demo.logIn(email, password);

/** The container's make-up, on the demo platform; the content pages come from the same host. */
function repositoryFor(user: LoginResponseModel): CourseRepositoryImpl {
  // The session carries the user returned by the login, so the repository's requests are made with
  // that user's token and id.
  const session = { user, organization: new OrganizationModel({ id: 5, name: 'Demo Learning' }) };
  const api = new CourseApi(session, { apiBase: demo.platform.url, contentNetworkDomain: '' });
  return newCourseRepository(api);
}

/**
 * The list is requested again on each call, so calling this after a write shows the platform's new
 * state. An id that is not in the list gives undefined, which the `!` at some call sites does not
 * check at run time.
 */
async function enrollment(repository: CourseRepositoryImpl, user: LoginResponseModel, groupId: number) {
  const list = await repository.getListEnrollmentGroupByUser(user);
  expect(list.ok).toBe(true);
  return list.enrollments.find((e) => e.id === groupId);
}

/** What the course detail builds when a course is opened online. */
async function openCourse(
  repository: CourseRepositoryImpl,
  user: LoginResponseModel,
  opened: EnrollmentGroupModel,
) {
  // The learning path may be null on an enrollment. Throwing here stops the test with a clear
  // message and lets the code below use the course without null checks.
  const course = opened.learningPathId;
  if (course === null) throw new Error('the enrollment has no course');
  // The detail is rebuilt from the course's JSON form, and the fields filled in below are set on
  // that object, not on `opened.learningPathId`.
  const detail = LearningPathModel.fromJson(course.toJson());
  // Type 2 marks the synchronous kind, which has sessions and no modules. Sessions are looked up
  // by the enrollment group's id and modules by the course's id: group 5002 asks for the sessions
  // of 5002, while group 5001 asks for the modules of course 201.
  const synchronous = opened.type === 2;
  detail.listSessionEnrrolmentg = synchronous ? await repository.getCourseSessions(Number(opened.id)) : [];
  detail.courses = synchronous ? [] : await repository.getCourseModules(Number(course.id));
  // An evaluation id of 0 means the course has none.
  const evaluationId = Number(detail.evaluationId);
  // An undefined id becomes NaN and a null one becomes 0. Neither is greater than 0, so no quiz is
  // requested for them. The quiz comes through `API`, which takes the token as an argument instead
  // of from the session.
  const quiz =
    evaluationId > 0
      ? await new API(demo.platform.url).getQuizById(evaluationId, String(user.token))
      : undefined;
  // A skipped request and an answer without data both end as null, never undefined, which is what
  // the synchronous course's `toBeNull` check needs.
  detail.evaluation = quiz?.data === undefined ? null : EvaluationCourseModel.fromJson(quiz.data);
  // Complementary material is requested for both kinds of course, by course id.
  detail.complementaryMaterials = await repository.getCourseComplementaryMaterials(Number(course.id));
  return detail;
}

describe('the course detail on the demo platform', () => {
  it('loads a seeded virtual course with its modules, evaluation and complementary material', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    const opened = await enrollment(repository, ana, 5001);
    const detail = await openCourse(repository, ana, opened!);

    expect(detail.name).toBe('Atención al cliente');
    // The nested arrays check the grouping as well as the order: two modules with two lessons
    // each. A flat list of ids would not show a lesson placed in the wrong module.
    expect(detail.courses?.map((m) => m.lessons.map((l) => l.id))).toEqual([
      [9101, 9102],
      [9103, 9104],
    ]);
    expect(detail.listSessionEnrrolmentg).toEqual([]);
    expect(detail.evaluation?.id).toBe(31);
    // A material has an id of its own, apart from the lesson it wraps: material 77 holds lesson
    // 9201 of learning path 201.
    expect(
      detail.complementaryMaterials?.map((m) => [m.id, m.lesson.id, m.learningPath.id, m.completed]),
    ).toEqual([
      [77, 9201, 201, false],
      [78, 9202, 201, false],
    ]);

    // A viewed material is found viewed at the next check.
    expect(await repository.checkComplementaryMaterialCompleted(101, 77)).toBe(false);
    // The arguments are the user id and the material id, so 77 is passed here and not lesson id
    // 9201. The checks before and after show that the write changed the answer from false to true.
    expect(await repository.setComplementaryLessonWatched(101, 77, true)).toBe(true);
    expect(await repository.checkComplementaryMaterialCompleted(101, 77)).toBe(true);
  });

  it('loads the seeded synchronous course with its scheduled sessions', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    const detail = await openCourse(repository, ana, (await enrollment(repository, ana, 5002))!);

    expect(detail.courses).toEqual([]);
    // Each session has two ids. `id` (8001) identifies the session within the enrollment group,
    // while `couId` (302) is the one attendance is later looked up by.
    expect(
      detail.listSessionEnrrolmentg?.map((s) => [s.id, s.couId, s.typeValidationAttendanceId?.description]),
    ).toEqual([
      [8001, 302, 'CODE'],
      [8002, 303, 'LIST'],
      [8003, 306, 'BUTTON'],
      [8004, 307, 'BUTTON'],
      [8005, 308, 'BUTTON'],
    ]);
    expect(detail.evaluation).toBeNull();
  });

  it('likes and favourites show on the modules and in the favourite list', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    // The like and the favourite go to different lessons, so the rows below would show it if one
    // call set the other's flag.
    expect(await repository.setLessonLiked(true, 101, 9101)).toBe(true);
    expect(await repository.setLessonFavorite(true, 101, 9102)).toBe(true);

    const [first] = await repository.getCourseModules(201);
    expect(first.lessons.map((l) => [l.id, l.like, l.favorite])).toEqual([
      [9101, true, false],
      [9102, false, true],
    ]);
    // The five favourites already held come first and the new one, 9102, is appended. `toEqual`
    // compares arrays by position, so a changed order fails too.
    expect((await repository.getUserFavoriteLessons()).map((l) => [l.id, l.favorite])).toEqual([
      [9003, true],
      [9430, true],
      [9432, true],
      [9433, true],
      [9103, true],
      [9102, true],
    ]);
    expect(await repository.setLessonLiked(false, 101, 9101)).toBe(true);
    // Modules are fetched again because the lessons read earlier are plain results that do not
    // follow later writes. Index [0][0] is lesson 9101, the one just unliked.
    expect((await repository.getCourseModules(201))[0].lessons[0].like).toBe(false);
  });

  it("finds the published pill and SCORM package of a lesson under the organization's folder", async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    // Lessons are flattened across modules because the pill and the SCORM package are searched for
    // by object type, wherever they sit in the course.
    const lessons = (await repository.getCourseModules(201)).flatMap((m) => m.lessons);
    const pill = lessons.find((l) => l.objectType?.name === 'HTML_ZIP')!;
    const scorm = lessons.find((l) => l.objectType?.name === 'SCORM')!;
    // The folder is found through the organization id stored on the lesson. Both content checks
    // below build their paths from it.
    const folder = await repository.getLocalRepo(Number(pill.organization));
    expect(folder).toBe('content/demo/');

    // With an empty content network domain the label 'demo' plays no part in the address: the page
    // is looked for on the platform's own host under content/demo/, then the pill id, then the
    // start file.
    expect(
      await repository.checkPillExists(
        'demo',
        folder,
        String(pill.CloudFrondObjetdID),
        String(pill.indexHtml),
      ),
    ).toBe(true);
    expect(await repository.checkPillExists('demo', folder, 'pill-unpublished', 'index.html')).toBe(false);
    // The empty host falls back to the platform's host. Of the two false results below, package 99
    // is unknown to the platform, while the empty folder is turned down before a request is made.
    expect(await repository.checkSCORMExists(Number(scorm.objectId), '', folder)).toBe(true);
    expect(await repository.checkSCORMExists(99, '', folder)).toBe(false);
    expect(await repository.checkSCORMExists(Number(scorm.objectId), '', '')).toBe(false);
  });
});

describe('enrolment on the demo platform', () => {
  it('enrols in the suggested course and leaves it, by its group and by its learning path', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    const offered = await enrollment(repository, ana, 5006);
    expect(offered).toMatchObject({ mandatory: 0, userEnrollLpath: 0, max_size: 25 });
    // The number counts places taken, whatever the method's name suggests: it is 7 here, 8 after
    // enrolling and 7 again after leaving. With a `max_size` of 25, the group is full at 25.
    expect(await repository.getNumOfSeatsAvailableEnrollGroup(5006)).toBe(7);
    expect((await repository.getCourseModules(208)).flatMap((m) => m.lessons.map((l) => l.id))).toEqual([
      9107, 9108,
    ]);

    // The answer is a code, not a flag: 1 means enrolled. The next test shows 2 for the waiting
    // list and 3 for a refusal.
    expect(await repository.enrollmentSuggestedGroup(5006, 101)).toBe(1);
    expect((await enrollment(repository, ana, 5006))?.userEnrollLpath).toBe(1);
    expect(await repository.getNumOfSeatsAvailableEnrollGroup(5006)).toBe(8);
    expect(await repository.disenrollmentSuggestedGroup(5006, 101)).toBe(true);
    expect((await enrollment(repository, ana, 5006))?.userEnrollLpath).toBe(0);
    expect(await repository.getNumOfSeatsAvailableEnrollGroup(5006)).toBe(7);

    // The second route names the learning path, 208, and sends the users in a body. It changes the
    // same `userEnrollLpath` flag on group 5006 as the group route did.
    const request = EnrollmentSuggestedModel.forUser(101);
    expect(await repository.enrollmentSuggested(208, request)).toBe(true);
    expect((await enrollment(repository, ana, 5006))?.userEnrollLpath).toBe(1);
    expect(await repository.disenrollmentSuggested(208, request)).toBe(true);
    expect((await enrollment(repository, ana, 5006))?.userEnrollLpath).toBe(0);

    // The trailing slash in '/cbm/' matters, since it leaves out requests under '/cbm-ro/'. Likes
    // also go to '/cbm/', so a list of exactly four requires that writes from earlier tests are no
    // longer in the store.
    const writes = demo.platform.store.writes().filter((w) => w.path.startsWith('/cbm/'));
    expect(writes.map((w) => `${w.method} ${w.path}`)).toEqual([
      'GET /cbm/enrollmentgroupuser/101/5006',
      'GET /cbm/deleteregistryuserenroll/101/5006',
      'POST /cbm/learningpaths/enrolledusers/208',
      'DELETE /cbm/learningpaths/enrolledusers/208',
    ]);
    // Index 2 is the POST by learning path. The two requests before it are the group route's GETs,
    // which carry their ids in the path.
    expect(writes[2].body).toMatchObject({ userList: [101], enrolledBy: null });
  });

  it('a full group puts the learner on the waiting list; a group not offered refuses him', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    // Setting the taken places to 25, the group's `max_size`, fills it without enrolling anyone.
    // Code 2 then leaves `userEnrollLpath` at 0, because waiting is not enrolment.
    demo.platform.store.get<Record<string, number>>(DETAIL_KEYS.groupSeats)['5006'] = 25;
    expect(await repository.enrollmentSuggestedGroup(5006, 101)).toBe(2);
    expect((await enrollment(repository, ana, 5006))?.userEnrollLpath).toBe(0);
    expect(await repository.enrollmentSuggestedGroup(9999, 101)).toBe(3);
    // Leaving a group he is not in: the platform's 404, neither done nor refused.
    expect(await repository.disenrollmentSuggestedGroup(5006, 101)).toBeNull();
  });

  it('an unknown token gets nothing and ends the session', async () => {
    // This user is built by hand instead of through `logIn`, so the platform has never issued the
    // token, although user id 101 exists.
    const gone = new LoginResponseModel({ userid: 101, orgId: 5, token: 'demo.expired-token' });
    const repository = repositoryFor(gone);
    expect(await repository.getCourseModules(201)).toEqual([]);
    expect(await repository.getNumOfSeatsAvailableEnrollGroup(5006)).toBe(0);
    expect(await repository.enrollmentSuggested(208, EnrollmentSuggestedModel.forUser(101))).toBe(false);
    // A refused call yields its own empty value ([], 0 or false) instead of throwing, so the ended
    // session has to be checked through this counter. The exact count is left open.
    expect(demo.expired).toBeGreaterThan(0);
  });
});

describe('attendance on the demo platform', () => {
  it('the learner reports his attendance at a session with its code, and reads it back', async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    const repository = repositoryFor(ana);
    // A learner who has not reported yet.
    demo.platform.store.get<Record<string, unknown[]>>(LEARNER_KEYS.attendance)['101'] = [];

    const [session] = await repository.getCourseSessions(5002);
    // The code is looked up by the session's `id`, 8001, not by its `couId`.
    const code = await repository.getSessionCodeByEnrollment(Number(session.id));
    expect(code.type_validation_attendance_id.description).toBe('CODE');
    expect(code.attendance_report_code).toBe(4821);
    expect(code.activate_report).toBe(1);

    // `sessionId` takes `couId` (302) and `idSessionEnroll` takes `id` (8001), and swapping them
    // would name a different session. `dateFinish` is in whole seconds, hence the division by 1000
    // and the floor.
    const sent = await repository.reportAttendance(
      new ReportAttendanceModel({
        userId: 101,
        sessionId: session.couId,
        enrollId: 5002,
        lpathId: 202,
        dateFinish: Math.floor(Date.now() / 1000),
        idSessionEnroll: session.id,
        statusSession: 1,
        trainerCheck: 0,
        trainerId: session.trainerId,
      }),
    );
    expect(sent).toBe('taken');
    expect(await repository.hasAttendanceReport(Number(session.couId))).toBe(true);
    // The record read back keeps both ids: 8001 arrives as `sessionLongId` and 302 as
    // `courseLongId`.
    expect(
      (await repository.getAttendanceByUser()).map((a) => [a.sessionLongId, a.courseLongId, a.trainerCheck]),
    ).toEqual([[8001, 302, 0]]);
  });

  it("a report for a session outside the learner's group is refused", async () => {
    const ana = await logIn('ana@demo.test', 'ana-demo-pass');
    // Session 8001 belongs to group 5002, but the report names group 5001 and its course 201. The
    // mismatch comes back as the value 'refused', not as an exception.
    const report = new ReportAttendanceModel({
      userId: 101,
      sessionId: 302,
      enrollId: 5001,
      lpathId: 201,
      dateFinish: 1,
      idSessionEnroll: 8001,
      statusSession: 1,
      trainerCheck: 0,
      trainerId: 102,
    });
    expect(await repositoryFor(ana).reportAttendance(report)).toBe('refused');
  });
});
