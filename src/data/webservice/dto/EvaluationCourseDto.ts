import { listReaderOf } from './JsonRead';
import { evaluationCourseModelFields as e } from '../../../domain/models/EvaluationCourseModel';
import { readerOf } from '../../../domain/util/modelFields';
import { bool, orValue, text, truncated, wireRecordOf, type Field } from '../../../domain/util/recordFields';

// The header's keys, read leniently: any number with its fraction dropped, absent as 0, '' or false.
const num = (f: Field<number | null>) => orValue(truncated(f.key), () => 0);
const str = (f: Field<string | null>) => orValue(text(f.key), () => '');

export const evaluationCourseDtoFields = {
  id: num(e.id),
  organization_id: num(e.organization_id),
  title: str(e.title),
  description: str(e.description),
  createby: num(e.createby),
  timecreated: num(e.timecreated),
  modifyby: num(e.modifyby),
  timelastmodify: num(e.timelastmodify),
  questionsperpage: num(e.questionsperpage),
  questionsrandom: num(e.questionsrandom),
  attemps: num(e.attemps),
  extraattemps: num(e.extraattemps),
  timeattemps: num(e.timeattemps),
  navmethod: num(e.navmethod),
  timeopen: num(e.timeopen),
  timeclose: num(e.timeclose),
  timelimit: str(e.timelimit),
  scoremethod: num(e.scoremethod),
  approvingscore: num(e.approvingscore),
  scoredisplay: num(e.scoredisplay),
  suspend: num(e.suspend),
  assignedCategory: num(e.assignedCategory),
  certificate_type: num(e.certificate_type),
  ready: orValue(bool(e.ready.key), () => false),
  taskId: num(e.taskId),
};

/** An evaluation header as the task-evaluation service lists it, without sections or feedback ranges. */
export class EvaluationCourseDto extends wireRecordOf(evaluationCourseDtoFields) {
  static fromMap = readerOf(EvaluationCourseDto, evaluationCourseDtoFields, 'evaluation');

  static listMapToListDto = listReaderOf(EvaluationCourseDto.fromMap);
}
