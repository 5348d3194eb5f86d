// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';
import { LEARNER_KEYS } from './learnerCourses.ts';
// The client's own wire readers check that the answers have the platform's JSON forms.
import { ModuleDTO } from '../../src/data/webservice/dto/ModuleDTO';
import { ComplementaryMaterialDTO } from '../../src/data/webservice/dto/ComplementaryMaterialDTO';
import { EvaluationCourseModel } from '../../src/domain/models/EvaluationCourseModel';
import { TaskDto } from '../../src/data/webservice/dto/TaskDto';
import { TaskCompletedDTO } from '../../src/data/webservice/dto/TaskCompletedDTO';
import { ExternalDeliverableCourseDto } from '../../src/data/webservice/dto/ExternalDeliverableCourseDto';
import { SurveyDto } from '../../src/data/webservice/dto/SurveyDto';
import { SurveySaveDynamonDto } from '../../src/data/webservice/dto/SurveySaveDynamonDto';
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';

/** What the course detail, its menu, its modules and a route's courses ask for the catalogue learner. */
describe('the catalogue learner’s course details', () => {
  // The id goes into paths as a number and keys the store's per-user lists as text, so every
  // expectation below is tied to this one learner's data.
  const LUCIA = 106;
  // Created once while the block is set up, so all the tests share one session and its store. A
  // change made through one call stays visible to the tests after it.
  const demo = learnerSession(LUCIA);
  const call = demo.call;

  // Narrows an unknown body before a wire reader maps it. An error object in place of a list then
  // fails here with a clear message, while an empty list passes.
  const list = (body: unknown): unknown[] => {
    if (!Array.isArray(body)) throw new Error('not a list');
    return body;
  };

  /** Her enrollment in a course, as the enrollment list gives it. */
  function enrollment(courseId: number) {
    // Reads the store directly instead of calling a path, with the user id as a text key. Each
    // call parses the list again, so it reflects the store at that moment.
    const groups = demo.platform.store.get<Record<string, unknown[]>>(LEARNER_KEYS.groups)[String(LUCIA)];
    // The match is on the course's id, not the enrollment's or the group's. The first match wins,
    // and an entry without a course is skipped.
    const found = groups
      .map((item) => EnrolledCourseDto.fromMap(item))
      .find((dto) => dto.learningPathId?.id === courseId);
    if (!found) throw new Error(`no enrollment in ${String(courseId)}`);
    return found;
  }

  it('serves modules with every lesson kind, one past 24 hours, one without length and one empty', async () => {
    const { status, body } = await call(`/cbm-ro/learningpaths/401/mobilecourses/favdetails/${LUCIA}`);
    expect(status).toBe(200);
    const modules = ModuleDTO.listMapToListDto(list(body));
    // Module order counts here, because the checks below pick modules by index. The empty module
    // must still give a lessons array of length 0.
    expect(modules.map((m) => m.lessons.length)).toEqual([5, 2, 3, 0]);
    // The counts above make 5 + 2 + 3 + 0 = 10 lessons and ten kinds are listed, so each lesson
    // must have its own kind. A lesson without an object type would put undefined in the set and
    // fail.
    expect(new Set(modules.flatMap((m) => m.lessons.map((l) => l.objectType?.name)))).toEqual(
      new Set([
        'VIDEO',
        'PDF',
        'AUDIO',
        'LINK',
        'DOWNLOAD',
        'SCORM',
        'HTML_ZIP',
        'MOBILE_QUIZ',
        'TASK',
        'EMBEDDED',
      ]),
    );
    // Together these make 25:15:30, which is the module total past 24 hours; neither lesson passes
    // a day alone.
    expect(modules[1].lessons.map((l) => l.length)).toEqual(['10:30:00', '14:45:30']);
    expect(modules[2].length).toBeNull();
    // The course record's lessons are among them, so the detail's progress and the modules agree.
    expect(modules[0].lessons.map((l) => l.id)).toEqual(expect.arrayContaining([9201, 9202]));
    // A course without modules answers an empty list: the external course shows its facts without any.
    for (const id of [403, 422])
      expect((await call(`/cbm-ro/learningpaths/${id}/mobilecourses/favdetails/${LUCIA}`)).body).toEqual([]);
  });

  it('serves complementary material on one course and none on another', async () => {
    const material = ComplementaryMaterialDTO.listMapToListDto(
      list((await call('/cbm-ro/getcomplementarymaterialbylearningpath/401')).body),
    );
    expect(material.map((m) => m.id)).toEqual([78]);
    expect((await call('/cbm-ro/getcomplementarymaterialbylearningpath/403')).body).toEqual([]);
  });

  // Each row is evaluation id, task id, description. The description only fills the last
  // placeholder of the title.
  it.each([
    [4101, null, 'a quiz'],
    [4103, 41, 'a delivered task, not graded'],
    [4104, 42, 'a delivered task, passed'],
    [4112, 44, 'a task not delivered'],
  ])('answers the evaluation %i (task %s: %s) and its task', async (id, taskId, _what) => {
    const { status, body } = await call(`/qam/quiz/getquiz/${id}`);
    expect(status).toBe(200);
    const evaluation = EvaluationCourseModel.fromJson(body);
    expect(evaluation.id).toBe(id);
    // A missing task id and a null one both count as no task, which is what the quiz row expects.
    expect(evaluation.taskId ?? null).toBe(taskId);
    // Without a task the paths below would be built with the word null in them.
    if (taskId === null) return;
    const task = await call(`/tam/task/findtaskbyid/${taskId}/5`);
    expect(task.status).toBe(200);
    expect(TaskDto.fromMap(task.body).id).toBe(taskId);
    const deliveries = TaskCompletedDTO.listMapToListDto(
      list((await call(`/tam/task/getlisttaskcompletedbyuserid/${taskId}/${LUCIA}/5`)).body),
    );
    // Tasks 41 and 42 have one delivery each and 44 has none, yet 44 must still answer an empty
    // list, since anything else throws in the list helper.
    expect(deliveries.length).toBe(taskId === 44 ? 0 : 1);
  });

  it('answers no evaluation for the id 0', async () => {
    expect((await call('/qam/quiz/getquiz/0')).status).toBe(404);
  });

  it('gives the external course a link, an editor, its codes and graded evidence', async () => {
    const course = enrollment(422).learningPathId;
    expect(course).toMatchObject({
      editor: 'Analítica Abierta',
      language: 'ESP',
      format: 'VIR',
      level: 'INT',
    });
    expect(course?.link).toMatch(/^https:\/\//);
    const { body } = await call('/ext/ext-course/getevidencebylistlp', {
      method: 'POST',
      body: { listIdsLP: [422], listIdsUser: [LUCIA] },
    });
    const evidence = ExternalDeliverableCourseDto.listMapToListDto(list(body));
    expect(evidence.map((e) => e.finalScore)).toEqual([40]);
  });

  it('keeps mandatory surveys answered and not on the courses with a certificate', async () => {
    const completed = SurveySaveDynamonDto.completedSurveyIds(
      SurveySaveDynamonDto.listDtoFromMap(list((await call(`/alm/users/${LUCIA}/activities/surveys`)).body)),
    );
    // Joins a course's surveys with the ids she has completed anywhere. The strict comparison
    // drops optional surveys and those without the flag.
    const mandatory = async (courseId: number) =>
      SurveyDto.listMapToListDto(list((await call(`/sam/survey/getsurveybylpath/${courseId}`)).body))
        .filter((s) => s.mandatory === true)
        .map((s) => ({ id: s.id, answered: completed.includes(s.id as number) }));
    expect(await mandatory(442)).toEqual([{ id: 63, answered: true }]);
    // One answered and one open survey on the same course show that the answered state is worked
    // out per survey, not per course.
    expect(await mandatory(407)).toEqual([
      { id: 64, answered: true },
      { id: 65, answered: false },
    ]);
    for (const id of [404, 407, 442]) expect(enrollment(id).learningPathId?.certificateId).toBe(1);
  });

  it('offers a route with a course of every kind and a full optional route', async () => {
    const route = enrollment(441).learningPathId;
    const kinds = (route?.childLearningPaths ?? []).map(
      (child) => (child as { type_lpath: number }).type_lpath,
    );
    // The order of the child courses is checked too, not just which kinds occur.
    expect(kinds).toEqual([1, 2, 6, 3]);
    const full = enrollment(444);
    // The full route is expected to answer its own maximum, so this number equals the limit at
    // full occupancy instead of dropping to 0.
    expect((await call('/cbm-ro/getnumberofseatsavailableenrollgroup/5144/1')).body).toBe(full.max_size);
  });

  // All four outcomes come with status 200, so the body alone tells them apart: invitation status
  // 1 is enrolled, 0 is waiting, and an id of -1 is the refusal.
  it.each([
    ['a group with seats enrols', 5110, { invitation_status: 1 }],
    ['a full group puts on the waiting list', 5134, { invitation_status: 0 }],
    ['a full route puts on the waiting list', 5144, { invitation_status: 0 }],
    ['a closed group refuses', 5113, { id: -1 }],
  ])('%s', async (_what, groupId, answer) => {
    const { status, body } = await call(`/cbm/enrollmentgroupuser/${LUCIA}/${groupId}`);
    expect(status).toBe(200);
    expect(body).toMatchObject(answer);
  });

  it('keeps a text publishedDate on one course record', async () => {
    // Strict equality with text: the reader must pass this date through as a string, without
    // turning it into a number or a Date.
    expect(enrollment(403).learningPathId?.publishedDate).toBe('2024-03-01');
  });
});
