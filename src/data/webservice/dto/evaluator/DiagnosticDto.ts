import { toMapOf } from '../JsonRead';
import { count, flag, words } from '../../../../domain/models/evaluator/evaluatorFields';
import { diagnosticFields as model } from '../../../../domain/models/evaluator/DiagnosticModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { records, wireRecordOf } from '../../../../domain/util/recordFields';
import { QuestionDiagnosticDto } from './QuestionDiagnosticDto';
import { RangeOfScoreDto } from './RangeOfScoreDto';

/** "evaluator_id" names a user, so it is taken as sent: a fraction fails the read. */
export const diagnosticDtoFields = {
  id: model.id,
  title: model.title,
  description: model.description,
  timecreated: model.timeCreated,
  url: words('url'),
  ddassignmentid: count('ddassignmentid'),
  allowSelfAssessment: flag('allowSelfAssessment'),
  contrainedByProbationPeriod: flag('contrainedByProbationPeriod'),
  dzone: records(RangeOfScoreDto.fromMap, toMapOf, 'dzone', { absent: 'empty' }),
  dquestion: records(QuestionDiagnosticDto.fromMap, toMapOf, 'dquestion', { absent: 'empty' }),
  evaluatorId: model.evaluatorId,
};

/** A diagnostic questionnaire: its feedback ranges and questions, in the order sent. */
export class DiagnosticDto extends wireRecordOf(diagnosticDtoFields) {
  static fromMap = readerOf(DiagnosticDto, diagnosticDtoFields, 'diagnostic');
}
