/*
 * Filters the routes already held by the main content through a predicate given at construction. A
 * load enters through `getActiveLearningRoutesActive`, reaches `filterCourseActive` by way of
 * `runRule`, and is paused and sorted by the base class before it is published.
 */
import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CatalogueListState } from '../course/CatalogueListState';
import { keepEach } from '../course/CatalogueListBloc';
import { resolveUtils } from '../course/CatalogueTakes';
import { RouteListBloc } from './RouteListBloc';

/** A route list that keeps the main content's routes passing one test, asking nothing more. */
export abstract class KeptRouteListBloc<S extends CatalogueListState> extends RouteListBloc<S> {
  readonly utils: Utils;

  protected constructor(
    initial: S,
    readonly mainContent: MainContentScreenBloc,
    utils: Utils | undefined,
    private readonly listName: string,
    private readonly keeps: (route: EnrollmentGroupModel) => boolean,
  ) {
    super(initial, 200);
    this.utils = resolveUtils(utils);
  }

  filterCourseActive(): Promise<EnrollmentGroupModel[]> {
    // The routes are read from the main content at each call, so a later load filters whatever
    // list it holds then.
    const result = keepEach(this.listName, this.mainContent.routes, this.keeps);
    this.isFiltered = true;
    return Promise.resolve(result);
  }
}
