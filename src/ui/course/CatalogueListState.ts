import type { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { BlocState } from '../../toolkit/equality';

/** The one text of a failed catalogue load, whatever the list. */
export const CATALOGUE_LOAD_ERROR = 'Error charging courses active';

export interface CatalogueListStateFields {
  /** A load delivered its list. */
  loaded: boolean;
  /** Set together with `loaded`: the list may be shown. */
  ready: boolean;
  /** The list to show. */
  courses: readonly EnrollmentGroupModel[];
  /** The load failed. */
  error: boolean;
  /** The message shown for a failed load. */
  msjError: string;
}

/** The copy operation's values: all but `msjError` are always given. */
export type CatalogueListStateChanges = Omit<CatalogueListStateFields, 'msjError'> & { msjError?: string };

/**
 * The state every catalogue list publishes. Each list has its own subclass, so two lists' states
 * never compare equal.
 */
export abstract class CatalogueListState
  extends BlocState<CatalogueListStateFields>
  implements CatalogueListStateFields
{
  readonly loaded: boolean = false;
  readonly ready: boolean = false;
  readonly courses: readonly EnrollmentGroupModel[] = [];
  readonly error: boolean = false;
  readonly msjError: string = '';

  constructor() {
    super();
    Object.freeze(this);
  }

  override copyWith(changes: CatalogueListStateChanges): this {
    return super.copyWith({
      ...changes,
      courses: [...changes.courses],
      msjError: changes.msjError ?? this.msjError,
    });
  }

  /** A finished load (or a search) showing these enrollments. */
  success(courses: readonly EnrollmentGroupModel[]): this {
    return this.copyWith({ error: false, loaded: true, ready: true, courses });
  }

  /** A failed load: nothing to show but the message. */
  failure(): this {
    return this.copyWith({
      error: true,
      loaded: false,
      ready: false,
      courses: [],
      msjError: CATALOGUE_LOAD_ERROR,
    });
  }
}
