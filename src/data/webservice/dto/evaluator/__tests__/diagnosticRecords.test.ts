/*
 * Checks the wire records of a diagnostic, from the whole questionnaire down to a single option,
 * and then their conversion to the model. The reader tests run good, empty, fractional and wrongly
 * typed maps through `fromMap` and mostly judge the result by what `toMap` writes. The adapter
 * tests start from records already read, because some inputs, such as a question without a type,
 * must pass the reader and fail only later.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../JsonRead';
import { AnswerDiagnosticDto } from '../AnswerDiagnosticDto';
import { DiagnosticDto } from '../DiagnosticDto';
import { QuestionDiagnosticDto } from '../QuestionDiagnosticDto';
import { RangeOfScoreDto } from '../RangeOfScoreDto';
import { DiagnosticAdapter } from '../../../adapters/evaluator/DiagnosticAdapter';
import { emptyReadCases, wrongTypeCases } from '../../__tests__/wireCases';
import { answer, diagnostic, question, questionMultiple, range, rangeHigh } from './diagnosticFixtures';

/**
 * The input is unknown so that one row can be fed its good map, `{}` and a map of nulls alike.
 */
type Reader = (json: unknown) => { toMap(): JsonMap };
/**
 * Each row is name, reader, good map and the map expected from empty input; emptyReadCases takes
 * them by position, so the order must stay.
 */
const readers: [string, Reader, JsonMap, JsonMap][] = [
  [
    'diagnostic',
    DiagnosticDto.fromMap,
    diagnostic,
    {
      id: 0,
      title: '',
      description: '',
      timecreated: 0,
      url: '',
      ddassignmentid: 0,
      allowSelfAssessment: false,
      contrainedByProbationPeriod: false,
      dzone: [],
      dquestion: [],
      evaluator_id: null,
    },
  ],
  // A question is only written with its type, so its empty form keeps an (empty) type.
  [
    'question',
    (json) =>
      QuestionDiagnosticDto.fromMap({ ...(json as JsonMap), type_id: (json as JsonMap).type_id ?? {} }),
    question,
    {
      id: 0,
      text: '',
      timecreated: 0,
      createby: 0,
      type_id: { id: 0, name: '', description: '' },
      danswer: [],
    },
  ],
  ['answer', AnswerDiagnosticDto.fromMap, answer, { id: 0, text: '', score_answer: 0, position: 0 }],
  ['range', RangeOfScoreDto.fromMap, range, { id: 0, text: '', mingrade: 0, maxgrade: 0 }],
];

describe('diagnostic readers', () => {
  it.each(readers)('a %s is written back as read, keys in order', (_name, read, good) => {
    const map = read(good).toMap();
    expect(map).toEqual(good);
    // toEqual ignores the order of keys, so only this comparison of strings notices a field moved
    // in the table.
    expect(JSON.stringify(map)).toBe(JSON.stringify(good));
  });

  it.each(emptyReadCases(readers))(
    'a %s read from %s gives the defaults',
    (_name, _input, read, input, empty) => {
      // Missing and null must end the same way. In the diagnostic the evaluator id stays null,
      // while its other numbers become 0.
      expect(read(input).toMap()).toEqual(empty);
    },
  );

  // The negative row tells cutting from rounding down, since -2.9 would give -3 by floor but gives
  // -2 here; 3.99 giving 3 rules out rounding to the nearest.
  it.each([
    ['score_answer 2.9', () => AnswerDiagnosticDto.fromMap({ score_answer: 2.9 }).scoreAnswer, 2],
    ['score_answer -2.9', () => AnswerDiagnosticDto.fromMap({ score_answer: -2.9 }).scoreAnswer, -2],
    ['position 1.5', () => AnswerDiagnosticDto.fromMap({ position: 1.5 }).position, 1],
    ['mingrade 3.99', () => RangeOfScoreDto.fromMap({ mingrade: 3.99 }).mingrade, 3],
    ['question createby 12.7', () => QuestionDiagnosticDto.fromMap({ createby: 12.7 }).createby, 12],
    [
      'diagnostic timecreated',
      () => DiagnosticDto.fromMap({ timecreated: 1_699_000_000.9 }).timecreated,
      1_699_000_000,
    ],
  ])('%s is truncated toward zero', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The kind `number` is used instead of `int` because a fraction is accepted for these keys and
  // cut. Its two wrong values, '70' and true, make six cases out of the three keys.
  it.each([
    ...wrongTypeCases(diagnostic, {
      number: ['id', 'timecreated', 'ddassignmentid'],
      text: ['title', 'description', 'url'],
      bool: ['allowSelfAssessment', 'contrainedByProbationPeriod'],
      list: ['dzone', 'dquestion'],
    }),
    // The evaluator id names a user: taken as sent, a fraction is no id.
    ['evaluator_id', 12.5, { ...diagnostic, evaluator_id: 12.5 }],
    ['evaluator_id', '12', { ...diagnostic, evaluator_id: '12' }],
    ['dquestion[1]', 'text', { ...diagnostic, dquestion: [question, 'text'] }],
    ['dzone[0].maxgrade', 'six', { ...diagnostic, dzone: [{ ...range, maxgrade: 'six' }] }],
    ['dquestion[0].type_id', 'SINGLE', { ...diagnostic, dquestion: [{ ...question, type_id: 'SINGLE' }] }],
    ['dquestion[0].type_id.id', 1.5, { ...diagnostic, dquestion: [{ ...question, type_id: { id: 1.5 } }] }],
    [
      'dquestion[0].danswer[0].score_answer',
      '3',
      {
        ...diagnostic,
        dquestion: [{ ...question, danswer: [{ ...answer, score_answer: '3' }] }],
      },
    ],
  ])('%s = %j fails the read of the diagnostic', (_key, _value, map) => {
    // An error deep inside is not swallowed on the way up: the text '3' as the score of one option
    // fails the whole diagnostic.
    expect(() => DiagnosticDto.fromMap(map)).toThrow(JsonTypeError);
  });

  it('writes a null evaluator id as null', () => {
    // toBeNull would not accept undefined, so the key has to be present in the written map.
    expect(DiagnosticDto.fromMap({ ...diagnostic, evaluator_id: null }).toMap().evaluator_id).toBeNull();
  });

  it('reads a question without a type but does not write it', () => {
    // The spread leaves type_id present but undefined, which the reader takes as no type, just
    // like null.
    const dto = QuestionDiagnosticDto.fromMap({ ...question, type_id: undefined });
    expect(dto.typeId).toBeNull();
    expect(() => dto.toMap()).toThrow();
  });
});

describe('DiagnosticAdapter', () => {
  const adapter = new DiagnosticAdapter();

  it('keeps ranges, questions and options in order, names the type by its description, starts not completed', () => {
    const model = adapter.toModel(DiagnosticDto.fromMap(diagnostic));
    // The wire map has no key for completion, so `false` is set during the conversion.
    expect(model).toMatchObject({
      id: 100,
      title: 'Diagnóstico inicial',
      description: 'Observa al participante durante la primera semana.',
      timeCreated: 1_699_000_000,
      completed: false,
      evaluatorId: 12,
    });
    expect(model.ranges.map((r) => [r.id, r.text, r.minGrade, r.maxGrade])).toEqual(
      [range, rangeHigh].map((r) => [r.id, r.text, r.mingrade, r.maxgrade]),
    );
    // The first type arrives as name 'A' and description 'B', and the model's name is 'B'.
    expect(model.questions.map((q) => [q.id, q.type.id, q.type.name])).toEqual([
      [10, 1, 'B'],
      [11, 2, 'Varias respuestas'],
    ]);
    expect(model.questions[0]).toMatchObject({
      text: '¿Participa en clase?',
      timeCreated: 1_700_000_000,
      createdBy: 12,
    });
    expect(model.questions[1].answers.map((a) => [a.id, a.text, a.score, a.position])).toEqual(
      questionMultiple.danswer.map((a) => [a.id, a.text, a.score_answer, a.position]),
    );
  });

  it('refuses a diagnostic with a question without type', () => {
    // Reading stays outside the expectations, as it has to succeed. The first question is
    // complete, yet the second is enough to refuse the diagnostic, and the list conversion passes
    // the failure on instead of skipping the element.
    const dto = DiagnosticDto.fromMap({
      ...diagnostic,
      dquestion: [question, { ...question, type_id: null }],
    });
    expect(() => adapter.toModel(dto)).toThrow();
    expect(() => adapter.listDtoToListModel([dto])).toThrow();
  });

  it('converts a list in order, an empty one to an empty one', () => {
    // The empty map still converts, with id 0, since it has no question that could lack a type.
    // The ids 2 and then 0 would change places if the list were sorted.
    const list = [DiagnosticDto.fromMap({ ...diagnostic, id: 2 }), DiagnosticDto.fromMap({})];
    expect(adapter.listDtoToListModel(list).map((m) => m.id)).toEqual([2, 0]);
    expect(adapter.listDtoToListModel([])).toEqual([]);
  });
});
