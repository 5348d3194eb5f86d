import { ModelAdapter } from '../ModelAdapter';
import type { TaskCompleteDynamonDto } from '../../dto/TaskCompleteDynamonDto';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  TaskCompleteDynamonModel,
  taskCompleteDynamonFields,
} from '../../../../domain/models/evaluator/TaskCompleteDynamonModel';

/** A task's activity record to its state; lesson or evaluation task is told by the task id. */
export class TaskCompleteDynamonAdapter extends ModelAdapter<
  TaskCompleteDynamonDto,
  TaskCompleteDynamonModel
> {
  override toModel(dto: TaskCompleteDynamonDto): TaskCompleteDynamonModel {
    return new TaskCompleteDynamonModel(pickFields(taskCompleteDynamonFields, dto));
  }
}
