import { TypeQuestionModel } from '../TypeQuestionModel';
import { AnswerDiagnosticModel } from './AnswerDiagnosticModel';

/** Diagnostic question types, by the id of the question's type. */
export const DIAGNOSTIC_SINGLE_CHOICE = 1;
export const DIAGNOSTIC_MULTIPLE_CHOICE = 2;
export const DIAGNOSTIC_OPEN_TEXT = 3;
export const DIAGNOSTIC_DROP_DOWN = 4;

export interface QuestionDiagnosticModelFields {
  id: number;
  text: string;
  timeCreated: number;
  createdBy: number;
  type: TypeQuestionModel;
  answers: AnswerDiagnosticModel[];
}

/** A diagnostic question; its type's name is the type's description on the wire. */
export class QuestionDiagnosticModel implements QuestionDiagnosticModelFields {
  readonly id: number;
  readonly text: string;
  readonly timeCreated: number;
  readonly createdBy: number;
  readonly type: TypeQuestionModel;
  readonly answers: AnswerDiagnosticModel[];

  constructor(init: Partial<QuestionDiagnosticModelFields> = {}) {
    this.id = init.id ?? 0;
    this.text = init.text ?? '';
    this.timeCreated = init.timeCreated ?? 0;
    this.createdBy = init.createdBy ?? 0;
    this.type = init.type ?? new TypeQuestionModel();
    this.answers = init.answers ?? [];
  }
}
