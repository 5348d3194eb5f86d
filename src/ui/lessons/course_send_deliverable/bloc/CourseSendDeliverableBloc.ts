import type { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import type { TaskEvaluator } from '../../../../domain/models/TaskEvaluator';
import type { TaskModel } from '../../../../domain/models/TaskModel';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import {
  TASK_STATE_SENT,
  TASK_TYPE_LESSON,
  type TaskCompleteSendDeliverableUseCase,
} from '../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { TaskHandIn, type HandInOutcome } from '../../../../domain/useCase/TaskHandIn';
import { Bloc } from '../../../../toolkit/Bloc';
import { tr } from '../../../../utils/AppLocalizations';
import { CourseSendDeliverableState } from './CourseSendDeliverableState';

/** Message of a failed send. */
export const MSJ_SEND_ERROR = 'Error al guardar el entregable';

/** The score of a delivery no evaluator has graded. */
const UNGRADED = -1;

/** What the holder reads of the lesson state holder: the open lesson's task id. */
export interface OpenLessonObject {
  getLessonObjectID(): number | null;
}

/** What the lesson screen says when the task could not be loaded: not found and lost look alike. */
function loadFailedMessage(): string {
  return tr('No pudimos cargar la tarea de esta lección.', 'We could not load the task of this lesson.');
}

/**
 * The task of the open task lesson and the learner's delivery, for the lesson screen and the form,
 * and the send of a new delivery.
 */
export class CourseSendDeliverableBloc extends Bloc<CourseSendDeliverableState> {
  /** Counts the loads, so a slow earlier load never publishes over a later one. */
  private loads = 0;
  /** Set while a send runs; a second send meanwhile is refused. */
  private sending = false;
  /** The hand-in of one task: a delivery held there (answer lost, log left) belongs to that task. */
  private handIn: TaskHandIn;
  private handInTaskId: unknown = null;
  private outcome: HandInOutcome | null = null;

  constructor(
    private readonly userConfig: UserConfigModel,
    private readonly taskCompleteSendDeliverableUseCase: TaskCompleteSendDeliverableUseCase,
    private readonly courseRepository: CourseRepository,
    private readonly lessonBLoC: OpenLessonObject,
  ) {
    super(CourseSendDeliverableState.initial);
    this.handIn = new TaskHandIn(taskCompleteSendDeliverableUseCase);
  }

  /** How the last send went; null before any or when it could not start. */
  get lastOutcome(): HandInOutcome | null {
    return this.outcome;
  }

  /** A delivery of the open task is held: its answer was lost, or only its log is left. */
  get held(): 'unknown' | 'logPending' | null {
    return this.handInTaskId === (this.state.currentTask?.id ?? null) ? this.handIn.held : null;
  }

  /** Back to nothing loaded, for the next user. */
  reset(): void {
    this.loads++;
    this.handIn = new TaskHandIn(this.taskCompleteSendDeliverableUseCase);
    this.handInTaskId = null;
    this.outcome = null;
    this.emit(CourseSendDeliverableState.initial);
  }

  /**
   * Loads the task, the learner's delivery and its evaluator. Always ends: a task that cannot be
   * read ends the load with `loadFailed` and `msjLoad`; an evaluator that cannot be read is left out.
   */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    // A send still running keeps its guard across the reload.
    const initial = CourseSendDeliverableState.initial;
    this.emit(this.sending ? initial.copyWith({ isSending: true }) : initial);
    try {
      const task = await this.getActualTask();
      if (load !== this.loads) return;
      const delivered = await this.getCompletedTaskByUser();
      if (load !== this.loads) return;
      const deliverable = delivered.length > 0;
      const delivery = delivered[0] ?? null;
      let status = false;
      if (delivery) {
        // An ungraded delivery has no score yet; a missing minimum reads 0.
        status = (delivery.score ?? UNGRADED) >= (task.approvingScore ?? 0);
        const evaluatorId = delivery.evaluatorId;
        if (evaluatorId !== null && evaluatorId !== 0) {
          const evaluator = await this.getTaskEvaluator(evaluatorId);
          if (load !== this.loads) return;
          if (evaluator) this.emit(this.state.copyWith({ taskEvaluator: evaluator }));
        }
      }
      this.emit(
        this.state.copyWith({
          ...(delivery ? { currentTaskDetails: delivery, status } : {}),
          deliverable,
          isLoading: false,
        }),
      );
    } catch (error) {
      if (load !== this.loads) return;
      console.warn('The task could not be loaded', error);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          loadFailed: true,
          msjLoad: loadFailedMessage(),
        }),
      );
    }
  }

  /** The open lesson's task, published as `currentTask`; stops the load when there is none. */
  async getActualTask(): Promise<TaskModel> {
    const taskId = this.lessonBLoC.getLessonObjectID();
    const task = taskId === null ? null : await this.courseRepository.getTask(taskId);
    // A record that is not the asked task (a 200 with {} reads as task 0) is no task at all.
    if (task === null || task.id !== taskId) {
      throw new Error(`No task ${String(taskId)} for the open lesson`);
    }
    this.emit(this.state.copyWith({ currentTask: task }));
    return task;
  }

  /**
   * The logged-in learner's deliveries of the current task, in the service's order. A failed read
   * fails the load: taken for "nothing delivered" it would offer a hand-in over a graded task.
   */
  async getCompletedTaskByUser(): Promise<TaskCompletedModel[]> {
    const taskId = this.state.currentTask?.id ?? null;
    const userId = this.userConfig.user?.userid ?? null;
    if (taskId === null || userId === null) {
      throw new Error('No task or no user to load the deliveries of');
    }
    const deliveries = await this.courseRepository.readCompletedTasks(taskId, userId);
    if (deliveries === null) throw new Error(`The deliveries of task ${taskId} could not be read`);
    return deliveries;
  }

  /** The evaluator with that user id; none when he cannot be read. */
  async getTaskEvaluator(evaluatorId: number): Promise<TaskEvaluator | null> {
    try {
      return await this.courseRepository.getTaskEvaluator(evaluatorId);
    } catch (error) {
      console.warn('The evaluator could not be loaded', error);
      return null;
    }
  }

  /**
   * Sends the delivery with its file (or none) and publishes `fullDelivered` or `error`. True when
   * it was accepted. While a delivery of the task is held (its answer lost, or only its log left)
   * the send settles that one instead. A send asked for while another runs is refused (false).
   */
  async sendDeliverableLesson(task: TaskCompletedModel, file: File | string | null): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.emit(this.state.copyWith({ isSending: true }));
    this.outcome = null;
    try {
      const folder = this.userConfig.organization?.domainUrl ?? null;
      const userId = this.userConfig.user?.userid ?? null;
      if (folder !== null && folder !== '' && userId !== null) {
        // Another task's held delivery is not this one's to settle.
        if (this.handInTaskId !== task.taskId) {
          this.handIn = new TaskHandIn(this.taskCompleteSendDeliverableUseCase);
          this.handInTaskId = task.taskId;
        }
        this.outcome = await this.handIn.send(folder, task, file, TASK_TYPE_LESSON, userId, TASK_STATE_SENT);
      }
    } catch (error) {
      console.warn('The delivery could not be sent', error);
    } finally {
      this.sending = false;
    }
    const sent = this.outcome === 'saved';
    this.emit(
      sent
        ? this.state.copyWith({ fullDelivered: true, error: false, isSending: false })
        : this.state.copyWith({
            error: true,
            msjError: MSJ_SEND_ERROR,
            fullDelivered: false,
            isSending: false,
          }),
    );
    return sent;
  }
}
