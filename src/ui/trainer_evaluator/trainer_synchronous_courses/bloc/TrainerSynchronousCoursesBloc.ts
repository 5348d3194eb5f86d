import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { TrainerRepository } from '../../../../domain/repository/TrainerRepository';
import { Bloc } from '../../../../toolkit/Bloc';
import { coursesMatching, LOAD_ERROR, loadedCourses, searchedCourses } from '../../courseListFields';
import { TrainerSynchronousCoursesState } from './TrainerSynchronousCoursesState';
import { wait } from '../trainerBlocTools';

export { LOAD_ERROR };

/** How long a load waits before it publishes the courses. */
export const PUBLISH_DELAY_MS = 300;

/** The trainer's synchronous courses, with a search over the last loaded list. */
export class TrainerSynchronousCoursesBloc extends Bloc<TrainerSynchronousCoursesState> {
  private fullList: CourseModel[] = [];
  // Counts loads and searches, so a load that ends after a later search keeps that search on show.
  private operation = 0;
  private lastQuery = '';

  constructor(
    private readonly trainerRepository: Pick<TrainerRepository, 'getSynchronousCourseTrainer'>,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(TrainerSynchronousCoursesState.initial);
  }

  /** Loads the courses and publishes them 300 ms later; a load without a readable answer publishes the failure. */
  async getActiveSynchronicCourseActive(): Promise<void> {
    const started = ++this.operation;
    let courses: CourseModel[];
    try {
      courses = await this.trainerRepository.getSynchronousCourseTrainer();
    } catch (error) {
      console.warn(
        `The trainer's courses could not be loaded: ${error instanceof Error ? error.name : 'error'}`,
      );
      if (started !== this.operation) return;
      this.emit(
        new TrainerSynchronousCoursesState({
          initialLoad: false,
          closeLoading: false,
          listCourses: [],
          haveError: true,
          msjError: LOAD_ERROR,
        }),
      );
      return;
    }
    this.fullList = [...courses];
    await this.delay(PUBLISH_DELAY_MS);
    const searchedSince = started !== this.operation;
    this.emit(
      new TrainerSynchronousCoursesState(
        loadedCourses(searchedSince ? coursesMatching(this.fullList, this.lastQuery) : this.fullList, false),
      ),
    );
  }

  /** Shows the courses of the full list that match the text, in its order; asks nothing. */
  searchCourses(query: string): void {
    this.operation++;
    this.lastQuery = query;
    this.emit(this.state.copyWith(searchedCourses(this.fullList, query)));
  }
}
