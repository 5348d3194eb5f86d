import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import type { CourseRepository } from '../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CatalogueListState } from '../course/CatalogueListState';
import { logSkipped, walkUnjudged } from '../course/CatalogueListBloc';
import { resolveTakes, type CatalogueTakes } from '../course/CatalogueTakes';
import { courseOf, loggedInUserId, withSavedVerdict } from '../course/catalogueVerdicts';
import { RouteListBloc } from './RouteListBloc';

/** A list's verdict on one route: listed or not, and the completed result it carries. */
export interface RouteVerdict {
  readonly listed: boolean;
  readonly result?: number;
}

/** What a route's own rules read; `progress` asks for the route progress at most once. */
export interface RouteFacts {
  readonly route: EnrollmentGroupModel;
  readonly evaluations: readonly EvaluationCourseModel[];
  readonly progress: () => Promise<number>;
}

/**
 * The active and completed route lists: online, every route without a saved verdict is judged by
 * the list's rules and the verdict is written onto it and into the store; offline, saved verdicts.
 */
export abstract class JudgedRouteListBloc<S extends CatalogueListState> extends RouteListBloc<S> {
  readonly utils: Utils;
  readonly networkCheckModel: CatalogueTakes['networkCheckModel'];
  readonly userConfig: CatalogueTakes['userConfig'];

  protected constructor(
    initial: S,
    settleMs: number,
    /** "COURSE_ACTIVE" or "COURSE_COMPLETE". */
    private readonly statusText: string,
    readonly mainContent: MainContentScreenBloc,
    readonly courseRepository: CourseRepository,
    readonly courseRepositoryDb: CourseRepositoryDb,
    takes: Partial<CatalogueTakes> = {},
  ) {
    super(initial, settleMs);
    const resolved = resolveTakes(takes);
    this.utils = resolved.utils;
    this.networkCheckModel = resolved.networkCheckModel;
    this.userConfig = resolved.userConfig;
  }

  /** The list's own rules for a route with children and no saved verdict. */
  protected abstract judge(facts: RouteFacts): Promise<RouteVerdict>;

  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    return this.onlineOrSaved(
      this,
      () => this.filterWhitInternet(),
      () => withSavedVerdict(this.mainContent.routes, this.statusText),
    );
  }

  async filterWhitInternet(): Promise<EnrollmentGroupModel[]> {
    const main = this.mainContent;
    const evaluations = await this.courseRepository.getEvaluationUserFromListIdEvaluation(
      Utils.getIdEvaluations(main.routes),
    );
    // A reload of the main lists during the walk is seen from the next index on.
    return walkUnjudged(
      'Learning routes',
      this.statusText,
      () => main.routes,
      async (route) => {
        if (Utils.getListCourseRoute(courseOf(route)).length === 0) return false;
        let progressAsked: Promise<number> | null = null;
        const facts: RouteFacts = {
          route,
          evaluations,
          progress: () => {
            progressAsked ??= this.utils.calculateProgressRoute(route, loggedInUserId(this.userConfig));
            return progressAsked;
          },
        };
        const verdict = await this.judge(facts);
        if (!verdict.listed) return false;
        let progress: number;
        try {
          progress = await facts.progress();
        } catch (error) {
          // A route without its progress cannot be judged: left out, like any other.
          logSkipped('Learning routes', route, error);
          return false;
        }
        if (verdict.result !== undefined) route.enrollCategory = verdict.result;
        route.progress = progress;
        route.statusComputed = true;
        route.statusText = this.statusText;
        void this.courseRepositoryDb.updateCourse(route).catch((error: unknown) => {
          console.warn('A route verdict could not be stored', error);
        });
        return true;
      },
    );
  }
}
