import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { CatalogueListState } from '../course/CatalogueListState';
import { CatalogueListBloc } from '../course/CatalogueListBloc';

function bannerTitleOf(route: EnrollmentGroupModel): string {
  return route.learningPathId?.bannerTitle ?? '';
}

/** Plain code-unit order, upper case before lower case; a missing title sorts as "". */
export function byBannerTitle(a: EnrollmentGroupModel, b: EnrollmentGroupModel): number {
  const x = bannerTitleOf(a);
  const y = bannerTitleOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A learning-route list: after a short pause on every load, the kept list sorted by banner title. */
export abstract class RouteListBloc<S extends CatalogueListState> extends CatalogueListBloc<S> {
  /** The pause before every publication, in milliseconds. */
  settleMs: number;

  protected constructor(initial: S, settleMs: number) {
    super(initial);
    this.settleMs = settleMs;
  }

  /** The screen's load (every route list keeps this name). */
  getActiveLearningRoutesActive(): Promise<void> {
    return this.loadList();
  }

  protected runRule(): Promise<EnrollmentGroupModel[]> {
    return this.filterCourseActive();
  }

  abstract filterCourseActive(): Promise<EnrollmentGroupModel[]>;

  protected override async beforePublish(): Promise<void> {
    if (this.settleMs > 0) await new Promise((resolve) => setTimeout(resolve, this.settleMs));
    this.workingList.sort(byBannerTitle);
  }
}
