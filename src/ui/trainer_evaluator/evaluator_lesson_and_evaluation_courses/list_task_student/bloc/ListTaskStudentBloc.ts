import type { EvaluationCourseModel } from '../../../../../domain/models/EvaluationCourseModel';
import { LessonModel } from '../../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../../domain/models/ObjectType';
import type { TaskCompleteDynamonModel } from '../../../../../domain/models/evaluator/TaskCompleteDynamonModel';
import { Bloc } from '../../../../../toolkit/Bloc';
import { ListTaskStudentState } from './ListTaskStudentState';

/** The task state of the last record about the task; null when none is about it. */
function lastTaskState(records: readonly TaskCompleteDynamonModel[], taskId: number | null): number | null {
  let state: number | null = null;
  for (const record of records) if (record.taskId === taskId) state = record.taskState;
  return state;
}

const contains = (text: string | null, query: string) => (text ?? '').toUpperCase().includes(query);

/** One learner's task lessons and the course's task evaluation, each with the learner's task state. */
export class ListTaskStudentBloc extends Bloc<ListTaskStudentState> {
  private allLessons: readonly LessonModel[] = [];

  /** `settleMs`: the short pause before the rows are shown. */
  constructor(private readonly settleMs = 100) {
    super(ListTaskStudentState.initial);
  }

  /**
   * Builds the rows and emits them. The lessons are the learner list's own objects, changed in
   * place, so each opening starts from a cleared status. With an evaluation its row comes first and
   * the lessons follow from last to first.
   */
  async getLessons(
    lessons: readonly LessonModel[],
    evaluation: EvaluationCourseModel | null | undefined,
    haveEvaluation: boolean,
    taskComplete: readonly TaskCompleteDynamonModel[],
  ): Promise<void> {
    this.cleanStatusLesson(lessons);
    const rows: LessonModel[] = [];
    for (const lesson of lessons) {
      for (const record of taskComplete) {
        if (record.taskId === lesson.objectId) {
          lesson.status = record.taskState;
          lesson.isEvaluationEntry = false;
        }
      }
      rows.push(lesson);
    }
    if (haveEvaluation && evaluation) {
      rows.push(
        new LessonModel({
          objectType: new ObjectType(),
          isEvaluationEntry: true,
          id: evaluation.id,
          name: evaluation.title,
          description: evaluation.description,
          timecreated: evaluation.timecreated,
          objectId: evaluation.taskId,
          status: lastTaskState(taskComplete, evaluation.taskId),
        }),
      );
      rows.reverse();
    }
    if (this.settleMs > 0) await new Promise((resolve) => setTimeout(resolve, this.settleMs));
    this.allLessons = rows;
    this.emit(this.state.withLessons(rows));
  }

  /** Sets every lesson's status to 0, in place; gives the same list. */
  cleanStatusLesson<T extends readonly LessonModel[]>(lessons: T): T {
    for (const lesson of lessons) lesson.status = 0;
    return lessons;
  }

  /** The built rows whose name, or else description, holds the text, in any case. */
  searchCourses(text: string): void {
    const query = text.toUpperCase();
    this.emit(
      this.state.withLessons(
        this.allLessons.filter((row) => contains(row.name, query) || contains(row.description, query)),
      ),
    );
  }
}
