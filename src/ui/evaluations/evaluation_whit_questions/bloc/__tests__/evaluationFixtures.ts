/*
 * Builds the questions, evaluations and result records shared by the tests, with defaults that
 * callers override field by field.
 */
import { Answer } from '../../../../../domain/models/Answer';
import { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import { Question } from '../../../../../domain/models/Question';
import { QuestionId } from '../../../../../domain/models/QuestionId';
import {
  QuizCompletedModel,
  type QuizCompletedModelFields,
} from '../../../../../domain/models/QuizCompletedModel';
import { Section } from '../../../../../domain/models/Section';

/** A question with options of the given fractions; option ids are question id × 10 + place. */
export function question(id: number, fractions: number[], grade: number | null = 1): Question {
  // Places count from 1, so question 2 has options 21, 22 and so on. Beyond nine options the ids
  // run into the next question's: the eleventh of question 1 would also be 21.
  return new Question({
    id,
    grade,
    question_id: new QuestionId({
      id,
      text: `Q${String(id)}`,
      answer: fractions.map(
        (fraction, i) => new Answer({ id: id * 10 + i + 1, text: `o${String(i)}`, fraction }),
      ),
    }),
  });
}

export function evaluation(
  questions: Question[],
  fields: Partial<ConstructorParameters<typeof EvaluationCourseModel>[0]> = {},
): EvaluationCourseModel {
  // The overrides are spread last, so a given section replaces the one built from questions.
  return new EvaluationCourseModel({
    id: 31,
    attemps: 3,
    extraattemps: 2,
    timelimit: '00:00',
    approvingscore: 60,
    section: [new Section({ id: 1, question: questions })],
    ...fields,
  });
}

export function record(fields: Partial<QuizCompletedModelFields>): QuizCompletedModel {
  // By default no attempt has been made: intent and score are 0.
  return new QuizCompletedModel({
    score: 0,
    approvingscore: 60,
    intent: 0,
    attemps: 3,
    extraattemps: 2,
    timeattemps: 1,
    timefinishlastattemp: 0,
    ...fields,
  });
}
