/*
 * Builds the body of a session report from its model, in that direction only. Each report in the
 * list is picked through two field tables, the DTO's first because the DTO is the target, and then
 * wrapped in its own DTO.
 */
import { ModelAdapter } from './ModelAdapter';
import { reportAttendanceDtoFields } from '../dto/ReportAttendanceDto';
import { ReportAttendanceDtoSessionCompleted } from '../dto/ReportAttendanceDtoSessionCompleted';
import { ReportListUserSessionCompletedDTO } from '../dto/ReportListUserSessionCompletedDTO';
import type { ReportListUserSessionCompleted } from '../../../domain/models/ReportListUserSessionCompleted';
import { reportAttendanceModelFields } from '../../../domain/models/ReportAttendanceModel';
import { pickByKey } from '../../../domain/util/recordFields';

/** The trainer's bulk report to its body: the reports and the search item; the other lists go as null. */
export class UserSessionCompletedAdapter extends ModelAdapter<
  ReportListUserSessionCompletedDTO,
  ReportListUserSessionCompleted
> {
  override fromModel(model: ReportListUserSessionCompleted): ReportListUserSessionCompletedDTO {
    // The reports go into a new array in the model's order, empty if the model's is empty, while
    // itemSearch is passed on as it is.
    return new ReportListUserSessionCompletedDTO({
      userListSessionCompleted: model.userListSessionCompleted.map(
        (report) =>
          new ReportAttendanceDtoSessionCompleted(
            pickByKey(reportAttendanceDtoFields, reportAttendanceModelFields, report),
          ),
      ),
      itemSearch: model.itemSearch,
    });
  }
}
