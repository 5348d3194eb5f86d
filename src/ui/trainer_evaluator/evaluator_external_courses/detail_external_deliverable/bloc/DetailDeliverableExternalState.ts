import type { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import { StateWithDefaults } from '../../../../../toolkit/FieldsState';

export interface DetailDeliverableExternalStateFields {
  /** A load has ended with an answer. */
  initialLoad: boolean;
  /** The deliveries have arrived; set together with `initialLoad`. */
  loadDeliverable: boolean;
  /** The delivery the drop-down shows. */
  deliverableSelected: ExternalDeliverableModel | null;
  /** The last load got no answer: the page offers to try again. */
  error: boolean;
  msjError: string;
  /** The learner's deliveries for the course, in the order received. */
  listDeliverableExternal: readonly ExternalDeliverableModel[];
}

/** One learner's evidence of one external course. */
export class DetailDeliverableExternalState extends StateWithDefaults<DetailDeliverableExternalStateFields>(
  () => ({
    initialLoad: false,
    loadDeliverable: false,
    deliverableSelected: null,
    error: false,
    msjError: '',
    listDeliverableExternal: [],
  }),
) {
  static readonly initial: DetailDeliverableExternalState = new DetailDeliverableExternalState();

  /** The failure is cleared by every copy that does not give it again. */
  protected override copyResets(): Partial<DetailDeliverableExternalStateFields> {
    return { error: false, msjError: '' };
  }
}
