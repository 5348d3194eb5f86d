import type { CourseModel } from '../../../../domain/models/CourseModel';
import { Bloc } from '../../../../toolkit/Bloc';
import { EvaluatorExternalCoursesState } from './EvaluatorExternalCoursesState';
import { afterHubLoad, type HubLoad } from '../../hubLoad';
import { loadedCourses, searchedCourses } from '../../courseListFields';

/** The hub's list of external courses, read as the hub's last load left it. */
export interface ExternalCourseLists extends HubLoad {
  readonly externalCourses: readonly CourseModel[];
}

/** The external courses whose evidence the evaluator reviews; asks nothing. */
export class EvaluatorExternalCoursesBloc extends Bloc<EvaluatorExternalCoursesState> {
  private ownList: readonly CourseModel[] = [];

  constructor(private readonly hub: ExternalCourseLists) {
    super(EvaluatorExternalCoursesState.initial);
  }

  /** Shows all the hub's external courses, or the failure of the hub's load (a retry loads it again). */
  getActiveCourseActive(): Promise<void> {
    return afterHubLoad(this.hub, 'external', this.state.haveError, () => {
      const failed = this.hub.listFailed('external');
      this.ownList = failed ? [] : this.hub.externalCourses;
      this.emit(new EvaluatorExternalCoursesState(loadedCourses(this.ownList, failed)));
    });
  }

  /** Shows the courses of the last load that match the text, in order. */
  searchCourses(query: string): void {
    this.emit(this.state.copyWith(searchedCourses(this.ownList, query)));
  }
}
