import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { walkUnjudged } from '../course/CatalogueListBloc';
import type { CatalogueListState } from '../course/CatalogueListState';
import { JudgedCatalogueListBloc, type JudgedListArgs } from '../course/JudgedCatalogueListBloc';
import { COURSE_COMPLETE, courseOf, withSavedVerdict } from '../course/catalogueVerdicts';

/** Which main list is judged; it also says how the progress is counted. */
export type MainListKind = 'synchronous' | 'virtual';

/** A completed result that lists the course as it is: shown as expired, nothing written back. */
export const LISTED_WITHOUT_RESULT = 0;

/** What a completed list's rules read for one course. */
export interface ResultFacts {
  readonly enrollment: EnrollmentGroupModel;
  readonly evaluations: readonly EvaluationCourseModel[];
  /** Whose sessions or evidence the course is judged by. */
  readonly userId: number;
}

/**
 * The base of a list that judges one of the main lists for one status: the constructor, the
 * offline branch with the saved verdicts, and the marks a verdict leaves on an enrollment — what
 * the active and completed course lists share.
 */
export function judgedMainList<S extends CatalogueListState>(
  initial: S,
  kind: MainListKind,
  statusText: string,
) {
  abstract class JudgedMainListBloc extends JudgedCatalogueListBloc<S> {
    constructor(...args: JudgedListArgs) {
      super(initial, ...args);
    }

    /** The main list the saved verdicts are read from and written back to. */
    protected mainList(): EnrollmentGroupModel[] {
      return kind === 'synchronous' ? this.mainContent.synchronic : this.mainContent.virtualCourses;
    }

    /** The online judgement when the platform answers and offline mode is off, else `saved`. */
    protected judgedOrSaved(
      online: () => Promise<EnrollmentGroupModel[]>,
      saved: () => EnrollmentGroupModel[] = () => this.savedVerdicts(),
    ): Promise<EnrollmentGroupModel[]> {
      return this.onlineOrSaved(this, online, saved);
    }

    /** The main list's enrollments whose saved verdict is this list's status. */
    protected savedVerdicts(): EnrollmentGroupModel[] {
      return withSavedVerdict(this.mainList(), statusText);
    }

    /** The verdict's marks: the progress, and this list's status as computed. */
    protected markJudged(enrollment: EnrollmentGroupModel): void {
      enrollment.progress =
        kind === 'synchronous' ? this.sessionProgress() : this.virtualProgress(courseOf(enrollment));
      enrollment.statusComputed = true;
      enrollment.statusText = statusText;
    }
  }
  return JudgedMainListBloc;
}

/**
 * The base of a completed list: each course judged to a result (2 approved, 5 not approved), which
 * is written back to the main list's entry of the same course.
 */
export function completedMainList<S extends CatalogueListState>(initial: S, kind: MainListKind) {
  abstract class CompletedMainListBloc extends judgedMainList(initial, kind, COURSE_COMPLETE) {
    /** 2 or 5 listed with that result, LISTED_WITHOUT_RESULT listed without one, null not listed. */
    protected abstract completedResult(facts: ResultFacts): Promise<number | null>;

    /**
     * Asks the evaluations of `evaluationIds`, then walks the list: a course without a result is
     * left out, one with a result is listed with it and saved, one listed without a result is
     * listed as it is.
     */
    protected async judgeResults(
      listName: string,
      list: readonly EnrollmentGroupModel[],
      evaluationIds: number[],
      userId: number,
    ): Promise<EnrollmentGroupModel[]> {
      const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(evaluationIds);
      return walkUnjudged(
        listName,
        COURSE_COMPLETE,
        () => list,
        async (enrollment, i) => {
          const verdict = await this.completedResult({ enrollment, evaluations, userId });
          if (verdict === null) return false;
          if (verdict !== LISTED_WITHOUT_RESULT) {
            enrollment.enrollCategory = verdict;
            this.updateEnrrollmentDb(enrollment, i);
          }
          return true;
        },
      );
    }

    /**
     * Saves the completed verdict; for an enrollment with an id it also goes to the main-list entry
     * of the same course, which is stored. The index is the one in the judged list, which may not be
     * the main one, so it places nothing.
     */
    updateEnrrollmentDb(enrollment: EnrollmentGroupModel, index: number): void {
      this.markJudged(enrollment);
      void index;
      if (enrollment.id === null) return;
      this.writeBackVerdict(this.mainList(), enrollment, 'A completed course could not be stored');
    }
  }
  return CompletedMainListBloc;
}
