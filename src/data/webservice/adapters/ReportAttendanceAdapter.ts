/*
 * Converts attendance reports in both directions from one pair of field tables, so neither side
 * needs a hand-written list of names.
 */
import { ModelAdapter } from './ModelAdapter';
import { ReportAttendanceDto, reportAttendanceDtoFields as dtoFields } from '../dto/ReportAttendanceDto';
import {
  ReportAttendanceModel,
  reportAttendanceModelFields as modelFields,
} from '../../../domain/models/ReportAttendanceModel';
import { pickByKey } from '../../../domain/util/recordFields';

/** Attendance reports between the wire and `ReportAttendanceModel`, value by meaning. */
export class ReportAttendanceAdapter extends ModelAdapter<ReportAttendanceDto, ReportAttendanceModel> {
  override toModel(dto: ReportAttendanceDto): ReportAttendanceModel {
    // The table of the record being built comes first, then the table of the record being read;
    // `fromModel` swaps the two.
    return new ReportAttendanceModel(pickByKey(modelFields, dtoFields, dto));
  }

  override fromModel(model: ReportAttendanceModel): ReportAttendanceDto {
    return new ReportAttendanceDto(pickByKey(dtoFields, modelFields, model));
  }
}
