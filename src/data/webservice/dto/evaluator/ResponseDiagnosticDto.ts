import { requiring, toMapOf } from '../JsonRead';
import { responseDiagnosticFields as model } from '../../../../domain/models/evaluator/ResponseDiagnosticModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { nestedRequired, toJsonOf, wireRecordOf, type FieldsOf } from '../../../../domain/util/recordFields';
import { ChallengeOptionDTO } from './ChallengeOptionDTO';
import { QuestionDiagnosticDto } from './QuestionDiagnosticDto';

export const responseDiagnosticDtoFields = {
  id: model.id,
  questionId: nestedRequired(QuestionDiagnosticDto.fromMap, 'question_id', { encode: toMapOf }),
  value: nestedRequired(ChallengeOptionDTO.fromJson, 'value', { encode: toJsonOf }),
  text: model.text,
};

export type ResponseDiagnosticDtoFields = FieldsOf<typeof responseDiagnosticDtoFields>;

/**
 * One response of a report: the whole question it answers, the chosen option, and the typed
 * answer of an open question (empty for the other types).
 */
export class ResponseDiagnosticDto extends requiring<ResponseDiagnosticDtoFields, 'questionId' | 'value'>()(
  wireRecordOf(responseDiagnosticDtoFields),
) {
  static fromMap = readerOf(ResponseDiagnosticDto, responseDiagnosticDtoFields, 'diagnostic response');
}
