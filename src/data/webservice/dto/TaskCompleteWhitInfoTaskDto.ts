import { asMap, readBool, readEachSkipping, readMap, readString, required, type JsonMap } from './JsonRead';
import { readTruncated } from '../../../domain/util/courseJson';
import { TaskDto } from './TaskDto';

export interface TaskCompleteWhitInfoTaskDtoFields {
  id: number;
  taskId: TaskDto;
  userId: number;
  organization: number;
  evaluatorId: number;
  timerevised: number;
  timefinish: number;
  score: number;
  textData: string;
  attachment: string;
  link: string;
  feedbackUser: string;
  feedbackEvaluator: string;
  allowAnotherTry: boolean;
  approvingScore: number;
  nameCompleted: string;
}

/** A learner's last scored delivery of a task, with the task nested under "taskId". */
export class TaskCompleteWhitInfoTaskDto implements TaskCompleteWhitInfoTaskDtoFields {
  readonly id: number;
  readonly taskId: TaskDto;
  readonly userId: number;
  readonly organization: number;
  readonly evaluatorId: number;
  readonly timerevised: number;
  readonly timefinish: number;
  readonly score: number;
  readonly textData: string;
  readonly attachment: string;
  readonly link: string;
  readonly feedbackUser: string;
  readonly feedbackEvaluator: string;
  readonly allowAnotherTry: boolean;
  readonly approvingScore: number;
  readonly nameCompleted: string;

  constructor(init: Partial<TaskCompleteWhitInfoTaskDtoFields> = {}) {
    this.id = init.id ?? 0;
    this.taskId = init.taskId ?? new TaskDto();
    this.userId = init.userId ?? 0;
    this.organization = init.organization ?? 0;
    this.evaluatorId = init.evaluatorId ?? 0;
    this.timerevised = init.timerevised ?? 0;
    this.timefinish = init.timefinish ?? 0;
    this.score = init.score ?? 0;
    this.textData = init.textData ?? '';
    this.attachment = init.attachment ?? '';
    this.link = init.link ?? '';
    this.feedbackUser = init.feedbackUser ?? '';
    this.feedbackEvaluator = init.feedbackEvaluator ?? '';
    this.allowAnotherTry = init.allowAnotherTry ?? false;
    this.approvingScore = init.approvingScore ?? 0;
    this.nameCompleted = init.nameCompleted ?? '';
  }

  static fromMap(json: unknown): TaskCompleteWhitInfoTaskDto {
    const map = asMap(json, 'delivery');
    return new TaskCompleteWhitInfoTaskDto({
      id: readTruncated(map, 'id') ?? 0,
      taskId: TaskDto.fromMap(required(readMap(map, 'taskId'), 'taskId', 'a map')),
      userId: readTruncated(map, 'userId') ?? 0,
      organization: readTruncated(map, 'organization') ?? 0,
      evaluatorId: readTruncated(map, 'evaluatorId') ?? 0,
      timerevised: readTruncated(map, 'timerevised') ?? 0,
      timefinish: readTruncated(map, 'timefinish') ?? 0,
      score: readTruncated(map, 'score') ?? 0,
      textData: readString(map, 'textData') ?? '',
      attachment: readString(map, 'attachment') ?? '',
      link: readString(map, 'link') ?? '',
      feedbackUser: readString(map, 'feedbackUser') ?? '',
      feedbackEvaluator: readString(map, 'feedbackEvaluator') ?? '',
      allowAnotherTry: readBool(map, 'allowAnotherTry') ?? false,
      approvingScore: readTruncated(map, 'approvingScore') ?? 0,
      nameCompleted: readString(map, 'nameCompleted') ?? '',
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      taskId: this.taskId.toMap(),
      userId: this.userId,
      organization: this.organization,
      evaluatorId: this.evaluatorId,
      timerevised: this.timerevised,
      timefinish: this.timefinish,
      score: this.score,
      textData: this.textData,
      attachment: this.attachment,
      link: this.link,
      feedbackUser: this.feedbackUser,
      feedbackEvaluator: this.feedbackEvaluator,
      allowAnotherTry: this.allowAnotherTry,
      approvingScore: this.approvingScore,
      nameCompleted: this.nameCompleted,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A delivery that fails to read is logged and left out; the others are kept. */
  static listMapToListDto(list: unknown[]): TaskCompleteWhitInfoTaskDto[] {
    return readEachSkipping(list, TaskCompleteWhitInfoTaskDto.fromMap, 'scored delivery');
  }
}
