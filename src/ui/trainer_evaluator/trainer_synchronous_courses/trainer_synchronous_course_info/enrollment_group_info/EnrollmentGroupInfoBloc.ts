import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { Bloc } from '../../../../../toolkit/Bloc';
import { EnrollmentGroupInfoState } from './EnrollmentGroupInfoState';
import { upperText, wait } from '../../trainerBlocTools';

/** How long the cards wait before they show. */
export const LOAD_CARDS_DELAY_MS = 100;

/** Whether a group's name or description contains the query, ignoring case; "" keeps every group. */
export function groupMatches(group: EnrollmentGroupModel, query: string): boolean {
  const wanted = query.toUpperCase();
  return upperText(group.name).includes(wanted) || upperText(group.description).includes(wanted);
}

/** The groups the course page handed over, with a search; it asks the platform nothing. */
export class EnrollmentGroupInfoBloc extends Bloc<EnrollmentGroupInfoState> {
  private fullList: EnrollmentGroupModel[] = [];
  // Counts hand-overs and searches, so cards shown late keep a search made meanwhile.
  private operation = 0;
  private lastQuery = '';

  constructor(private readonly delay: (ms: number) => Promise<void> = wait) {
    super(EnrollmentGroupInfoState.initial);
  }

  /** Keeps the groups as the full list and shows them 100 ms later. */
  async loadCards(groups: readonly EnrollmentGroupModel[]): Promise<void> {
    const started = ++this.operation;
    await this.delay(LOAD_CARDS_DELAY_MS);
    this.fullList = [...groups];
    const shown = started === this.operation ? this.fullList : this.filtered(this.lastQuery);
    this.emit(new EnrollmentGroupInfoState({ loaded: true, groups: shown }));
  }

  /** Shows the groups of the full list that match the query, in its order. */
  searchCourses(query: string): void {
    this.operation++;
    this.lastQuery = query;
    this.emit(new EnrollmentGroupInfoState({ loaded: true, groups: this.filtered(query) }));
  }

  private filtered(query: string): EnrollmentGroupModel[] {
    return this.fullList.filter((group) => groupMatches(group, query));
  }
}
