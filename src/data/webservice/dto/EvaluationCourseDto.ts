import { listReaderOf } from './JsonRead';
import { evaluationCourseModelFields as e } from '../../../domain/models/EvaluationCourseModel';
import { readerOf } from '../../../domain/util/modelFields';
import { bool, orValue, textOrEmpty, wholeOrZero, wireRecordOf } from '../../../domain/util/recordFields';

export const evaluationCourseDtoFields = {
  id: wholeOrZero(e.id.key),
  organization_id: wholeOrZero(e.organization_id.key),
  title: textOrEmpty(e.title.key),
  description: textOrEmpty(e.description.key),
  createby: wholeOrZero(e.createby.key),
  timecreated: wholeOrZero(e.timecreated.key),
  modifyby: wholeOrZero(e.modifyby.key),
  timelastmodify: wholeOrZero(e.timelastmodify.key),
  questionsperpage: wholeOrZero(e.questionsperpage.key),
  questionsrandom: wholeOrZero(e.questionsrandom.key),
  attemps: wholeOrZero(e.attemps.key),
  extraattemps: wholeOrZero(e.extraattemps.key),
  timeattemps: wholeOrZero(e.timeattemps.key),
  navmethod: wholeOrZero(e.navmethod.key),
  timeopen: wholeOrZero(e.timeopen.key),
  timeclose: wholeOrZero(e.timeclose.key),
  timelimit: textOrEmpty(e.timelimit.key),
  scoremethod: wholeOrZero(e.scoremethod.key),
  approvingscore: wholeOrZero(e.approvingscore.key),
  scoredisplay: wholeOrZero(e.scoredisplay.key),
  suspend: wholeOrZero(e.suspend.key),
  assignedCategory: wholeOrZero(e.assignedCategory.key),
  certificate_type: wholeOrZero(e.certificate_type.key),
  ready: orValue(bool(e.ready.key), () => false),
  taskId: wholeOrZero(e.taskId.key),
};

/**
 * An evaluation header as the task-evaluation service lists it, without sections or feedback ranges.
 * Numbers take any JSON number with the fraction dropped; absent keys take 0, the empty text or false.
 */
export class EvaluationCourseDto extends wireRecordOf(evaluationCourseDtoFields) {
  static fromMap = readerOf(EvaluationCourseDto, evaluationCourseDtoFields, 'evaluation');

  /** One bad header fails the whole list. */
  static listMapToListDto = listReaderOf(EvaluationCourseDto.fromMap);
}
