import type { CourseRepository } from '../../domain/repository/CourseRepository';
import type { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import type { Utils } from '../../utils/Utils';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import type { CatalogueListState } from './CatalogueListState';
import { CatalogueListBloc } from './CatalogueListBloc';
import { resolveTakes, type CatalogueTakes } from './CatalogueTakes';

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
    takes: Partial<CatalogueTakes>,
  ) {
    super(initial);
    const resolved = resolveTakes(takes);
    this.utils = resolved.utils;
    this.networkCheckModel = resolved.networkCheckModel;
    this.userConfig = resolved.userConfig;
  }
}
