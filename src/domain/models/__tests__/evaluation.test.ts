/*
 * Follows an evaluation through its nested levels: sections, their questions, the question bodies,
 * the answer options and each option's feedback. A single valid evaluation is built once from the
 * small fixtures below, and the rejection cases patch one level of it to show that an error deep
 * inside fails the whole read. The remaining suites pin the places where the question and feedback
 * readers convert or rename values.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../util/jsonFields';
import { EvaluationCourseModel } from '../EvaluationCourseModel';
import { Feedback } from '../Feedback';
import { QuestionId } from '../QuestionId';
import { Section } from '../Section';
import { questionRecord } from './questionRecord';

/**
 * The feedback range spans ten points from `mingrade`: `option(1, 50)` covers 50 to 60 and
 * `option(2, 0)` covers 0 to 10. Only id 1 is the right answer, with fraction 100.
 */
const option = (id: number, mingrade: number) => ({
  id,
  text: `Opción ${id}`,
  fraction: id === 1 ? 100 : 0,
  position: id,
  feedback: { id, text: 'Bien', mingrade, maxgrade: mingrade + 10, content: '<p>ok</p>' },
  isRightAnswer: id === 1,
  colorResponse: null,
});
const body = questionRecord({
  id: 5,
  name: 'P1',
  selected: true,
  type_id: { id: 1 },
  answer: [option(1, 50), option(2, 0)],
  haveResponse: false,
  href: null,
  rightAnswer: null,
});
const section = {
  id: 1,
  title: 'Sección',
  description: null,
  position: 1,
  createby: 12,
  timecreated: 1,
  question: [{ id: 8, question_id: body, grade: 2, position: 1 }],
  categories: [{ id: 2, category_id: { id: 3, name: 'Cat', isQuiz: true }, question_number: 1 }],
};
/**
 * The `extra` key in the feedback entry shows that these maps are kept whole, without being cut
 * down to known fields.
 */
const evaluation = {
  id: 40,
  title: 'Evaluación final',
  attemps: 3,
  timelimit: '00:30',
  approvingscore: 70,
  feedback: [{ id: 1, text: 'Repasa', mingrade: 0, maxgrade: 69, content: '', extra: 'kept' }],
  section: [section, { ...section, id: 2 }],
  ready: true,
  taskId: 70,
};

describe('EvaluationCourseModel', () => {
  it('reads sections, questions and options in order and keeps the feedback maps unchanged', () => {
    // Evaluation feedback stays as plain maps, whereas the feedback inside an answer option
    // becomes an object with its own fields.
    const model = EvaluationCourseModel.fromJson(evaluation);
    expect(model.section.map((s) => s.id)).toEqual([1, 2]);
    expect(model.section[0].question[0].question_id.answer.map((a) => a.feedback.mingrade)).toEqual([50, 0]);
    expect(model.feedback).toEqual(evaluation.feedback);
    expect(model.toJson().feedback).toEqual(evaluation.feedback);
    expect(Object.keys(model.toJson())).toHaveLength(27);
  });

  it('keeps every option feedback range through a write and read', () => {
    // Flattens sections, questions and options into one list in reading order, so entry 0 is the
    // feedback of option 1 in the first section.
    const ranges = (model: EvaluationCourseModel) =>
      model.section.flatMap((s) => s.question.flatMap((q) => q.question_id.answer.map((a) => a.feedback)));
    const first = EvaluationCourseModel.fromJson(evaluation);
    // Reading the written form catches a key that the writer spells differently from the reader,
    // which a look at the first model alone would miss.
    const again = EvaluationCourseModel.fromJson(first.toJson());
    expect(ranges(again)).toEqual(ranges(first));
    expect(ranges(again)[0]).toEqual(new Feedback(option(1, 50).feedback));
  });

  it.each([
    ['no feedback list', { feedback: undefined }],
    ['no section list', { section: null }],
    ['a section without questions', { section: [{ ...section, question: undefined }] }],
    ['a question without its body', { section: [{ ...section, question: [{ id: 1 }] }] }],
    [
      'an option without feedback',
      { section: [{ ...section, question: [{ id: 1, question_id: { ...body, answer: [{ id: 1 }] } }] }] },
    ],
    ['a numeric time limit', { timelimit: 30 }],
  ])('rejects %s', (_name, patch) => {
    // The patch replaces whole top-level keys, so a fault lower down needs its section rebuilt
    // around it.
    expect(() => EvaluationCourseModel.fromJson({ ...evaluation, ...patch })).toThrow(JsonTypeError);
  });

  it('gives a section without categories an empty list', () => {
    // Categories are the lenient list: null gives an empty list, while a missing question list is
    // rejected above.
    expect(Section.fromJson({ ...section, categories: null }).categories).toEqual([]);
  });
});

describe('QuestionId', () => {
  it.each([
    [{ selected: false }, true],
    [{ selected: undefined }, false],
  ])('selected %j reads as %s and is always written true', (patch, selected) => {
    // Reading follows whether a value is there, not what it says: false reads as true and
    // undefined as false. Writing puts true in both cases, so the model's false is lost in the
    // written form.
    const question = QuestionId.fromJson({ ...body, ...patch });
    expect(question.selected).toBe(selected);
    expect(question.toJson().selected).toBe(true);
  });

  it('reads the survey flag from "fromSurvey" only and writes it as "from_survey"', () => {
    // Reader and writer use different keys. A map that has only "from_survey" reads as null, so a
    // written question does not give its flag back.
    expect(QuestionId.fromJson({ ...body, fromSurvey: undefined, from_survey: true }).fromSurvey).toBeNull();
    expect(QuestionId.fromJson(body).toJson()).toMatchObject({ from_survey: false });
  });
});

describe('Feedback.fromMap', () => {
  it('truncates any number toward zero and defaults to 0 and the empty text', () => {
    // Truncation drops the fraction on either side of zero: 59.9 becomes 59 and -3.7 becomes -3,
    // where rounding down would give -4. A text id is still rejected, not converted.
    expect(Feedback.fromMap({ mingrade: 59.9, maxgrade: -3.7 }).toMap()).toEqual({
      id: 0,
      text: '',
      mingrade: 59,
      maxgrade: -3,
      content: '',
    });
    expect(() => Feedback.fromMap({ id: '1' })).toThrow(JsonTypeError);
  });
});
