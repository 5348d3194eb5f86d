/*
 * Checks the records of an evaluation and of an attempt at it, in both directions: maps are read
 * into DTOs and written back, and models pass through adapters into request bodies. The cases
 * spread one shared header and patch the copy, so the header itself never changes. Where key order
 * matters, the tests compare arrays of entries or keys, because toEqual on plain objects ignores
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSaveDto } from '../AnswerSaveDto';
import { EvaluationCourseDto } from '../EvaluationCourseDto';
import { JsonTypeError } from '../JsonRead';
import { QuizSaveDynamonDto } from '../QuizSaveDynamonDto';
import { AnswerSaveAdapter } from '../../adapters/AnswerSaveAdapter';
import { EvaluationCourseAdapter } from '../../adapters/EvaluationCourseAdapter';
import { QuizSaveAdapter } from '../../adapters/QuizSaveAdapter';
import { AnswerSaveModel } from '../../../../domain/models/AnswerSaveModel';
import { QuizSaveModel } from '../../../../domain/models/QuizSaveModel';
import { wrongTypeCases } from './wireCases';

/**
 * The keys stand in the order the DTO writes them; moving one here breaks the round-trip test.
 */
const header = {
  id: 40,
  organization_id: 5,
  title: 'Entrega final',
  description: 'Sube tu proyecto',
  createby: 12,
  timecreated: 1_700_000_000,
  modifyby: 12,
  timelastmodify: 1_700_000_000,
  questionsperpage: 0,
  questionsrandom: 0,
  attemps: 2,
  extraattemps: 1,
  timeattemps: 7,
  navmethod: 0,
  timeopen: 0,
  timeclose: 0,
  timelimit: '01:00',
  scoremethod: 1,
  approvingscore: 70,
  scoredisplay: 1,
  suspend: 0,
  assignedCategory: 0,
  certificate_type: 0,
  ready: true,
  taskId: 70,
};

describe('EvaluationCourseDto', () => {
  it('writes back the 25 keys it read, in order, and converts to a header without sections', () => {
    const dto = EvaluationCourseDto.fromMap(header);
    expect(Object.entries(dto.toMap())).toEqual(Object.entries(header));
    const model = new EvaluationCourseAdapter().toModel(dto);
    expect(model).toMatchObject({ id: 40, taskId: 70, timelimit: '01:00', ready: true });
    // The header has no section or feedback key, so the adapter must supply empty lists rather
    // than null.
    expect([model.section, model.feedback]).toEqual([[], []]);
  });

  // Numbers are truncated, not rounded: 69.9 becomes 69, not 70. A key set to undefined stands for
  // an absent one, and null is treated the same way.
  it.each([
    [
      '"attemps": 2.0 as 2 and 2.9 truncated',
      { attemps: 2.0, approvingscore: 69.9 },
      { attemps: 2, approvingscore: 69 },
    ],
    [
      'absent keys as 0, the empty text and false',
      { timelimit: undefined, ready: null, taskId: undefined },
      { timelimit: '', ready: false, taskId: 0 },
    ],
  ])('reads %s', (_name, patch, expected) => {
    expect(EvaluationCourseDto.fromMap({ ...header, ...patch })).toMatchObject(expected);
  });

  it.each(
    wrongTypeCases(header, {
      number: ['id', 'attemps', 'taskId'],
      text: ['title', 'timelimit'],
      bool: ['ready'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => EvaluationCourseDto.fromMap(map)).toThrow(JsonTypeError);
  });

  it('fails a list for one element that is not a map', () => {
    // An empty object is still a map, so it reads as an evaluation with id 0; an array is not a
    // map and fails the whole list.
    expect(EvaluationCourseDto.listMapToListDto([header, {}]).map((dto) => dto.id)).toEqual([40, 0]);
    expect(() => EvaluationCourseDto.listMapToListDto([header, []])).toThrow(JsonTypeError);
  });
});

describe('QuizSaveAdapter', () => {
  const adapter = new QuizSaveAdapter(new AnswerSaveAdapter());
  const answer = new AnswerSaveModel({ questionId: 5, value: 51, text: null, score: 1, userId: 44 });
  const attempt = (responses: AnswerSaveModel[] | null) =>
    new QuizSaveModel({ userId: 44, quizId: 40, timefinish: 1_700_000_000, score: 3, responses });

  it("sends the learner's answers in order, each with its five keys", () => {
    // The second answer sets only its question id; its other four keys must still be sent, as null
    // rather than left out.
    const map = adapter.fromModel(attempt([answer, new AnswerSaveModel({ questionId: 6 })])).toMap();
    expect(Object.keys(map)).toEqual([
      'user_id',
      'quiz_id',
      'score',
      'timefinish',
      'task_completed',
      'responses',
    ]);
    expect(map).toMatchObject({ user_id: 44, quiz_id: 40, score: 3, task_completed: false });
    expect(map.responses).toEqual([
      { question_id: 5, value: 51, text: null, score: 1, user_id: 44 },
      { question_id: 6, value: null, text: null, score: null, user_id: null },
    ]);
  });

  // Each inner array is one row's argument list, so the two rows pass null and an empty list.
  it.each([[null], [[]]])('sends an attempt with answers %j as "responses" null', (responses) => {
    expect(adapter.fromModel(attempt(responses)).toMap().responses).toBeNull();
  });

  it.each(['userId', 'quizId', 'score', 'timefinish'])('cannot send an attempt without %s', (field) => {
    // The field name does two jobs: it overrides that value with null after the spread, and it
    // must appear in the error message.
    expect(() => adapter.fromModel(new QuizSaveModel({ ...attempt(null), [field]: null }))).toThrow(field);
  });

  it('writes an answer in key order', () => {
    expect(Object.keys(new AnswerSaveDto().toMap())).toEqual([
      'question_id',
      'value',
      'text',
      'score',
      'user_id',
    ]);
  });
});

describe('QuizSaveDynamonDto', () => {
  it("dates the log record in local time and carries the attempt's score", () => {
    // Month 0 is January, and this constructor takes local time, so the expected text holds in
    // whatever zone the test runs.
    const record = QuizSaveDynamonDto.forAttempt(40, 7, 85, new Date(2024, 0, 5, 9, 3, 7));
    expect(Object.entries(record.toMap())).toEqual([
      ['gamificationPoints', 0],
      ['date', '05/01/24 09:03:07'],
      ['status', true],
      ['evaluationId', 40],
      ['courseId', 7],
      ['score', 85],
    ]);
  });
});
