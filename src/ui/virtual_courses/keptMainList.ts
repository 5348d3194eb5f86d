import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import type { Utils } from '../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CatalogueListBloc, keepEach } from '../course/CatalogueListBloc';
import type { CatalogueListState } from '../course/CatalogueListState';
import { resolveUtils } from '../course/CatalogueTakes';

/**
 * The base of a list kept from a main list by a rule on each enrollment alone, without asking the
 * platform: what the suggested and upcoming course lists share.
 */
export function keptMainList<S extends CatalogueListState>(initial: S) {
  abstract class KeptMainListBloc extends CatalogueListBloc<S> {
    readonly utils: Utils;

    constructor(
      readonly mainContent: MainContentScreenBloc,
      utils?: Utils,
    ) {
      super(initial);
      this.utils = resolveUtils(utils);
    }

    /** The enrollments of `list` that `rule` keeps; the list counts as filtered from then on. */
    protected keep(
      listName: string,
      list: readonly EnrollmentGroupModel[],
      rule: (enrollment: EnrollmentGroupModel) => boolean,
    ): EnrollmentGroupModel[] {
      const result = keepEach(listName, list, rule);
      this.isFiltered = true;
      return result;
    }
  }
  return KeptMainListBloc;
}
