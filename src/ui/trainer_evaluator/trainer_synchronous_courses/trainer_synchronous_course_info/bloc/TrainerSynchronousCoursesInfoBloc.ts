import type { ComplementaryMaterialModel } from '../../../../../domain/models/ComplementaryMaterialModel';
import type { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { Bloc } from '../../../../../toolkit/Bloc';
import { TrainerSynchronousCourseInfoState } from './TrainerSynchronousCourseInfoState';
import { errorText } from '../../../errorText';

/** The three trainer-repository reads the course page makes. */
export interface CourseInfoSource {
  getEnrollmentGroup(learningPathId: number): Promise<EnrollmentGroupModel[]>;
  getHowManySurveys(learningPathId: number): Promise<number>;
  getComplementaryMaterial(learningPathId: number): Promise<ComplementaryMaterialModel[]>;
}

/** The trainer's page of one course: its groups, survey count and material; one holder per opening. */
export class TrainerSynchronousCoursesInfoBloc extends Bloc<TrainerSynchronousCourseInfoState> {
  private running: Promise<void> | null = null;

  constructor(private readonly trainerRepository: CourseInfoSource) {
    super(TrainerSynchronousCourseInfoState.initial);
  }

  /**
   * Groups, then the survey count, then the material, one after the other; one state at the end.
   * A request that gets no answer ends the chain with `loadFailed`; a load already running is joined.
   */
  getCurrentCourseDetail(learningPathId: number): Promise<void> {
    this.running ??= this.load(learningPathId).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async load(learningPathId: number): Promise<void> {
    try {
      const groups = await this.trainerRepository.getEnrollmentGroup(learningPathId);
      await this.getHowManySurveys(learningPathId, groups);
    } catch (error) {
      console.warn(`The trainer's course could not be loaded: ${errorText(error)}`);
      this.emit(this.state.copyWith({ loadFailed: true }));
    }
  }

  async getHowManySurveys(learningPathId: number, groups: readonly EnrollmentGroupModel[]): Promise<void> {
    const count = await this.trainerRepository.getHowManySurveys(learningPathId);
    const countSurveys = Number.isFinite(count) ? count : 0;
    await this.getComplementaryMaterial(learningPathId, groups, countSurveys > 0, countSurveys);
  }

  async getComplementaryMaterial(
    learningPathId: number,
    groups: readonly EnrollmentGroupModel[],
    haveSurveys: boolean,
    countSurveys: number,
  ): Promise<void> {
    const material = await this.trainerRepository.getComplementaryMaterial(learningPathId);
    this.emit(
      this.state.loaded({
        enrollmentGroup: [...groups],
        countSurveys,
        haveSurveys,
        getComplementaryMaterial: [...material],
      }),
    );
  }
}
