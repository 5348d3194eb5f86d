import {
  asMap,
  readBool,
  readEach,
  readInt,
  readList,
  readString,
  required,
  type JsonMap,
} from '../util/jsonFields';
import { readListCopy } from '../util/courseJson';
import { Section } from './Section';

export interface EvaluationCourseModelFields {
  id: number | null;
  organization_id: number | null;
  title: string | null;
  description: string | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  questionsperpage: number | null;
  questionsrandom: number | null;
  attemps: number | null;
  extraattemps: number | null;
  timeattemps: number | null;
  navmethod: number | null;
  timeopen: number | null;
  timeclose: number | null;
  timelimit: string | null;
  scoremethod: number | null;
  approvingscore: number | null;
  scoredisplay: number | null;
  suspend: number | null;
  assignedCategory: number | null;
  certificate_type: number | null;
  feedback: unknown[];
  section: Section[];
  ready: boolean | null;
  taskId: number | null;
}

/** An evaluation with its sections and feedback ranges; the feedback ranges stay the server's maps. */
export class EvaluationCourseModel implements EvaluationCourseModelFields {
  readonly id: number | null;
  readonly organization_id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly modifyby: number | null;
  readonly timelastmodify: number | null;
  readonly questionsperpage: number | null;
  readonly questionsrandom: number | null;
  readonly attemps: number | null;
  readonly extraattemps: number | null;
  readonly timeattemps: number | null;
  readonly navmethod: number | null;
  readonly timeopen: number | null;
  readonly timeclose: number | null;
  /** "HH:mm"; "00:00" means no limit. */
  readonly timelimit: string | null;
  readonly scoremethod: number | null;
  readonly approvingscore: number | null;
  readonly scoredisplay: number | null;
  readonly suspend: number | null;
  readonly assignedCategory: number | null;
  readonly certificate_type: number | null;
  readonly feedback: unknown[];
  readonly section: Section[];
  readonly ready: boolean | null;
  readonly taskId: number | null;

  constructor(init: Partial<EvaluationCourseModelFields> = {}) {
    this.id = init.id ?? null;
    this.organization_id = init.organization_id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.modifyby = init.modifyby ?? null;
    this.timelastmodify = init.timelastmodify ?? null;
    this.questionsperpage = init.questionsperpage ?? null;
    this.questionsrandom = init.questionsrandom ?? null;
    this.attemps = init.attemps ?? null;
    this.extraattemps = init.extraattemps ?? null;
    this.timeattemps = init.timeattemps ?? null;
    this.navmethod = init.navmethod ?? null;
    this.timeopen = init.timeopen ?? null;
    this.timeclose = init.timeclose ?? null;
    this.timelimit = init.timelimit ?? null;
    this.scoremethod = init.scoremethod ?? null;
    this.approvingscore = init.approvingscore ?? null;
    this.scoredisplay = init.scoredisplay ?? null;
    this.suspend = init.suspend ?? null;
    this.assignedCategory = init.assignedCategory ?? null;
    this.certificate_type = init.certificate_type ?? null;
    this.feedback = init.feedback ?? [];
    this.section = init.section ?? [];
    this.ready = init.ready ?? null;
    this.taskId = init.taskId ?? null;
  }

  static fromJson(json: unknown): EvaluationCourseModel {
    const map = asMap(json, 'evaluation');
    return new EvaluationCourseModel({
      id: readInt(map, 'id'),
      organization_id: readInt(map, 'organization_id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      questionsperpage: readInt(map, 'questionsperpage'),
      questionsrandom: readInt(map, 'questionsrandom'),
      attemps: readInt(map, 'attemps'),
      extraattemps: readInt(map, 'extraattemps'),
      timeattemps: readInt(map, 'timeattemps'),
      navmethod: readInt(map, 'navmethod'),
      timeopen: readInt(map, 'timeopen'),
      timeclose: readInt(map, 'timeclose'),
      timelimit: readString(map, 'timelimit'),
      scoremethod: readInt(map, 'scoremethod'),
      approvingscore: readInt(map, 'approvingscore'),
      scoredisplay: readInt(map, 'scoredisplay'),
      suspend: readInt(map, 'suspend'),
      assignedCategory: readInt(map, 'assignedCategory'),
      certificate_type: readInt(map, 'certificate_type'),
      feedback: required(readListCopy(map, 'feedback'), 'feedback', 'a list'),
      section: readEach(required(readList(map, 'section'), 'section', 'a list'), Section.fromJson),
      ready: readBool(map, 'ready'),
      taskId: readInt(map, 'taskId'),
    });
  }

  toJson(): JsonMap {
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
      feedback: this.feedback.slice(),
      section: this.section.map((section) => section.toJson()),
      ready: this.ready,
      taskId: this.taskId,
    };
  }
}
