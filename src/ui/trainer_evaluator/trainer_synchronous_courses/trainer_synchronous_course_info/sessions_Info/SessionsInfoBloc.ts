import type { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import type { TrainerRepository } from '../../../../../domain/repository/TrainerRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { SessionsInfoState } from './SessionsInfoState';
import { upperText } from '../../trainerBlocTools';
import { errorText } from '../../../errorText';

const REQUEST_ERROR = 'error peticion';

/** How long the list waits before it shows itself again after the query was cleared. */
export const LOAD_CARDS_DELAY_MS = 300;

/** Keeps a session whose course name or description contains the query, ignoring case. */
export function sessionMatches(session: EnrollmentSessionModel, query: string): boolean {
  const wanted = query.toUpperCase();
  return (
    upperText(session.courseId?.name).includes(wanted) ||
    upperText(session.courseId?.description).includes(wanted)
  );
}

/** The sessions of one enrollment group for the trainer, with a search over the loaded list. */
export class SessionsInfoBloc extends Bloc<SessionsInfoState> {
  private fullList: EnrollmentSessionModel[] = [];

  constructor(private readonly trainerRepository: Pick<TrainerRepository, 'getSessionsOfEnrollmentGroup'>) {
    super(SessionsInfoState.initial);
  }

  /** Loads the group's sessions; a request without a readable answer publishes `error`. */
  async getSessionsOfEnrollmentGroup(groupId: number): Promise<void> {
    this.fullList = [];
    if (this.state.error) this.emit(this.state.copyWith({ error: false, msjError: '' }));
    try {
      const answer = await this.trainerRepository.getSessionsOfEnrollmentGroup(groupId);
      this.fullList = [...answer];
      this.emit(this.state.copyWith({ loaded: true, error: false, msjError: '', sessionsInfo: answer }));
    } catch (error) {
      console.warn(`The group's sessions could not be loaded: ${errorText(error)}`);
      this.emit(this.state.copyWith({ loaded: false, error: true, msjError: REQUEST_ERROR }));
    }
  }

  /** Shows the sessions of the full list that match the query, in its order; "" shows them all. */
  searchSessions(query: string): void {
    const sessionsInfo = this.fullList.filter((session) => sessionMatches(session, query));
    this.emit(this.state.copyWith({ loaded: true, sessionsInfo }));
  }

  /** Shows the list on show again after a short wait. */
  async loadCards(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LOAD_CARDS_DELAY_MS));
    this.emit(this.state.copyWith({ loaded: true }));
  }
}
