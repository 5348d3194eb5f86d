import { Bloc, type Equatable } from '../../toolkit/Bloc';

/** What the base reads and writes of a side-menu list's state. */
export interface SidebarListState extends Equatable {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  copyWith(changes: { isLoading?: boolean; loadFailed?: boolean }): this;
}

/**
 * A side-menu list (challenges, polls) loaded from the platform; one instance, kept between
 * visits. A load that ends after a logout belongs to the previous user and is dropped.
 */
export abstract class SidebarListBLoC<S extends SidebarListState> extends Bloc<S> {
  private generation = 0;

  protected constructor(
    private readonly initialState: S,
    /** Names the list in the log. */
    private readonly label: string,
  ) {
    super(initialState);
  }

  /** The loaded state, from the repository's answers. */
  protected abstract fetchLoaded(): Promise<S>;

  /** Whether a failed load leaves a list already shown in place. */
  protected keepsShownListOnFailure(): boolean {
    return false;
  }

  protected async loadList(): Promise<void> {
    const generation = this.generation;
    try {
      const loaded = await this.fetchLoaded();
      if (generation !== this.generation) return;
      this.emit(loaded);
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn(`[${this.label}] list not loaded: ${error instanceof Error ? error.message : 'error'}`);
      if (this.keepsShownListOnFailure() && !this.state.isLoading) return;
      // A first visit would otherwise show its indicator for ever.
      this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  /** Tries a failed load again, showing the indicator meanwhile. */
  retry(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    return this.loadList();
  }

  /** Forgets the user's list and marks. */
  reset(): void {
    this.generation += 1;
    this.emit(this.initialState);
  }
}
