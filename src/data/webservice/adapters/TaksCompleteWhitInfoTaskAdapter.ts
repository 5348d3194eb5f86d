import { ModelAdapter } from './ModelAdapter';
import { TaskAdapter } from './TaskAdapter';
import type { TaskCompleteWhitInfoTaskDto } from '../dto/TaskCompleteWhitInfoTaskDto';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';

/** A last scored delivery to `TaskCompletedModel`, holding its whole task as `taskId`. */
export class TaksCompleteWhitInfoTaskAdapter extends ModelAdapter<
  TaskCompleteWhitInfoTaskDto,
  TaskCompletedModel
> {
  constructor(private readonly taskAdapter: TaskAdapter = new TaskAdapter()) {
    super();
  }

  override toModel(dto: TaskCompleteWhitInfoTaskDto): TaskCompletedModel {
    return new TaskCompletedModel({
      id: dto.id,
      taskId: this.taskAdapter.toModel(dto.taskId),
      userId: dto.userId,
      organization: dto.organization,
      evaluatorId: dto.evaluatorId,
      timerevised: dto.timerevised,
      timefinish: dto.timefinish,
      score: dto.score,
      textData: dto.textData,
      attachment: dto.attachment,
      link: dto.link,
      feedbackUser: dto.feedbackUser,
      feedbackEvaluator: dto.feedbackEvaluator,
      allowAnotherTry: dto.allowAnotherTry,
      approvingScore: dto.approvingScore,
      nameCompleted: dto.nameCompleted,
    });
  }
}
