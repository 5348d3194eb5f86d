import { heldModel } from '../../util/modelFields';
import { held, recordOf } from '../../util/recordFields';
import { TypeQuestionModel } from '../TypeQuestionModel';
import type { AnswerDiagnosticModel } from './AnswerDiagnosticModel';
import { count, idAndText } from './evaluatorFields';

/** Diagnostic question types, by the id of the question's type. */
export const DIAGNOSTIC_SINGLE_CHOICE = 1;
export const DIAGNOSTIC_MULTIPLE_CHOICE = 2;
export const DIAGNOSTIC_OPEN_TEXT = 3;
export const DIAGNOSTIC_DROP_DOWN = 4;

export const questionDiagnosticFields = {
  ...idAndText,
  timeCreated: count('timecreated'),
  createdBy: count('createby'),
  type: heldModel(TypeQuestionModel, 'type_id'),
  answers: held<AnswerDiagnosticModel[]>('danswer', { orElse: () => [] }),
};

/** A diagnostic question; its type's name is the type's description on the wire. */
export class QuestionDiagnosticModel extends recordOf(questionDiagnosticFields) {}
