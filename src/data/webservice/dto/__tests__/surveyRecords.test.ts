/*
 * Checks surveys in both directions: wire maps read into survey and question models, and answers
 * sent back or noted in a log. On the way in, a survey holds slots, each slot holds a question
 * body, and the adapter builds the question from the body and derives the right answer from the
 * option fractions. On the way out, the score is fixed at -1. The small builder functions nest
 * into each other, option into body into slot, so a case can vary just the options.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../JsonRead';
import { QuestionDto } from '../QuestionDto';
import { SurveyDto } from '../SurveyDto';
import { SurveySaveDynamonDto } from '../SurveySaveDynamonDto';
import { AnswerSaveAdapter } from '../../adapters/AnswerSaveAdapter';
import { QuestionAdapter } from '../../adapters/QuestionAdapter';
import { SurveyCourseAdapter } from '../../adapters/SurveyCourseAdapter';
import { SurveySaveAdapter } from '../../adapters/SurveySaveAdapter';
import { AnswerSaveModel } from '../../../../domain/models/AnswerSaveModel';
import { SurveySaveModel } from '../../../../domain/models/SurveySaveModel';
import { wrongTypeCases } from './wireCases';

/**
 * `fraction` decides which option is right: 100 marks it, and lower values do not.
 */
const option = (id: number, fraction: number) => ({
  id,
  text: `Opción ${id}`,
  fraction,
  position: id,
  selectedCount: 0,
});
const body = (id: number, answer: unknown[]) => ({
  id,
  name: `P${id}`,
  text: `¿Pregunta ${id}?`,
  timecreated: 1,
  createby: 12,
  organization: 5,
  deleted: false,
  from_survey: true,
  type_id: { id: 1, name: 'SINGLE', description: '' },
  answer,
  haveResponse: 1,
  haveSection: 1,
});
/**
 * The slot's id is 100 above the id of its body and its text differs too, so a question built from
 * the wrong level shows at once: slot 101 holds question 1.
 */
const slot = (id: number, answer: unknown[]) => ({
  id: id + 100,
  text: 'slot',
  question_id: body(id, answer),
  position: id,
  required: true,
});
/**
 * The first question has a right option, 12, and the second has none, which gives both outcomes of
 * the answer search in one survey.
 */
const survey = {
  id: 9,
  organizationId: 5,
  lpath_id: 7,
  title: 'Satisfacción',
  description: 'Cuéntanos',
  createby: 12,
  timecreated: 1_700_000_000,
  modifyby: 12,
  timelastmodify: 1_700_000_000,
  suspend: 0,
  assignedCategory: 0,
  mandatory: true,
  feedback: [{ text: 'Gracias' }],
  question: [slot(1, [option(11, 0), option(12, 100)]), slot(2, [option(21, 0)])],
  completeSurvey: false,
  lpathName: null,
};

describe('SurveyDto', () => {
  it("writes back the 16 keys it read, without the slots' own text", () => {
    const map = SurveyDto.fromMap(survey).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(survey));
    // Takes the slot's own `text` out of the expected map, since the DTO does not write it back.
    // The text inside `question_id` stays and is still compared.
    const { text: _dropped, ...written } = survey.question[0];
    expect((map.question as unknown[])[0]).toEqual(written);
  });

  // Absent lists become empty ones, so callers can loop without a null check, but an absent flag
  // stays null and is not turned into false.
  it('reads absent lists as empty', () => {
    expect(SurveyDto.fromMap({ id: 9 })).toMatchObject({ feedback: [], question: [], mandatory: null });
  });

  // The two extra rows break a slot inside the list: one has no `question_id`, the other has a
  // text there. Either one fails the whole survey.
  it.each([
    ...wrongTypeCases(survey, {
      int: ['id', 'lpath_id', 'timecreated'],
      text: ['title', 'description'],
      bool: ['mandatory', 'completeSurvey'],
      list: ['feedback', 'question'],
    }),
    ['question', 'a slot without its body', { ...survey, question: [{ id: 1 }] }] as const,
    ['question', 'a body that is not a map', { ...survey, question: [{ id: 1, question_id: 'x' }] }] as const,
  ])('%s = %j fails the read', (_key, _value, map) => {
    expect(() => SurveyDto.fromMap(map)).toThrow(JsonTypeError);
  });
});

describe('SurveyCourseAdapter and QuestionAdapter', () => {
  // The survey adapter is handed the question adapter and leaves each question to it.
  const adapter = new SurveyCourseAdapter(new QuestionAdapter());

  it('builds each question from its body: its id, text, type and options, the right option as the answer', () => {
    const model = adapter.toModel(SurveyDto.fromMap(survey));
    expect(model).toMatchObject({
      id: 9,
      title: 'Satisfacción',
      timecreated: 1_700_000_000,
      mandatory: true,
    });
    expect(model.feedback).toEqual(survey.feedback);
    const [first, second] = model.questions;
    expect([first.id, first.text, first.type.id, first.type.name]).toEqual([1, '¿Pregunta 1?', 1, 'SINGLE']);
    expect(first.options.map((o) => [o.id, o.text])).toEqual([
      [11, 'Opción 11'],
      [12, 'Opción 12'],
    ]);
    // Option 12 has fraction 100, so its id is the first answer. Question 2 offers only option 21
    // with fraction 0, so its answer is 0, which here means that no right option was found.
    expect([first.answer.singleChoice, first.answer.explanation, second.answer.singleChoice]).toEqual([
      12,
      '',
      0,
    ]);
  });

  // Only a fraction of 100 counts, so 50 is not enough, and with two such options the first in
  // list order wins, here id 1. With nothing to find the result is 0 and not null.
  it.each([
    ['no option worth 100', [option(1, 0), option(2, 50)], 0],
    ['two options worth 100', [option(1, 100), option(2, 100)], 1],
    ['no options', [], 0],
  ])('%s gives the single choice %s', (_name, answers, expected) => {
    const question = new QuestionAdapter().toModel(QuestionDto.fromMap(slot(1, answers)));
    expect(question.answer.singleChoice).toBe(expected);
  });

  // Both maps are read without complaint and fail only in the conversion. An id is needed for the
  // right option in particular because it becomes the single choice.
  it('cannot convert a question without a type or a right option without id', () => {
    const questions = new QuestionAdapter();
    expect(() =>
      questions.toModel(
        QuestionDto.fromMap({ ...slot(1, []), question_id: { ...body(1, []), type_id: null } }),
      ),
    ).toThrow(/type/);
    expect(() => questions.toModel(QuestionDto.fromMap(slot(1, [{ fraction: 100 }])))).toThrow(/id/);
  });
});

describe('SurveySaveAdapter', () => {
  const adapter = new SurveySaveAdapter(new AnswerSaveAdapter());

  // The survey model is built without a score, so the -1 in the map comes from the conversion. An
  // answer without a text is still written with `text` as null.
  it('always sends the score -1, whatever the answers say', () => {
    const answers = [new AnswerSaveModel({ questionId: 1, value: 12, score: -1, userId: 44 })];
    const map = adapter
      .fromModel(
        new SurveySaveModel({ userId: 44, surveyId: 9, timefinish: 1_700_000_000, responses: answers }),
      )
      .toMap();
    expect(map).toEqual({
      user_id: 44,
      survey_id: 9,
      score: -1,
      timefinish: 1_700_000_000,
      responses: [{ question_id: 1, value: 12, text: null, score: -1, user_id: 44 }],
    });
  });

  // An empty list is a valid answer set and is sent as such; leaving `responses` out makes the
  // conversion throw, so the caller has to pass a list even when there is nothing in it.
  it('sends an empty answer list but not a missing one', () => {
    expect(adapter.fromModel(new SurveySaveModel({ surveyId: 9, responses: [] })).toMap().responses).toEqual(
      [],
    );
    expect(() => adapter.fromModel(new SurveySaveModel({ surveyId: 9 }))).toThrow();
  });
});

describe('SurveySaveDynamonDto', () => {
  it('dates the log record in local time with the score -1', () => {
    // Month 10 is November, as months count from 0, and the text is day, month, two-digit year and
    // time. The date is built from local parts and written in local time, so the expected text
    // holds in any time zone.
    const record = SurveySaveDynamonDto.forSurvey(9, 7, new Date(2024, 10, 30, 23, 59, 1));
    expect(Object.entries(record.toMap())).toEqual([
      ['surveyId', 9],
      ['courseId', 7],
      ['score', -1],
      ['date', '30/11/24 23:59:01'],
      ['status', true],
    ]);
  });

  // Only `status: true` counts as completed: survey 10 has false and survey 11 has no status, so
  // both are left out. Survey 9 appears twice because duplicates are kept; a caller that needs
  // distinct ids has to reduce the list itself.
  it('lists the ids of the completed surveys in log order, twice for a survey answered twice', () => {
    const records = SurveySaveDynamonDto.listDtoFromMap([
      { surveyId: 9, status: true, score: 50 },
      { surveyId: 10, status: false },
      { surveyId: 11 },
      { surveyId: 9, courseId: 7, status: true },
    ]);
    // The logged score of 50 is not taken over: the record reads as -1 whatever the map says.
    expect(records[0].score).toBe(-1);
    expect(SurveySaveDynamonDto.completedSurveyIds(records)).toEqual([9, 9]);
  });

  it('fails the list for a completed record without survey id or a record of the wrong kind', () => {
    expect(() =>
      SurveySaveDynamonDto.completedSurveyIds(SurveySaveDynamonDto.listDtoFromMap([{ status: true }])),
    ).toThrow();
    // The text "true" is refused and not converted, so a record with such a status cannot slip
    // through as completed or as open.
    expect(() => SurveySaveDynamonDto.listDtoFromMap([{ status: 'true' }])).toThrow(JsonTypeError);
    expect(() => SurveySaveDynamonDto.listDtoFromMap([7])).toThrow(JsonTypeError);
  });
});
