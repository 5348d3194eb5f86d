import { asMap, readBool, readInt, readList, readString, type JsonMap } from '../JsonRead';
import { readTruncated } from '../../../../domain/util/courseJson';
import { QuestionDiagnosticDto } from './QuestionDiagnosticDto';
import { RangeOfScoreDto } from './RangeOfScoreDto';

export interface DiagnosticDtoFields {
  id: number;
  title: string;
  description: string;
  timecreated: number;
  url: string;
  ddassignmentid: number;
  allowSelfAssessment: boolean;
  contrainedByProbationPeriod: boolean;
  dzone: RangeOfScoreDto[];
  dquestion: QuestionDiagnosticDto[];
  evaluatorId: number | null;
}

/** A diagnostic questionnaire: its feedback ranges and questions, in the order sent. */
export class DiagnosticDto implements DiagnosticDtoFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly timecreated: number;
  readonly url: string;
  readonly ddassignmentid: number;
  readonly allowSelfAssessment: boolean;
  readonly contrainedByProbationPeriod: boolean;
  readonly dzone: RangeOfScoreDto[];
  readonly dquestion: QuestionDiagnosticDto[];
  readonly evaluatorId: number | null;

  constructor(init: Partial<DiagnosticDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.timecreated = init.timecreated ?? 0;
    this.url = init.url ?? '';
    this.ddassignmentid = init.ddassignmentid ?? 0;
    this.allowSelfAssessment = init.allowSelfAssessment ?? false;
    this.contrainedByProbationPeriod = init.contrainedByProbationPeriod ?? false;
    this.dzone = init.dzone ?? [];
    this.dquestion = init.dquestion ?? [];
    this.evaluatorId = init.evaluatorId ?? null;
  }

  /** "evaluator_id" names a user, so it is taken as sent: a fraction fails the read. */
  static fromMap(json: unknown): DiagnosticDto {
    const map = asMap(json, 'diagnostic');
    return new DiagnosticDto({
      id: readTruncated(map, 'id') ?? 0,
      title: readString(map, 'title') ?? '',
      description: readString(map, 'description') ?? '',
      timecreated: readTruncated(map, 'timecreated') ?? 0,
      url: readString(map, 'url') ?? '',
      ddassignmentid: readTruncated(map, 'ddassignmentid') ?? 0,
      allowSelfAssessment: readBool(map, 'allowSelfAssessment') ?? false,
      contrainedByProbationPeriod: readBool(map, 'contrainedByProbationPeriod') ?? false,
      dzone: (readList(map, 'dzone') ?? []).map(RangeOfScoreDto.fromMap),
      dquestion: (readList(map, 'dquestion') ?? []).map(QuestionDiagnosticDto.fromMap),
      evaluatorId: readInt(map, 'evaluator_id'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      timecreated: this.timecreated,
      url: this.url,
      ddassignmentid: this.ddassignmentid,
      allowSelfAssessment: this.allowSelfAssessment,
      contrainedByProbationPeriod: this.contrainedByProbationPeriod,
      dzone: this.dzone.map((range) => range.toMap()),
      dquestion: this.dquestion.map((question) => question.toMap()),
      evaluator_id: this.evaluatorId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
