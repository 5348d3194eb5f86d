/*
 * Reads a whole evaluation tree through the fromJson and fromMap functions of the domain models:
 * evaluation, sections, question slots, question bodies, options and feedback. Small builder
 * functions produce each level and nest into the next, with positions chosen to disagree with the
 * array order, so that any sorting would show. The remaining tests feed bad or partial maps to
 * single records and expect either a JsonTypeError or a stated default.
 */
import { describe, expect, it } from 'vitest';
import { wrongTypeCases } from './wireCases';
import { JsonTypeError } from '../../../../domain/util/jsonFields';
import { Answer } from '../../../../domain/models/Answer';
import { Category } from '../../../../domain/models/Category';
import { EvaluationCourseModel } from '../../../../domain/models/EvaluationCourseModel';
import { Feedback } from '../../../../domain/models/Feedback';
import { QuestionId } from '../../../../domain/models/QuestionId';
import { Section } from '../../../../domain/models/Section';
import { questionRecord } from '../../../../domain/models/__tests__/questionRecord';

/**
 * Option 1 is the right answer, with fraction 100; other ids get 0. The position is passed
 * separately, so it can contradict both the id and the place in the array.
 */
const option = (id: number, position: number) => ({
  id,
  text: `Opción ${id}`,
  fraction: id === 1 ? 100 : 0,
  position,
  feedback: { id, text: 'Bien', mingrade: 0, maxgrade: 100, content: '' },
  isRightAnswer: id === 1,
  colorResponse: '#00AA00',
});
/**
 * The options stand as ids 3, 1, 2 with positions 1, 3, 2. Sorting by position would give 3, 2, 1
 * and sorting by id 1, 2, 3, so either would be noticed.
 */
const body = (id: number) =>
  questionRecord({
    id,
    name: `P${id}`,
    answer: [option(3, 1), option(1, 3), option(2, 2)],
    haveResponse: true,
  });
const slot = (id: number, position: number) => ({ id, question_id: body(id), grade: 1, position });
/**
 * Sections 1, 2 and 3 get positions 3, 2 and 1, and the slot with position 2 comes first. Sorting
 * by position would therefore reverse both lists.
 */
const section = (id: number) => ({
  id,
  title: 'Sección',
  position: 4 - id,
  createby: 12,
  timecreated: 1,
  question: [slot(2, 2), slot(1, 1)],
});
const category = {
  id: 2,
  category_id: { id: 3, name: 'Cat', isQuiz: true, questionMax: 4 },
  question_number: 1,
};
const evaluation = {
  id: 40,
  organization_id: 5,
  title: 'Evaluación final',
  attemps: 3,
  timelimit: '00:30',
  approvingscore: 70,
  feedback: [],
  section: [section(1), section(2), section(3)],
  ready: true,
  taskId: 0,
};

describe('EvaluationCourseModel.fromJson', () => {
  // The models leave ordering to their callers: a screen that needs position order has to sort for
  // itself, at each of the three levels.
  it('keeps sections, questions and options in their JSON order whatever their position', () => {
    const model = EvaluationCourseModel.fromJson(evaluation);
    expect(model.section.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(model.section[0].question.map((q) => q.id)).toEqual([2, 1]);
    expect(model.section[0].question[0].question_id.answer.map((a) => a.id)).toEqual([3, 1, 2]);
    expect(model.feedback).toEqual([]);
  });

  it('reads an evaluation without sections', () => {
    expect(EvaluationCourseModel.fromJson({ ...evaluation, section: [] }).section).toEqual([]);
  });

  it.each(
    wrongTypeCases(evaluation, {
      int: ['id', 'organization_id', 'attemps', 'approvingscore', 'taskId'],
      text: ['title', 'timelimit'],
      bool: ['ready'],
      list: ['feedback', 'section'],
    }),
  )('%s = %j fails the read', (_key, _value, map) => {
    expect(() => EvaluationCourseModel.fromJson(map)).toThrow(JsonTypeError);
  });

  it('fails for a section that is not a map', () => {
    expect(() => EvaluationCourseModel.fromJson({ ...evaluation, section: [section(1), 3] })).toThrow(
      JsonTypeError,
    );
  });
});

describe('the nested evaluation records', () => {
  // Each row holds a closure that does the read, which lets different record types share one test
  // body. The "as const" keeps the rows as tuples, so that their mixed element types fit the three
  // parameters.
  it.each([
    ...wrongTypeCases(section(1), { int: ['id', 'position'], list: ['question'] }).map(
      ([key, value, map]) => [`section ${key}`, value, () => Section.fromJson(map)] as const,
    ),
    ...wrongTypeCases(body(1), {
      int: ['id', 'score', 'categoryId'],
      text: ['name', 'text'],
      bool: ['deleted', 'fromSurvey', 'haveSection'],
      list: ['answer'],
    }).map(([key, value, map]) => [`question body ${key}`, value, () => QuestionId.fromJson(map)] as const),
    ...wrongTypeCases(option(1, 1), { int: ['fraction'], text: ['colorResponse'], map: ['feedback'] }).map(
      ([key, value, map]) => [`option ${key}`, value, () => Answer.fromJson(map)] as const,
    ),
    ['category without its kind', null, () => Category.fromJson({ ...category, category_id: null })] as const,
    [
      'category kind isQuiz',
      'yes',
      () => Category.fromJson({ ...category, category_id: { isQuiz: 'yes' } }),
    ] as const,
    ['feedback mingrade', '59', () => Feedback.fromMap({ mingrade: '59' })] as const,
  ])('%s = %j fails the read', (_name, _value, read) => {
    // The function itself is handed to expect, which calls it; calling it here would throw before
    // the matcher could catch the error.
    expect(read).toThrow(JsonTypeError);
  });

  it('reads categories and gives a section without them an empty list', () => {
    expect(
      Section.fromJson({ ...section(1), categories: [category] }).categories[0].category_id.questionMax,
    ).toBe(4);
    expect(Section.fromJson(section(1)).categories).toEqual([]);
  });

  // Only the camel-case key counts: with fromSurvey undefined, a true from_survey is ignored and
  // the flag is null. QuestionDataDto behaves differently and accepts both spellings.
  it.each([
    [{ fromSurvey: null }, null],
    [{ fromSurvey: true }, true],
    [{ fromSurvey: undefined, from_survey: true }, null],
  ])('reads the survey flag of %j as %s', (patch, expected) => {
    expect(QuestionId.fromJson({ ...body(1), ...patch }).fromSurvey).toBe(expected);
  });

  // The fraction is cut off, not rounded: 59.9 becomes 59, not 60. Absent numbers become 0 and
  // absent texts '', in contrast to the text '59', which fails the read.
  it('reads an option feedback with only a fractional minimum as that minimum truncated and the rest empty', () => {
    expect(Feedback.fromMap({ mingrade: 59.9 })).toEqual(
      new Feedback({ id: 0, text: '', mingrade: 59, maxgrade: 0, content: '' }),
    );
  });
});
