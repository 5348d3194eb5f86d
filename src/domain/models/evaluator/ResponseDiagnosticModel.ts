import { ChallengeOptionModel } from './ChallengeOptionModel';
import type { QuestionDiagnosticModel } from './QuestionDiagnosticModel';

export interface ResponseDiagnosticModelFields {
  id: number;
  question: QuestionDiagnosticModel;
  option: ChallengeOptionModel;
  text: string;
}

/** One response of a report: the question answered, the option chosen, the typed answer of an open question. */
export class ResponseDiagnosticModel implements ResponseDiagnosticModelFields {
  readonly id: number;
  readonly question: QuestionDiagnosticModel;
  readonly option: ChallengeOptionModel;
  readonly text: string;

  constructor(
    init: Pick<ResponseDiagnosticModelFields, 'question'> & Partial<ResponseDiagnosticModelFields>,
  ) {
    this.id = init.id ?? 0;
    this.question = init.question;
    this.option = init.option ?? new ChallengeOptionModel();
    this.text = init.text ?? '';
  }
}
