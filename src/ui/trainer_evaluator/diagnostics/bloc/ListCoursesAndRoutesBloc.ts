import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { EvaluatorRepository } from '../../../../domain/repository/EvaluatorRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { ListCoursesAndRoutesState } from './ListCoursesAndRoutesState';
import type { HubLoad } from '../../hubLoad';
import { coursesMatching, LOAD_ERROR, loadedCourses, searchedCourses } from '../../courseListFields';
import { errorText } from '../../errorText';

export { LOAD_ERROR };

/** Up to this many enrolled users a course's learners are listed; above it they are searched. */
export const LISTED_UP_TO = 100;

/** The hub's lists of diagnostic-assignment courses, read as the hub's last load left them. */
export interface DiagnosticCourseLists extends HubLoad {
  readonly virtualDiagnosticCourses: readonly CourseModel[];
  readonly routeDiagnosticCourses: readonly CourseModel[];
}

/** 100 for a course of at most 100 enrolled users, 101 for more. */
export function enrolledMark(count: number): 100 | 101 {
  return count <= LISTED_UP_TO ? 100 : 101;
}

/**
 * The courses whose learners the evaluator diagnoses, by course type (1 virtual, 3 learning paths).
 * Every load counts each course's enrolled users and marks the course, in the hub's own objects.
 */
export class ListCoursesAndRoutesBloc extends Bloc<ListCoursesAndRoutesState> {
  private ownList: readonly CourseModel[] = [];
  // Counts loads and searches: a load that ends after a later load shows nothing of its own, and
  // one that ends after a later search keeps that search on show.
  private operation = 0;
  private lastLoad = 0;
  private lastQuery = '';

  constructor(
    private readonly hub: DiagnosticCourseLists,
    private readonly evaluatorRepository: Pick<EvaluatorRepository, 'calculateStudentsEnrrolledInTheCourse'>,
  ) {
    super(ListCoursesAndRoutesState.initial);
  }

  /** Shows the hub's courses of the type, each marked by its count; another type keeps the list. */
  async getCourses(typeCourse: number): Promise<void> {
    const started = ++this.operation;
    this.lastLoad = started;
    if (this.hub.listFailed('diagnostic') && this.state.haveError)
      await this.hub.getInfoInstructorEvaluator();
    if (this.hub.listFailed('diagnostic')) {
      if (this.lastLoad !== started) return;
      this.ownList = [];
      this.emitLoadFailed();
      return;
    }
    if (this.lastLoad !== started) return;
    if (typeCourse === 1) this.ownList = this.hub.virtualDiagnosticCourses;
    else if (typeCourse === 3) this.ownList = this.hub.routeDiagnosticCourses;
    const courses = this.ownList;
    try {
      // One after the other, in the list's order.
      for (const course of courses) {
        if (course.id === null) throw new Error('A diagnostics course without an id');
        const count = await this.evaluatorRepository.calculateStudentsEnrrolledInTheCourse(course.id);
        course.enrolledUsersMark = enrolledMark(count);
      }
    } catch (error) {
      console.warn(`The diagnostics courses could not be counted: ${errorText(error)}`);
      if (this.lastLoad !== started) return;
      this.emitLoadFailed();
      return;
    }
    if (this.lastLoad !== started) return;
    const searchedSince = this.operation !== started;
    this.emit(
      new ListCoursesAndRoutesState({
        ...loadedCourses(searchedSince ? coursesMatching(this.ownList, this.lastQuery) : courses, false),
        typeCourse,
      }),
    );
  }

  /** Shows the courses of the last load that match the text, in order; asks nothing. */
  searchCourses(query: string): void {
    this.operation++;
    this.lastQuery = query;
    this.emit(this.state.copyWith(searchedCourses(this.ownList, query)));
  }

  /** The list could not be loaded: the failure view with its retry, in place of any list. */
  private emitLoadFailed(): void {
    this.emit(
      this.state.copyWith({
        initialLoad: true,
        closeLoading: true,
        listCourses: [],
        haveError: true,
        msjError: LOAD_ERROR,
      }),
    );
  }
}
