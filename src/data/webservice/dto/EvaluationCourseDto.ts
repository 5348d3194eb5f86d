import { asMap, readBool, readString, type JsonMap } from './JsonRead';
import { readTruncated } from '../../../domain/util/courseJson';

export interface EvaluationCourseDtoFields {
  id: number;
  organization_id: number;
  title: string;
  description: string;
  createby: number;
  timecreated: number;
  modifyby: number;
  timelastmodify: number;
  questionsperpage: number;
  questionsrandom: number;
  attemps: number;
  extraattemps: number;
  timeattemps: number;
  navmethod: number;
  timeopen: number;
  timeclose: number;
  timelimit: string;
  scoremethod: number;
  approvingscore: number;
  scoredisplay: number;
  suspend: number;
  assignedCategory: number;
  certificate_type: number;
  ready: boolean;
  taskId: number;
}

/**
 * An evaluation header as the task-evaluation service lists it, without sections or feedback ranges.
 * Numbers take any JSON number with the fraction dropped; absent keys take 0, the empty text or false.
 */
export class EvaluationCourseDto implements EvaluationCourseDtoFields {
  readonly id: number;
  readonly organization_id: number;
  readonly title: string;
  readonly description: string;
  readonly createby: number;
  readonly timecreated: number;
  readonly modifyby: number;
  readonly timelastmodify: number;
  readonly questionsperpage: number;
  readonly questionsrandom: number;
  readonly attemps: number;
  readonly extraattemps: number;
  readonly timeattemps: number;
  readonly navmethod: number;
  readonly timeopen: number;
  readonly timeclose: number;
  readonly timelimit: string;
  readonly scoremethod: number;
  readonly approvingscore: number;
  readonly scoredisplay: number;
  readonly suspend: number;
  readonly assignedCategory: number;
  readonly certificate_type: number;
  readonly ready: boolean;
  readonly taskId: number;

  constructor(init: Partial<EvaluationCourseDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.organization_id = init.organization_id ?? 0;
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.createby = init.createby ?? 0;
    this.timecreated = init.timecreated ?? 0;
    this.modifyby = init.modifyby ?? 0;
    this.timelastmodify = init.timelastmodify ?? 0;
    this.questionsperpage = init.questionsperpage ?? 0;
    this.questionsrandom = init.questionsrandom ?? 0;
    this.attemps = init.attemps ?? 0;
    this.extraattemps = init.extraattemps ?? 0;
    this.timeattemps = init.timeattemps ?? 0;
    this.navmethod = init.navmethod ?? 0;
    this.timeopen = init.timeopen ?? 0;
    this.timeclose = init.timeclose ?? 0;
    this.timelimit = init.timelimit ?? '';
    this.scoremethod = init.scoremethod ?? 0;
    this.approvingscore = init.approvingscore ?? 0;
    this.scoredisplay = init.scoredisplay ?? 0;
    this.suspend = init.suspend ?? 0;
    this.assignedCategory = init.assignedCategory ?? 0;
    this.certificate_type = init.certificate_type ?? 0;
    this.ready = init.ready ?? false;
    this.taskId = init.taskId ?? 0;
  }

  static fromMap(json: unknown): EvaluationCourseDto {
    const map = asMap(json, 'evaluation');
    return new EvaluationCourseDto({
      id: readTruncated(map, 'id') ?? 0,
      organization_id: readTruncated(map, 'organization_id') ?? 0,
      title: readString(map, 'title') ?? '',
      description: readString(map, 'description') ?? '',
      createby: readTruncated(map, 'createby') ?? 0,
      timecreated: readTruncated(map, 'timecreated') ?? 0,
      modifyby: readTruncated(map, 'modifyby') ?? 0,
      timelastmodify: readTruncated(map, 'timelastmodify') ?? 0,
      questionsperpage: readTruncated(map, 'questionsperpage') ?? 0,
      questionsrandom: readTruncated(map, 'questionsrandom') ?? 0,
      attemps: readTruncated(map, 'attemps') ?? 0,
      extraattemps: readTruncated(map, 'extraattemps') ?? 0,
      timeattemps: readTruncated(map, 'timeattemps') ?? 0,
      navmethod: readTruncated(map, 'navmethod') ?? 0,
      timeopen: readTruncated(map, 'timeopen') ?? 0,
      timeclose: readTruncated(map, 'timeclose') ?? 0,
      timelimit: readString(map, 'timelimit') ?? '',
      scoremethod: readTruncated(map, 'scoremethod') ?? 0,
      approvingscore: readTruncated(map, 'approvingscore') ?? 0,
      scoredisplay: readTruncated(map, 'scoredisplay') ?? 0,
      suspend: readTruncated(map, 'suspend') ?? 0,
      assignedCategory: readTruncated(map, 'assignedCategory') ?? 0,
      certificate_type: readTruncated(map, 'certificate_type') ?? 0,
      ready: readBool(map, 'ready') ?? false,
      taskId: readTruncated(map, 'taskId') ?? 0,
    });
  }

  /** One bad header fails the whole list. */
  static listMapToListDto(list: unknown[]): EvaluationCourseDto[] {
    return list.map(EvaluationCourseDto.fromMap);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      organization_id: this.organization_id,
      title: this.title,
      description: this.description,
      createby: this.createby,
      timecreated: this.timecreated,
      modifyby: this.modifyby,
      timelastmodify: this.timelastmodify,
      questionsperpage: this.questionsperpage,
      questionsrandom: this.questionsrandom,
      attemps: this.attemps,
      extraattemps: this.extraattemps,
      timeattemps: this.timeattemps,
      navmethod: this.navmethod,
      timeopen: this.timeopen,
      timeclose: this.timeclose,
      timelimit: this.timelimit,
      scoremethod: this.scoremethod,
      approvingscore: this.approvingscore,
      scoredisplay: this.scoredisplay,
      suspend: this.suspend,
      assignedCategory: this.assignedCategory,
      certificate_type: this.certificate_type,
      ready: this.ready,
      taskId: this.taskId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
