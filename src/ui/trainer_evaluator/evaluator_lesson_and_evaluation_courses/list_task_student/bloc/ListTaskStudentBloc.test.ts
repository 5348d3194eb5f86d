/*
 * Checks how the bloc joins a learner's task records to the course's lessons and evaluation, in
 * which order the rows come out, and how a search narrows them. Rows are matched by the task id
 * against the lesson's objectId, not its id. The lesson objects are changed in place, so the tests
 * also cover what one learner's load leaves behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import { LessonModel } from '../../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../../domain/models/ObjectType';
import { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { ListTaskStudentBloc } from './ListTaskStudentBloc';

const lesson = (id: number, objectId: number, name: string, description = '') =>
  new LessonModel({
    objectType: new ObjectType(),
    id,
    objectId,
    name,
    description,
    timecreated: 1_700_000_000,
  });
/**
 * The bloc matches records by task id alone and does not look at the user, so the caller has to
 * pass the records of a single learner.
 */
const record = (taskId: number, taskState: number, userId = 7) =>
  new TaskCompleteDynamonModel({ userId, taskId, taskState });
const evaluation = new EvaluationCourseModel({
  id: 90,
  title: 'Evaluación final',
  description: 'Proyecto',
  timecreated: 1_700_000_500,
  taskId: 900,
});

/**
 * A function, so that each case gets fresh objects: getLessons writes statuses into the lessons it
 * is given.
 */
const lessons = () => [lesson(1, 101, 'Informe'), lesson(2, 102, 'Plan'), lesson(3, 103, 'Cierre')];
const rowsOf = (bloc: ListTaskStudentBloc) =>
  bloc.state.listLessons.map((row) => [row.id, row.status, row.isEvaluationEntry]);

describe('the task rows of one learner', () => {
  it.each([
    {
      name: 'without an evaluation the lessons keep their order; no record leaves 0, the last record decides',
      records: [record(101, 1), record(101, 2), record(103, 7)],
      evaluation: undefined,
      rows: [
        [1, 2, false],
        [2, 0, false],
        [3, 7, false],
      ],
    },
    {
      name: 'with an evaluation its row comes first and the lessons follow from last to first',
      records: [record(900, 1), record(102, 1), record(900, 2)],
      evaluation,
      rows: [
        [90, 2, true],
        [3, 0, false],
        [2, 1, false],
        [1, 0, false],
      ],
    },
    {
      name: 'an evaluation without a record has no status yet',
      records: [],
      evaluation,
      rows: [
        [90, null, true],
        [3, 0, false],
        [2, 0, false],
        [1, 0, false],
      ],
    },
  ])('$name', async ({ records, evaluation: given, rows }) => {
    // A pause of 0 skips the timer, so the rows are emitted without a real wait.
    const bloc = new ListTaskStudentBloc(0);
    // The evaluation is appended after the lessons and the whole list is then reversed: 1, 2, 3,
    // 90 becomes 90, 3, 2, 1. Of the two records about task 900 the later one, with state 2, wins.
    await bloc.getLessons(lessons(), given, given !== undefined, records);
    expect(bloc.state.initialLoad).toBe(true);
    expect(rowsOf(bloc)).toEqual(rows);
  });

  it("the evaluation row carries the evaluation's facts", async () => {
    const bloc = new ListTaskStudentBloc(0);
    await bloc.getLessons([], evaluation, true, []);
    const [row] = bloc.state.listLessons;
    expect([row.name, row.description, row.timecreated, row.objectId]).toEqual([
      'Evaluación final',
      'Proyecto',
      1_700_000_500,
      900,
    ]);
  });

  it('a second learner on the same lesson objects sees only his own states', async () => {
    const shared = lessons();
    // Leaves status 2 and 1 on the first two shared lessons. The next load must reset them to 0,
    // since it has no record that would overwrite them.
    await new ListTaskStudentBloc(0).getLessons(shared, undefined, false, [record(101, 2), record(102, 1)]);
    const bloc = new ListTaskStudentBloc(0);
    await bloc.getLessons(shared, undefined, false, [record(103, 1, 8)]);
    expect(rowsOf(bloc)).toEqual([
      [1, 0, false],
      [2, 0, false],
      [3, 1, false],
    ]);
  });

  it.each([
    ['informe', [1]],
    ['LAN', [2]],
    ['ventas', [3]],
    ['', [1, 2, 3]],
    ['nada', []],
  ])('searching %j keeps %j (name, else description, in any case)', async (text, ids) => {
    const bloc = new ListTaskStudentBloc(0);
    await bloc.getLessons(
      [
        lesson(1, 101, 'Informe mensual'),
        lesson(2, 102, 'Plan'),
        lesson(3, 103, 'Cierre', 'Reporte de VENTAS'),
      ],
      undefined,
      false,
      [],
    );
    // Text and query are both upper-cased before comparing, so "ventas" finds "VENTAS" in the
    // third description. An empty query is contained in any text and keeps every row.
    bloc.searchCourses(text);
    expect(bloc.state.listLessons.map((row) => row.id)).toEqual(ids);
  });
});
