import { asMap, readBool, readInt, readString, required, type JsonMap } from './JsonRead';
import { TaskDto } from './TaskDto';

export interface TaskCompletedDTOFields {
  id: number;
  taskId: number | TaskDto | null;
  userId: number;
  organization: number;
  evaluatorId: number | null;
  timerevised: number | null;
  timefinish: number;
  score: number;
  textData: string;
  attachment: string | null;
  link: string | null;
  feedbackUser: string | null;
  feedbackEvaluator: string | null;
  allowAnotherTry: boolean;
  approvingScore: number | null;
  nameCompleted: string | null;
}

/** A delivered task on the wire: a hand-in or a grading sent, or a user's delivery listed. */
export class TaskCompletedDTO implements TaskCompletedDTOFields {
  readonly id: number;
  /** The task's id, or its whole record when the service nests it. */
  readonly taskId: number | TaskDto | null;
  readonly userId: number;
  readonly organization: number;
  readonly evaluatorId: number | null;
  readonly timerevised: number | null;
  readonly timefinish: number;
  /** -1 while ungraded. */
  readonly score: number;
  readonly textData: string;
  readonly attachment: string | null;
  readonly link: string | null;
  readonly feedbackUser: string | null;
  readonly feedbackEvaluator: string | null;
  readonly allowAnotherTry: boolean;
  readonly approvingScore: number | null;
  readonly nameCompleted: string | null;

  constructor(init: TaskCompletedDTOFields) {
    this.id = init.id;
    this.taskId = init.taskId;
    this.userId = init.userId;
    this.organization = init.organization;
    this.evaluatorId = init.evaluatorId;
    this.timerevised = init.timerevised;
    this.timefinish = init.timefinish;
    this.score = init.score;
    this.textData = init.textData;
    this.attachment = init.attachment;
    this.link = init.link;
    this.feedbackUser = init.feedbackUser;
    this.feedbackEvaluator = init.feedbackEvaluator;
    this.allowAnotherTry = init.allowAnotherTry;
    this.approvingScore = init.approvingScore;
    this.nameCompleted = init.nameCompleted;
  }

  static fromMap(json: unknown): TaskCompletedDTO {
    const map = asMap(json, 'delivery');
    return new TaskCompletedDTO({
      id: required(readInt(map, 'id'), 'id', 'an integer'),
      taskId: readTaskId(map),
      userId: required(readInt(map, 'userId'), 'userId', 'an integer'),
      organization: required(readInt(map, 'organization'), 'organization', 'an integer'),
      evaluatorId: readInt(map, 'evaluatorId'),
      timerevised: readInt(map, 'timerevised'),
      timefinish: required(readInt(map, 'timefinish'), 'timefinish', 'an integer'),
      score: required(readInt(map, 'score'), 'score', 'an integer'),
      textData: required(readString(map, 'textData'), 'textData', 'a text'),
      attachment: readString(map, 'attachment'),
      link: readString(map, 'link'),
      feedbackUser: readString(map, 'feedbackUser'),
      feedbackEvaluator: readString(map, 'feedbackEvaluator'),
      allowAnotherTry: required(readBool(map, 'allowAnotherTry'), 'allowAnotherTry', 'true or false'),
      approvingScore: readInt(map, 'approvingScore'),
      nameCompleted: readString(map, 'nameCompleted'),
    });
  }

  /** One bad delivery fails the whole list. */
  static listMapToListDto(list: unknown[]): TaskCompletedDTO[] {
    return list.map(TaskCompletedDTO.fromMap);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      taskId: this.taskId instanceof TaskDto ? this.taskId.toMap() : this.taskId,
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
}

// An integer is the task's id; any other value must be the task's own record.
function readTaskId(map: JsonMap): number | TaskDto | null {
  const value = map.taskId;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return TaskDto.fromMap(value);
}
