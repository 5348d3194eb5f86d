import { pickedAdapterOf } from '../ModelAdapter';
import type { TaskCompleteDynamonDto } from '../../dto/TaskCompleteDynamonDto';
import {
  TaskCompleteDynamonModel,
  taskCompleteDynamonFields,
} from '../../../../domain/models/evaluator/TaskCompleteDynamonModel';

/** A task's activity record to its state; lesson or evaluation task is told by the task id. */
export class TaskCompleteDynamonAdapter extends pickedAdapterOf<TaskCompleteDynamonDto>()(
  TaskCompleteDynamonModel,
  taskCompleteDynamonFields,
) {}
