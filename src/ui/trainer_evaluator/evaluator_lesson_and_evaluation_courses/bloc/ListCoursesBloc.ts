import type { CourseModel } from '../../../../domain/models/CourseModel';
import { Bloc } from '../../../../toolkit/Bloc';
import { ListCoursesState } from './ListCoursesState';
import { afterHubLoad, type HubLoad } from '../../hubLoad';
import { loadedCourses, searchedCourses } from '../../courseListFields';

/** The hub's lists of task-assignment courses, read as the hub's last load left them. */
export interface TaskCourseLists extends HubLoad {
  readonly virtualTaskCourses: readonly CourseModel[];
  readonly synchronousTaskCourses: readonly CourseModel[];
  readonly routeTaskCourses: readonly CourseModel[];
}

/** The hub's list of a course type: 1 virtual, 2 synchronous, 3 learning paths; none for others. */
export function taskCoursesOfType(hub: TaskCourseLists, typeCourse: number): readonly CourseModel[] {
  switch (typeCourse) {
    case 1:
      return hub.virtualTaskCourses;
    case 2:
      return hub.synchronousTaskCourses;
    case 3:
      return hub.routeTaskCourses;
    default:
      return [];
  }
}

/** The courses whose task deliverables the evaluator reviews, by course type; asks nothing. */
export class ListCoursesBloc extends Bloc<ListCoursesState> {
  private ownList: readonly CourseModel[] = [];

  constructor(private readonly hub: TaskCourseLists) {
    super(ListCoursesState.initial);
  }

  /** Shows the hub's courses of the type, or the failure of the hub's load (a retry loads it again). */
  getCourses(typeCourse: number): Promise<void> {
    return afterHubLoad(this.hub, 'task', this.state.haveError, () => {
      const failed = this.hub.listFailed('task');
      this.ownList = failed ? [] : taskCoursesOfType(this.hub, typeCourse);
      this.emit(new ListCoursesState({ ...loadedCourses(this.ownList, failed), typeCourse }));
    });
  }

  /** Shows the courses of the last load that match the text, in order. */
  searchCourses(query: string): void {
    this.emit(this.state.copyWith(searchedCourses(this.ownList, query)));
  }
}
