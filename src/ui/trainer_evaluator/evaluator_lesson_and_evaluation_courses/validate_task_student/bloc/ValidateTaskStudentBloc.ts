import { QuizSaveModel } from '../../../../../domain/models/QuizSaveModel';
import type { TaskCompletedModel } from '../../../../../domain/models/TaskCompletedModel';
import type { TaskModel } from '../../../../../domain/models/TaskModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import type { CourseRepository } from '../../../../../domain/repository/CourseRepository';
import {
  TASK_STATE_GRADED,
  TASK_TYPE_EVALUATION,
  TASK_TYPE_LESSON,
  type TaskCompleteSendDeliverableUseCase,
} from '../../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { Bloc } from '../../../../../toolkit/Bloc';
import { nowInUnixTime } from '../../../../../utils/dateUtils';
import { ValidateTaskStudentState } from './ValidateTaskStudentState';
import { errorText } from '../../../errorText';

/** What a failed grading shows. */
export const SEND_ERROR = 'error peticion';
/** The evaluation result a lesson completion written by an evaluator carries. */
const NO_EVALUATION_RESULT = '-';

export type GradingCourseRepository = Pick<
  CourseRepository,
  'getCompletedTasks' | 'getTask' | 'setCompletedLesson' | 'createAttempQuiz'
>;
export type GradingUseCase = Pick<TaskCompleteSendDeliverableUseCase, 'call'>;
export type GradingSession = Pick<UserConfigModel, 'organization'>;

/** Loads one learner's deliveries of a task and writes the evaluator's grading of one of them. */
export class ValidateTaskStudentBloc extends Bloc<ValidateTaskStudentState> {
  constructor(
    private readonly courseRepository: GradingCourseRepository,
    private readonly sendDeliverable: GradingUseCase,
    private readonly userConfig: GradingSession,
  ) {
    super(ValidateTaskStudentState.initial);
  }

  /** The deliveries, each given the task's approving score when the task could be read. */
  async getTaskComplete(studentId: number, taskId: number): Promise<void> {
    let deliveries: TaskCompletedModel[] = [];
    try {
      deliveries = await this.courseRepository.getCompletedTasks(taskId, studentId);
    } catch (error) {
      console.warn(`The deliveries could not be read: ${errorText(error, String(error))}`);
    }
    let task: TaskModel | null = null;
    try {
      task = await this.courseRepository.getTask(taskId);
    } catch (error) {
      console.warn(`The task could not be read: ${errorText(error, String(error))}`);
    }
    if (task) for (const delivery of deliveries) delivery.approvingScore = task.approvingScore;
    this.emit(this.state.copyWith({ error: false, taskComplete: deliveries, initialLoad: true }));
  }

  /**
   * Stores the graded delivery (task state 2), then the learner's lesson completion (a lesson task
   * graded at or above its approving score) or a new attempt at the evaluation ("EV", whatever the
   * grade). True when every write needed succeeded; a refusal or failure emits the error.
   */
  async sendValidationTask(
    typeTask: string,
    studentId: number,
    delivery: TaskCompletedModel,
    lessonId: number | null,
    courseId: number | null,
    evaluationId: number | null,
  ): Promise<boolean> {
    this.emit(this.state.copyWith({ error: false, fullValidate: false }));
    try {
      const score = delivery.score;
      if (score === null || !Number.isInteger(score) || score < 0) throw new Error('No whole grade');
      if (courseId === null) throw new Error('No course');
      const lesson = typeTask === TASK_TYPE_LESSON;
      if (!lesson && typeTask !== TASK_TYPE_EVALUATION) throw new Error(`Unknown task type ${typeTask}`);
      // Refused before anything is written: without these the follow-up write could not be made.
      if (lesson && (delivery.approvingScore === null || lessonId === null)) {
        throw new Error('A lesson task needs its approving score and its lesson');
      }
      if (!lesson && evaluationId === null) throw new Error('An evaluation deliverable needs its evaluation');

      const domain = this.userConfig.organization?.domainUrl ?? '';
      const stored = await this.sendDeliverable.call(
        domain,
        delivery,
        null,
        typeTask,
        studentId,
        TASK_STATE_GRADED,
      );
      if (!stored) return this.failed('The graded delivery was not stored');

      let followed: boolean;
      if (lesson) {
        if (score < (delivery.approvingScore as number)) return this.succeeded();
        followed = await this.courseRepository.setCompletedLesson(
          studentId,
          lessonId as number,
          courseId,
          NO_EVALUATION_RESULT,
        );
      } else {
        const attempt = new QuizSaveModel({
          userId: studentId,
          quizId: evaluationId,
          timefinish: nowInUnixTime(),
          score,
          responses: [],
        });
        followed = await this.courseRepository.createAttempQuiz(evaluationId as number, attempt, courseId);
      }
      return followed ? this.succeeded() : this.failed('The follow-up write was refused');
    } catch (error) {
      return this.failed(errorText(error, String(error)));
    }
  }

  private succeeded(): true {
    this.emit(this.state.copyWith({ error: false, fullValidate: true }));
    return true;
  }

  private failed(why: string): false {
    console.warn(`The grading was not sent: ${why}`);
    this.emit(this.state.copyWith({ error: true, msjError: SEND_ERROR, fullValidate: false }));
    return false;
  }
}
