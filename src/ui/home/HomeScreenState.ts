import { BlocState } from '../../toolkit/equality';

type HomeScreenChanges = Partial<
  Pick<
    HomeScreenState,
    'orgConfigCode' | 'isDefaultConfig' | 'isOrgConfigFetched' | 'isOnline' | 'loadFailed'
  >
>;

/** What the welcome page knows of the application configuration. */
export class HomeScreenState extends BlocState<HomeScreenState> {
  /** The configuration's id from the last successful fetch. */
  readonly orgConfigCode: number = 0;
  /** True only before the first answer of the fetch. */
  readonly isLoading: boolean = true;
  /** The configuration is the default one (id 1): the user searches his organization by name. */
  readonly isDefaultConfig: boolean = true;
  readonly isOrgConfigFetched: boolean = false;
  /** False after a fetch that found no connection. */
  readonly isOnline: boolean = true;
  /** The last fetch answered something that could not be read (or no configuration at all). */
  readonly loadFailed: boolean = false;

  static readonly initial = Object.freeze(new HomeScreenState());

  /** Every copy is an answer of the fetch, so it is no longer loading. */
  override copyWith(changes: HomeScreenChanges): this {
    return super.copyWith({ ...changes, isLoading: false });
  }
}
