import type { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import type { CourseRepository } from '../../../../../domain/repository/CourseRepository';
import { Bloc } from '../../../../../toolkit/Bloc';
import { DetailDeliverableExternalState } from './DetailDeliverableExternalState';
import { errorText } from '../../../errorText';

/** The message of a failed load. */
export const LOAD_ERROR = 'No se pudieron cargar los entregables';
/** How long a choice in the drop-down takes to show. */
export const SELECT_DELAY_MS = 150;

export type EvidenceListRepository = Pick<CourseRepository, 'getEvidenceListEXT'>;

/** Loads one learner's evidence of one external course and keeps the delivery chosen in the drop-down. */
export class DetailDeliverableExternalBloc extends Bloc<DetailDeliverableExternalState> {
  constructor(private readonly courseRepository: EvidenceListRepository) {
    super(DetailDeliverableExternalState.initial);
  }

  /** The deliveries; the last one received becomes the chosen one. A failure keeps what was shown. */
  async getStudentsCourse(courseId: number, studentId: number): Promise<void> {
    try {
      const list = await this.courseRepository.getEvidenceListEXT(courseId, studentId);
      const last = list[list.length - 1];
      this.emit(
        this.state.copyWith({
          ...(last === undefined ? {} : { deliverableSelected: last }),
          initialLoad: true,
          loadDeliverable: true,
          listDeliverableExternal: list,
        }),
      );
    } catch (error) {
      console.warn(`The evidence could not be read: ${errorText(error, String(error))}`);
      this.emit(this.state.copyWith({ error: true, msjError: LOAD_ERROR }));
    }
  }

  async updateDeliverableSelected(deliverable: ExternalDeliverableModel): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SELECT_DELAY_MS));
    this.emit(this.state.copyWith({ deliverableSelected: deliverable }));
  }
}
