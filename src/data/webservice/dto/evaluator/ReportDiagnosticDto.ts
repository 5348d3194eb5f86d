import { listReaderOf, toMapOf, type JsonMap } from '../JsonRead';
import { count } from '../../../../domain/models/evaluator/evaluatorFields';
import { reportDiagnosticFields as model } from '../../../../domain/models/evaluator/ReportDiagnosticModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { nested, records, wireRecordOf } from '../../../../domain/util/recordFields';
import { DiagnosticAssignmentDto } from './DiagnosticAssignmentDto';
import { ResponseDiagnosticDto } from './ResponseDiagnosticDto';

/** The model's keys, each number 0 where absent (its fraction dropped). */
export const reportDiagnosticDtoFields = {
  id: count(model.id.key),
  userId: count(model.userId.key),
  evaluatorId: count(model.evaluatorId.key),
  dresponse: records(ResponseDiagnosticDto.fromMap, toMapOf, model.responses.key, { absent: 'empty' }),
  score: count(model.score.key),
  timefinish: count(model.timeFinish.key),
  lastUpdate: count(model.lastUpdate.key),
  idUserlastUpdate: count(model.idUserLastUpdate.key),
  diagnosticAssignmentId: nested(DiagnosticAssignmentDto.fromMap, model.assignment.key, {
    encode: (assignment) => assignment?.toMap(),
  }),
};

/** A filled-in diagnostic of one learner; id 0 while it is being created. Times are Unix seconds. */
export class ReportDiagnosticDto extends wireRecordOf(reportDiagnosticDtoFields) {
  static fromMap = readerOf(ReportDiagnosticDto, reportDiagnosticDtoFields, 'diagnostic report');

  /** One bad report fails the whole list. */
  static listMapToListDto = listReaderOf(ReportDiagnosticDto.fromMap);

  override toMap(): JsonMap {
    if (this.diagnosticAssignmentId === null) throw new Error(`Report ${this.id} has no assignment to write`);
    return super.toMap();
  }
}
