import type { ChallengeModel } from '../../../../domain/models/challenge/ChallengeModel';
import { FieldsState } from '../../../../toolkit/FieldsState';

export interface ChallengeListStateFields {
  /** No list has arrived yet. */
  isLoading: boolean;
  /** The list shown: every challenge, or those matching the filter. */
  challengesSearched: readonly ChallengeModel[];
  /** Attempted challenges: true passed, false failed; no entry, not attempted. */
  challengeCompleteIDs: ReadonlyMap<number, boolean>;
  /** Every challenge loaded. */
  challenges: readonly ChallengeModel[];
  /** The last load ended without a list: the screen offers to try again. */
  loadFailed: boolean;
}

/** The challenge list of the side menu. */
export class ChallengeListState extends FieldsState<ChallengeListStateFields> {
  // The shared comparison sees no entries in a Map, so the marks are compared here.
  override equals(other: unknown): boolean {
    return (
      other instanceof ChallengeListState &&
      sameMarks(this.challengeCompleteIDs, other.challengeCompleteIDs) &&
      super.equals(other)
    );
  }

  static readonly initial = new ChallengeListState({
    isLoading: true,
    challengesSearched: [],
    challengeCompleteIDs: new Map(),
    challenges: [],
    loadFailed: false,
  });
}

function sameMarks(a: ReadonlyMap<number, boolean>, b: ReadonlyMap<number, boolean>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, passed] of a) if (b.get(id) !== passed) return false;
  return true;
}
