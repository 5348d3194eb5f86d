import { asMap, readBool, readInt, readList, readString, type JsonMap } from './JsonRead';
import { FileDto } from './FileDto';

export interface ExternalDeliverableCourseDtoFields {
  id: number | null;
  learningPathId: number | null;
  userId: number | null;
  evaluatorId: number | null;
  dateCompleted: number | null;
  timeSended: number | null;
  timeRevised: number | null;
  finalScore: number | null;
  organization: number | null;
  studentObservations: string | null;
  feedbackEvaluator: string | null;
  approved: number | null;
  newTry: boolean | null;
  listAttachments: FileDto[];
  evalId: number | null;
}

/** One piece of external-course evidence on the wire; every key is optional. */
export class ExternalDeliverableCourseDto implements ExternalDeliverableCourseDtoFields {
  readonly id: number | null;
  readonly learningPathId: number | null;
  readonly userId: number | null;
  readonly evaluatorId: number | null;
  readonly dateCompleted: number | null;
  readonly timeSended: number | null;
  readonly timeRevised: number | null;
  readonly finalScore: number | null;
  readonly organization: number | null;
  readonly studentObservations: string | null;
  readonly feedbackEvaluator: string | null;
  readonly approved: number | null;
  readonly newTry: boolean | null;
  readonly listAttachments: FileDto[];
  readonly evalId: number | null;

  constructor(init: Partial<ExternalDeliverableCourseDtoFields> = {}) {
    this.id = init.id ?? null;
    this.learningPathId = init.learningPathId ?? null;
    this.userId = init.userId ?? null;
    this.evaluatorId = init.evaluatorId ?? null;
    this.dateCompleted = init.dateCompleted ?? null;
    this.timeSended = init.timeSended ?? null;
    this.timeRevised = init.timeRevised ?? null;
    this.finalScore = init.finalScore ?? null;
    this.organization = init.organization ?? null;
    this.studentObservations = init.studentObservations ?? null;
    this.feedbackEvaluator = init.feedbackEvaluator ?? null;
    this.approved = init.approved ?? null;
    this.newTry = init.newTry ?? null;
    this.listAttachments = init.listAttachments ?? [];
    this.evalId = init.evalId ?? null;
  }

  static fromMap(json: unknown): ExternalDeliverableCourseDto {
    const map = asMap(json, 'evidence');
    return new ExternalDeliverableCourseDto({
      id: readInt(map, 'id'),
      learningPathId: readInt(map, 'learningPathId'),
      userId: readInt(map, 'userId'),
      evaluatorId: readInt(map, 'evaluatorId'),
      dateCompleted: readInt(map, 'dateCompleted'),
      timeSended: readInt(map, 'timeSended'),
      timeRevised: readInt(map, 'timeRevised'),
      finalScore: readInt(map, 'finalScore'),
      organization: readInt(map, 'organization'),
      studentObservations: readString(map, 'studentObservations'),
      feedbackEvaluator: readString(map, 'feedbackEvaluator'),
      approved: readInt(map, 'approved'),
      newTry: readBool(map, 'newTry'),
      listAttachments: (readList(map, 'listAttachments') ?? []).map(FileDto.fromMap),
      evalId: readInt(map, 'evalId'),
    });
  }

  /** One bad record fails the whole list. */
  static listMapToListDto(list: unknown[]): ExternalDeliverableCourseDto[] {
    return list.map(ExternalDeliverableCourseDto.fromMap);
  }

  /** The body of the evidence service: 14 keys, without "evalId". */
  toMap(): JsonMap {
    return {
      id: this.id,
      learningPathId: this.learningPathId,
      userId: this.userId,
      evaluatorId: this.evaluatorId,
      dateCompleted: this.dateCompleted,
      timeSended: this.timeSended,
      timeRevised: this.timeRevised,
      finalScore: this.finalScore,
      organization: this.organization,
      studentObservations: this.studentObservations,
      feedbackEvaluator: this.feedbackEvaluator,
      approved: this.approved,
      newTry: this.newTry,
      listAttachments: this.listAttachments.map((file) => file.toMap()),
    };
  }

  /** The activity-log copy: the service's body plus "evalId" (0 when unset). */
  toActivityLogMap(): JsonMap {
    return { ...this.toMap(), evalId: this.evalId ?? 0 };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
