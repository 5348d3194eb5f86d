import { heldModel } from '../../util/modelFields';
import { held, recordOf, type FieldsOf } from '../../util/recordFields';
import { ChallengeOptionModel } from './ChallengeOptionModel';
import type { QuestionDiagnosticModel } from './QuestionDiagnosticModel';
import { count, words } from './evaluatorFields';

export const responseDiagnosticFields = {
  id: count('id'),
  /** Always given: the constructor asks for it. */
  question: held<QuestionDiagnosticModel>('question_id', { orElse: () => null as never }),
  option: heldModel(ChallengeOptionModel, 'value'),
  text: words('text'),
};

export type ResponseDiagnosticModelFields = FieldsOf<typeof responseDiagnosticFields>;

/** One response of a report: the question answered, the option chosen, the typed answer of an open question. */
export class ResponseDiagnosticModel extends recordOf(responseDiagnosticFields) {
  constructor(
    init: Pick<ResponseDiagnosticModelFields, 'question'> & Partial<ResponseDiagnosticModelFields>,
  ) {
    super(init);
  }
}
