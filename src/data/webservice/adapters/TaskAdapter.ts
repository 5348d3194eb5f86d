import { ModelAdapter } from './ModelAdapter';
import type { TaskDto } from '../dto/TaskDto';
import { TaskModel } from '../../../domain/models/TaskModel';

/** Wire task to `TaskModel`, every value to the field of the same name. */
export class TaskAdapter extends ModelAdapter<TaskDto, TaskModel> {
  override toModel(dto: TaskDto): TaskModel {
    return new TaskModel({
      id: dto.id,
      name: dto.name,
      organization: dto.organization,
      iconUrl: dto.iconUrl,
      instructions: dto.instructions,
      textData: dto.textData,
      numberCharactersTextData: dto.numberCharactersTextData,
      attachment: dto.attachment,
      attachmentExt: dto.attachmentExt,
      link: dto.link,
      feedback: dto.feedback,
      numberCharactersFeedback: dto.numberCharactersFeedback,
      approvingScore: dto.approvingScore,
      additionalAttempt: dto.additionalAttempt,
      type: dto.type,
      status: dto.status,
      userId: dto.userId,
    });
  }
}
