import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import { Bloc } from '../../../toolkit/Bloc';
import type { Equatable } from '../../../toolkit/Bloc';
import { SelectedCommunityFollower, type SelectedCommunitySource } from '../SelectedCommunityFollower';

/**
 * A holder of what one page shows of the community selected in the list; one for the whole run,
 * reset at logout. A subclass calls `follow` once its own fields are set, since the first load
 * may start at once.
 */
export abstract class SelectedCommunityBLoC<S extends Equatable> extends Bloc<S> {
  private follower: SelectedCommunityFollower<CommunityModel> | null = null;
  /** The community shown, for a retry after a load without answer. */
  private shown: { community: CommunityModel; isCurrent: () => boolean } | null = null;

  protected constructor(private readonly initialState: S) {
    super(initialState);
  }

  /** Loads what the page shows of `community`; `isCurrent()` turns false once another is selected. */
  protected abstract load(community: CommunityModel, isCurrent: () => boolean): Promise<void>;

  protected follow(listBloc: SelectedCommunitySource<CommunityModel>): void {
    this.follower = new SelectedCommunityFollower(listBloc, (community, isCurrent) => {
      this.shown = { community, isCurrent };
      return this.load(community, isCurrent);
    });
  }

  /** The id of the community loaded last; 0 at first. */
  get selectedCommunityID(): number {
    return this.follower?.selectedCommunityID ?? 0;
  }

  /** Forgets the user's community and what was loaded for it. */
  reset(): void {
    this.follower?.reset();
    this.shown = null;
    this.emit(this.initialState);
  }

  /** Loads the shown community again; nothing once another one was selected or after `reset`. */
  protected loadShownAgain(): Promise<void> {
    const shown = this.shown;
    if (shown === null || !shown.isCurrent()) return Promise.resolve();
    return this.load(shown.community, shown.isCurrent);
  }
}
