import { CourseModel } from '../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { asMap, readInt, required } from '../../domain/util/jsonFields';
import { Bloc } from '../../toolkit/Bloc';
import { calculateProgressVirt } from '../../utils/courseStatusRules';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CourseLearnigRoutesState } from './CourseLearnigRoutesState';

const TYPE_VIRTUAL = 1;

/**
 * The courses of one learning route as enrollments: a child the store already holds is shown as
 * stored; any other is made from the route's child map and stored, so the next opening (and the
 * offline path) finds it. One per route screen.
 */
export class CourseLearningRoutesBloc extends Bloc<CourseLearnigRoutesState> {
  constructor(
    readonly courseRepositoryDb: CourseRepositoryDb,
    readonly utils: Utils,
    readonly mainContentScreenBloc: MainContentScreenBloc,
  ) {
    super(CourseLearnigRoutesState.initial);
  }

  /** Builds the route's child list, child after child, and publishes it once. */
  async getAditionalInfoRoute(detail: LearningPathModel, mandatory: number | null): Promise<void> {
    const courses: EnrollmentGroupModel[] = [];
    try {
      const children = required(detail.childLearningPaths, 'childLearningPaths', 'a list');
      // The length is read at every step: the list is the route record's own.
      for (let i = 0; i < children.length; i++) {
        const map = asMap(children[i], 'child course');
        const id = required(readInt(map, 'id'), 'id', 'an integer');
        const stored = await this.courseRepositoryDb.getCourseForId(id);
        courses.push(stored ?? (await this.storeNewChild(map, mandatory)));
      }
    } catch (error) {
      // The children found so far are still shown.
      console.warn(
        `The route's course list ends at child ${courses.length}`,
        error instanceof Error ? error.message : error,
      );
    }
    this.emit(this.state.withCourses(courses));
  }

  private async storeNewChild(
    map: Record<string, unknown>,
    mandatory: number | null,
  ): Promise<EnrollmentGroupModel> {
    const child = EnrollmentGroupModel.fromJson(map);
    child.learningPathId = CourseModel.fromJson(map);
    child.type = readInt(map, 'type_lpath');
    child.mandatory = mandatory;
    if (child.type === TYPE_VIRTUAL) {
      const progress = calculateProgressVirt(
        this.mainContentScreenBloc.listLessonCompleteIds,
        child.learningPathId,
      );
      child.progress = progress;
      child.percentProgress = progress;
    }
    child.position = await this.courseRepositoryDb.saveCourse(child);
    return child;
  }
}
