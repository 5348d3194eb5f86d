import type { CourseModel } from '../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CatalogueListState } from './CatalogueListState';
import { CatalogueListBloc } from './CatalogueListBloc';
import { resolveTakes, type CatalogueTakes } from './CatalogueTakes';

/** What a judged list is built with after its initial state, in the container's order. */
export type JudgedListArgs = [
  mainContent: MainContentScreenBloc,
  courseRepository: CourseRepository,
  courseRepositoryDb: CourseRepositoryDb,
  takes?: Partial<CatalogueTakes>,
];

/**
 * A course list judged online from the main lists and the platform's answers, and from saved
 * verdicts offline: what the active and completed virtual and synchronous lists share.
 */
export abstract class JudgedCatalogueListBloc<S extends CatalogueListState> extends CatalogueListBloc<S> {
  readonly utils: Utils;
  readonly networkCheckModel: CatalogueTakes['networkCheckModel'];
  readonly userConfig: CatalogueTakes['userConfig'];

  protected constructor(
    initial: S,
    readonly mainContent: MainContentScreenBloc,
    readonly courseRepository: CourseRepository,
    readonly courseRepositoryDb: CourseRepositoryDb,
    takes: Partial<CatalogueTakes> = {},
  ) {
    super(initial);
    const resolved = resolveTakes(takes);
    this.utils = resolved.utils;
    this.networkCheckModel = resolved.networkCheckModel;
    this.userConfig = resolved.userConfig;
  }

  /** The synchronous progress: sessions attended and lessons completed. */
  protected sessionProgress(): number {
    const main = this.mainContent;
    return Utils.calculateProgressSync(
      main.listSession,
      main.listAttendanceUserModel,
      main.listLessonCompleteIds,
    );
  }

  /** The virtual progress from the lessons completed; an external course has none. */
  protected virtualProgress(course: CourseModel): number {
    return course.isExternal === true
      ? 0
      : Utils.calculateProgressVirt(this.mainContent.listLessonCompleteIds, course);
  }

  /**
   * Writes a completed verdict back to a main list: onto the entry of the same course (matched by
   * its id, never by position), which is then stored. A copy judged elsewhere (a route's child
   * card) thus never replaces another course, and a course the main list does not hold writes
   * nothing there nor in the store.
   */
  protected writeBackVerdict(
    main: readonly EnrollmentGroupModel[],
    judged: EnrollmentGroupModel,
    failure: string,
  ): void {
    const entry = mainEntryOf(main, judged);
    if (entry === undefined) return;
    if (entry !== judged) {
      entry.enrollCategory = judged.enrollCategory;
      entry.progress = judged.progress;
      entry.statusComputed = judged.statusComputed;
      entry.statusText = judged.statusText;
    }
    void this.storeVerdict(entry, failure);
  }

  /** Stores the judged enrollment; a failed write is only warned about, the verdict stands. */
  protected storeVerdict(enrollment: EnrollmentGroupModel, failure: string): Promise<void> {
    return this.courseRepositoryDb.updateCourse(enrollment).then(
      () => undefined,
      (error: unknown) => {
        console.warn(failure, error);
      },
    );
  }
}

/** The enrollment itself when the main list holds it, else the main entry of the same course. */
function mainEntryOf(
  main: readonly EnrollmentGroupModel[],
  judged: EnrollmentGroupModel,
): EnrollmentGroupModel | undefined {
  if (main.includes(judged)) return judged;
  const courseId = judged.learningPathId?.id ?? null;
  if (courseId === null) return undefined;
  return main.find((e) => e.learningPathId?.id === courseId);
}
