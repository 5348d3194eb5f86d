import type { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import { StateWithDefaults } from '../../../../../toolkit/StateWithFields';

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

  /** Each value not given keeps the old one, except the failure, which is cleared unless given. */
  override copyWith(changes: Partial<DetailDeliverableExternalStateFields>): this {
    return new DetailDeliverableExternalState({
      initialLoad: changes.initialLoad ?? this.initialLoad,
      loadDeliverable: changes.loadDeliverable ?? this.loadDeliverable,
      deliverableSelected:
        changes.deliverableSelected === undefined ? this.deliverableSelected : changes.deliverableSelected,
      error: changes.error ?? false,
      msjError: changes.msjError ?? '',
      listDeliverableExternal: changes.listDeliverableExternal ?? this.listDeliverableExternal,
    }) as this;
  }
}
