// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { learnerSession } from './learnerSession.ts';
import { RESULT_KEYS } from './learnerResults.ts';
// The client's own wire readers check that the answers have the platform's JSON forms.
import { ModuleDTO } from '../../src/data/webservice/dto/ModuleDTO';
import { ComplementaryMaterialDTO } from '../../src/data/webservice/dto/ComplementaryMaterialDTO';
import { EnrolledCourseDto } from '../../src/data/webservice/dto/EnrolledCourseDto';
import { LessonComplementaryDto } from '../../src/data/webservice/dto/LessonComplementaryDto';
import { TaskCompletedDTO } from '../../src/data/webservice/dto/TaskCompletedDTO';
import { TaskDto } from '../../src/data/webservice/dto/TaskDto';
import { TaskEvaluatorDTO } from '../../src/data/webservice/dto/TaskEvaluatorDTO';

/** The catalogue learner's course of task lessons (432 is a workshop of hers) and its material. */
describe('the course of deliverables', () => {
  const LUCIA = 106;
  // One session serves the whole suite, and the tests count on finding the seeds as they were: the
  // hand-in test stores a file, yet the upload test further down expects an empty object store.
  const demo = learnerSession(LUCIA);
  const call = demo.call;
  const COURSE = 439;

  // Throwing, where an expect would only report, also narrows the unknown body to an array, which
  // the DTO list readers need.
  const list = (body: unknown): unknown[] => {
    if (!Array.isArray(body)) throw new Error('not a list');
    return body;
  };
  // The status is checked here, so a refused request fails at this point and not later in a
  // reader. The order of the answer is kept, because callers take the first element as the newest
  // delivery.
  const deliveries = async (taskId: number) => {
    const { status, body } = await call(`/tam/task/getlisttaskcompletedbyuserid/${taskId}/${LUCIA}/5`);
    expect(status).toBe(200);
    return TaskCompletedDTO.listMapToListDto(list(body));
  };
  // Goes to the files origin with a plain fetch, as the form is multipart and not JSON. The raw
  // response is returned because one test expects 204 and another a forced 500.
  const upload = (key: string, file: Blob, name: string) => {
    const form = new FormData();
    form.append('key', key);
    form.append('file', file, name);
    // Content-Type is left out on purpose: fetch writes it for a FormData body, with the boundary
    // that the server needs to split the parts.
    return fetch(`${demo.platform.filesUrl}/object-store`, {
      method: 'POST',
      body: form,
      headers: { Authorization: demo.token },
    });
  };

  it('is one of her courses, with one module of task lessons, the last one naming a task that is gone', async () => {
    // The groups are kept in an object keyed by user id, so the number has to become a string
    // first.
    const groups = demo.platform.store.get<Record<string, unknown[]>>('enrollments/groups')[String(LUCIA)];
    const course = groups
      .map((g) => EnrolledCourseDto.fromMap(g))
      .find((g) => g.learningPathId?.id === COURSE);
    expect(course?.learningPathId?.name).toBe('Entregas del curso');

    const { status, body } = await call(`/cbm-ro/learningpaths/${COURSE}/mobilecourses/favdetails/${LUCIA}`);
    expect(status).toBe(200);
    // The rest pattern catches a second module: with exactly one in the answer, others is the
    // empty list.
    const [module, ...others] = ModuleDTO.listMapToListDto(list(body));
    expect(others).toEqual([]);
    // Lesson ids here are the task id plus 9000, so lesson 9451 opens task 451. Lesson 9457 is
    // listed like the rest although its task 457 answers 404.
    expect(module.lessons.map((l) => [l.id, l.objectType?.name, l.objectId])).toEqual([
      [9451, 'TASK', 451],
      [9452, 'TASK', 452],
      [9453, 'TASK', 453],
      [9454, 'TASK', 454],
      [9455, 'TASK', 455],
      [9456, 'TASK', 456],
      [9457, 'TASK', 457],
    ]);
    // The enrollment carries its own list of lesson ids. It must agree with the module in content
    // and in order, or the two views of the course would differ.
    expect(course?.learningPathId?.listLessons).toEqual(module.lessons.map((l) => l.id));
  });

  // In a row such as 453, the four flags say text, file and remarks but no link, and the delivery
  // has score 80 from evaluator 102 with no new attempt. A score of -1 marks a delivery that is
  // still ungraded.
  it.each([
    // task, what it asks (text, file, link, remarks), its deliveries: [score, evaluator, new attempt]
    [451, [true, true, false, true], []],
    [452, [true, false, false, false], [[-1, 0, false]]],
    [453, [true, true, false, true], [[80, 102, false]]],
    [454, [true, true, true, true], [[40, 102, true]]],
    [455, [true, false, false, false], [[30, 102, false]]],
    [456, [false, false, true, false], []],
  ])('task %i asks %j and has the deliveries %j', async (taskId, asks, expected) => {
    const { status, body } = await call(`/tam/task/findtaskbyid/${taskId}/5`);
    expect(status).toBe(200);
    const task = TaskDto.fromMap(body);
    expect([task.textData, task.attachment, task.link, task.feedback]).toEqual(asks);
    // With a pass mark of 60, the seeded 80 passes while 40 and 30 fail. Those two failures differ
    // in whether another try is allowed.
    expect(task.approvingScore).toBe(60);
    const found = await deliveries(taskId);
    expect(found.map((d) => [d.score, d.evaluatorId, d.allowAnotherTry])).toEqual(expected);
  });

  it('answers 404 for the task that is gone, and for a task of another organization', async () => {
    expect((await call('/tam/task/findtaskbyid/457/5')).status).toBe(404);
    // Task 451 exists in organization 5, but asking for it under 7 gives the same 404 as a missing
    // task.
    expect((await call('/tam/task/findtaskbyid/451/7')).status).toBe(404);
  });

  it("gives an earlier attachment as an address on the files origin that serves the learner's file", async () => {
    const [graded] = await deliveries(453);
    expect(graded.attachment).toBe(
      `${demo.platform.filesUrl}/content/lessons/1717160000_CODE_plan-de-visitas.pdf`,
    );
    const file = await fetch(graded.attachment ?? '');
    expect(file.status).toBe(200);
    // Five bytes are enough to recognise a PDF, and latin1 turns each byte into one character, so
    // binary content cannot spoil the comparison.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    const [again] = await deliveries(454);
    expect(again.link).toBe('https://www.example.org/propuesta');
  });

  it('names the grading evaluator, and 404 for a user who is not of her organization', async () => {
    const { status, body } = await call('/uac/uac/users/102');
    expect(status).toBe(200);
    const evaluator = TaskEvaluatorDTO.fromMap(body);
    expect([evaluator.name, evaluator.lastname, evaluator.email]).toEqual([
      'Tomas',
      'Trainer',
      'tomas@demo.test',
    ]);
    // The evaluator above shares the learner's organization. User 201 belongs to another one and
    // is answered as if absent.
    expect((await call('/uac/uac/users/201')).status).toBe(404);
  });

  it('keeps a hand-in: the file in the object store, the delivery listed first, the record in her log', async () => {
    const key = 'demo/task/1790000000_CODE_informe.pdf';
    const pdf = new Blob(['%PDF-1.4 informe'], { type: 'application/pdf' });
    expect((await upload(key, pdf, 'informe.pdf')).status).toBe(204);
    // The upload answers 204 without a body, so the address is put together from the files origin
    // and the key. The delivery then carries it as its attachment.
    const address = `${demo.platform.filesUrl}/object-store/${key}`;
    // Id 0 stands for a new delivery, and score -1 with no evaluator leaves it waiting for a
    // grade. The upload comes first so that the attachment already resolves when the record is
    // sent.
    const sent = await call('/tam/task/sendtaskcompleted/', {
      method: 'POST',
      body: {
        id: 0,
        taskId: 453,
        userId: LUCIA,
        organization: 5,
        evaluatorId: null,
        timerevised: null,
        timefinish: 1790000000,
        score: -1,
        textData: 'Mi plan',
        attachment: address,
        link: '',
        feedbackUser: '',
        feedbackEvaluator: null,
        allowAnotherTry: false,
        approvingScore: null,
        nameCompleted: null,
      },
    });
    expect(sent.status).toBe(200);
    const log = await call(`/alm/users/${LUCIA}/activities/task/453`, {
      method: 'POST',
      body: { userId: LUCIA, taskId: 453, taskState: 1, typeTask: 'LC' },
    });
    expect(log.status).toBe(200);

    // The new delivery is put before the seeded one, which keeps its 80: a hand-in adds to the
    // history and does not replace it.
    const [first, earlier] = await deliveries(453);
    expect([first.score, first.attachment, first.textData]).toEqual([-1, address, 'Mi plan']);
    expect(earlier.score).toBe(80);
    expect(await (await fetch(address)).text()).toBe('%PDF-1.4 informe');
    expect(
      demo.platform.store.get<Record<string, unknown[]>>(RESULT_KEYS.taskActivities)[String(LUCIA)],
    ).toEqual([{ userId: LUCIA, taskId: 453, taskState: 1, typeTask: 'LC' }]);
  });

  it('refuses a hand-in to a task of another organization, and keeps nothing', async () => {
    const tasks = demo.platform.store.get<Record<string, unknown>[]>(RESULT_KEYS.tasks);
    const own = tasks.find((task) => task.id === 451);
    // The copy differs from task 451 in id and organization. The body sent below still claims
    // organization 5, which matches the learner but not this task.
    tasks.push({ ...own, id: 9451, organization: 7 });
    // Counting beforehand lets the last check compare two numbers, without assuming that a new
    // task starts with no deliveries.
    const before = (await deliveries(9451)).length;
    const sent = await call('/tam/task/sendtaskcompleted/', {
      method: 'POST',
      body: {
        id: 0,
        taskId: 9451,
        userId: LUCIA,
        organization: 5,
        timefinish: 1790000000,
        score: -1,
        textData: 'Mi informe',
        allowAnotherTry: false,
      },
    });
    expect(sent.status).toBe(404);
    expect(await deliveries(9451)).toHaveLength(before);
  });

  it('refuses an upload when told to, and keeps nothing', async () => {
    // With remaining at 1 the failure is spent on the next request under this prefix, which is the
    // upload that follows.
    demo.platform.store.addFailure({ status: 500, drop: false, remaining: 1, pathPrefix: '/object-store' });
    expect((await upload('demo/task/1_CODE_a.pdf', new Blob(['x']), 'a.pdf')).status).toBe(500);
    // The key may not exist before a first upload, so it is read only when present. Both cases
    // come down to an empty object.
    expect(
      demo.platform.store.has(RESULT_KEYS.objectStore)
        ? demo.platform.store.get(RESULT_KEYS.objectStore)
        : {},
    ).toEqual({});
  });

  it('lists two materials, a link to the demo page and a PDF, the PDF already viewed', async () => {
    const { status, body } = await call(`/cbm-ro/getcomplementarymaterialbylearningpath/${COURSE}`);
    expect(status).toBe(200);
    const materials = ComplementaryMaterialDTO.listMapToListDto(list(body));
    expect(materials.map((m) => [m.id, m.leasson_id.objectType?.name, m.leasson_id.downloadUrl])).toEqual([
      [4391, 'LINK', `${demo.platform.filesUrl}/content/pages/enlace-demo.html`],
      [4392, 'DOWNLOAD', `${demo.platform.filesUrl}/content/lessons/documento-seis-paginas.pdf`],
    ]);
    expect((await fetch(`${demo.platform.filesUrl}/content/pages/enlace-demo.html`)).status).toBe(200);

    const viewed = await call(`/cbm-ro/getviewsmaterial/${LUCIA}/4392`);
    expect(LessonComplementaryDto.fromMap(viewed.body).complementaryMaterialId).toBe(4392);
    const unseen = await call(`/cbm-ro/getviewsmaterial/${LUCIA}/4391`);
    // A material not yet viewed is no error: the answer is 200 without a body, where a viewed one
    // gives its record.
    expect([unseen.status, unseen.body]).toEqual([200, undefined]);

    // The body is built by the client's own writer, and the read after it must return that same
    // map. Material 4391 thus goes from no body to a stored view.
    const view = LessonComplementaryDto.viewed(LUCIA, 4391, true).toMap();
    expect((await call('/cbm/record_view/', { method: 'POST', body: view })).status).toBe(200);
    expect((await call(`/cbm-ro/getviewsmaterial/${LUCIA}/4391`)).body).toEqual(view);
  });
});
