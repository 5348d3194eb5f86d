import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { Bloc, type Equatable } from '../../../toolkit/Bloc';
import { SelectedCommunityFollower, type SelectedCommunitySource } from '../SelectedCommunityFollower';

/**
 * A holder of what one page shows of the community selected in the list; one for the whole run,
 * reset at logout. The first load may start while the base is being made, before a subclass's
 * own fields are set: what a load reads lives here (`repository`).
 */
export abstract class SelectedCommunityBLoC<S extends Equatable, R = undefined> extends Bloc<S> {
  /** The community shown, for a retry after a load without answer. */
  private shown: { community: CommunityModel; isCurrent: () => boolean } | null = null;
  private readonly follower: SelectedCommunityFollower<CommunityModel>;

  protected constructor(
    private readonly initialState: S,
    listBloc: SelectedCommunitySource<CommunityModel>,
    protected readonly repository: R,
  ) {
    super(initialState);
    this.follower = new SelectedCommunityFollower(listBloc, (community, isCurrent) =>
      this.start(community, isCurrent),
    );
  }

  /** Loads what the page shows of `community`; `isCurrent()` turns false once another is selected. */
  protected abstract load(community: CommunityModel, isCurrent: () => boolean): Promise<void>;

  /** What the page shows while a load runs: the spinner, unless a subclass keeps something shown. */
  protected showLoading(): void {
    this.emit(this.initialState);
  }

  /** The id of the community loaded last; 0 at first. */
  get selectedCommunityID(): number {
    return this.follower.selectedCommunityID;
  }

  /** Forgets the user's community and what was loaded for it. */
  reset(): void {
    this.follower.reset();
    this.shown = null;
    this.emit(this.initialState);
  }

  /** Loads the shown community again; nothing once another one was selected or after `reset`. */
  protected loadShownAgain(): Promise<void> {
    const shown = this.shown;
    if (shown === null || !shown.isCurrent()) return Promise.resolve();
    return this.start(shown.community, shown.isCurrent);
  }

  private start(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    this.shown = { community, isCurrent };
    this.showLoading();
    return this.load(community, isCurrent);
  }
}
