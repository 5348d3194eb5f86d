/** What a follower reads of the community list's states. */
export interface SelectedCommunityState<C> {
  readonly selectedCommunity: C | null;
}

/** The community list holder as its followers see it. */
export interface SelectedCommunitySource<C> {
  readonly state: SelectedCommunityState<C>;
  subscribe(listener: (state: SelectedCommunityState<C>) => void): () => void;
}

/** A load for one community; `isCurrent()` turns false once another community was selected. */
export type CommunityLoad<C> = (community: C, isCurrent: () => boolean) => Promise<void>;

/**
 * Follows the community selected in the list: loads when a community with another id is
 * selected. Opening the same community again loads nothing, unless its last load failed. A load
 * that ends after another community was selected (or after `reset`) is told so by `isCurrent`,
 * so its result is not shown.
 */
export class SelectedCommunityFollower<C extends { readonly id: number | null }> {
  private lastId = 0;
  private lastCommunity: C | null = null;
  private failed = false;
  private generation = 0;

  constructor(
    source: SelectedCommunitySource<C>,
    private readonly load: CommunityLoad<C>,
  ) {
    source.subscribe((state) => this.follow(state.selectedCommunity));
    this.follow(source.state.selectedCommunity);
  }

  /** The id of the community handled last; 0 before the first one and after `reset`. */
  get selectedCommunityID(): number {
    return this.lastId;
  }

  /** Forgets the community handled last; a running load no longer counts. */
  reset(): void {
    this.lastId = 0;
    this.lastCommunity = null;
    this.failed = false;
    this.generation++;
  }

  private follow(community: C | null): void {
    if (community === null || community.id === null) return;
    const sameId = community.id === this.lastId;
    // The list publishes the selected community again with each count change: same object.
    const reopenedAfterFailure = sameId && this.failed && community !== this.lastCommunity;
    if (sameId && !reopenedAfterFailure) return;
    this.lastId = community.id;
    this.lastCommunity = community;
    this.failed = false;
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.load(community, isCurrent).catch((error: unknown) => {
      if (!isCurrent()) return;
      this.failed = true;
      console.warn(
        `The data of community ${String(community.id)} was not loaded: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    });
  }
}
