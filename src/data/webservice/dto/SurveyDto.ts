import { asMap, readBool, readInt, readList, readString, type JsonMap } from './JsonRead';
import { readAny } from '../../../domain/util/courseJson';
import { QuestionDto } from './QuestionDto';

export interface SurveyDtoFields {
  id: number | null;
  organizationId: number | null;
  lpath_id: number | null;
  title: string | null;
  description: string | null;
  createby: number | null;
  timecreated: number | null;
  modifyby: number | null;
  timelastmodify: number | null;
  suspend: number | null;
  assignedCategory: number | null;
  mandatory: boolean | null;
  feedback: unknown[];
  question: QuestionDto[];
  completeSurvey: boolean | null;
  lpathName: unknown;
}

/** A survey of a learning path as the survey service sends it. */
export class SurveyDto implements SurveyDtoFields {
  readonly id: number | null;
  readonly organizationId: number | null;
  readonly lpath_id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly createby: number | null;
  readonly timecreated: number | null;
  readonly modifyby: number | null;
  readonly timelastmodify: number | null;
  readonly suspend: number | null;
  readonly assignedCategory: number | null;
  readonly mandatory: boolean | null;
  readonly feedback: unknown[];
  readonly question: QuestionDto[];
  readonly completeSurvey: boolean | null;
  readonly lpathName: unknown;

  constructor(init: Partial<SurveyDtoFields> = {}) {
    this.id = init.id ?? null;
    this.organizationId = init.organizationId ?? null;
    this.lpath_id = init.lpath_id ?? null;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.createby = init.createby ?? null;
    this.timecreated = init.timecreated ?? null;
    this.modifyby = init.modifyby ?? null;
    this.timelastmodify = init.timelastmodify ?? null;
    this.suspend = init.suspend ?? null;
    this.assignedCategory = init.assignedCategory ?? null;
    this.mandatory = init.mandatory ?? null;
    this.feedback = init.feedback ?? [];
    this.question = init.question ?? [];
    this.completeSurvey = init.completeSurvey ?? null;
    this.lpathName = init.lpathName ?? null;
  }

  static fromMap(json: unknown): SurveyDto {
    const map = asMap(json, 'survey');
    return new SurveyDto({
      id: readInt(map, 'id'),
      organizationId: readInt(map, 'organizationId'),
      lpath_id: readInt(map, 'lpath_id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      createby: readInt(map, 'createby'),
      timecreated: readInt(map, 'timecreated'),
      modifyby: readInt(map, 'modifyby'),
      timelastmodify: readInt(map, 'timelastmodify'),
      suspend: readInt(map, 'suspend'),
      assignedCategory: readInt(map, 'assignedCategory'),
      mandatory: readBool(map, 'mandatory'),
      feedback: (readList(map, 'feedback') ?? []).slice(),
      question: (readList(map, 'question') ?? []).map(QuestionDto.fromMap),
      completeSurvey: readBool(map, 'completeSurvey'),
      lpathName: readAny(map, 'lpathName'),
    });
  }

  /** One bad survey fails the whole list. */
  static listMapToListDto(list: unknown[]): SurveyDto[] {
    return list.map(SurveyDto.fromMap);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      organizationId: this.organizationId,
      lpath_id: this.lpath_id,
      title: this.title,
      description: this.description,
      createby: this.createby,
      timecreated: this.timecreated,
      modifyby: this.modifyby,
      timelastmodify: this.timelastmodify,
      suspend: this.suspend,
      assignedCategory: this.assignedCategory,
      mandatory: this.mandatory,
      feedback: this.feedback.slice(),
      question: this.question.map((question) => question.toMap()),
      completeSurvey: this.completeSurvey,
      lpathName: this.lpathName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
