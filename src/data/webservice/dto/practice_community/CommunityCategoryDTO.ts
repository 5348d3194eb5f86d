/*
 * Reads a category by combining the model's fields with two nested reads: its list of resources
 * and its view counter.
 */
import { communityCategoryFields } from '../../../../domain/models/practice_community/CommunityCategoryModel';
import { readerOf } from '../../../../domain/util/modelFields';
import { listRequired, nested, orValue, recordOf } from '../../../../domain/util/recordFields';
import { CommunityCategoryResourceDTO } from './CommunityCategoryResourceDTO';
import { CommunityCategoryViewCountDTO } from './CommunityCategoryViewCountDTO';

/**
 * emptyViews is handed over uncalled. It names its class instead of using this, so it can be
 * called detached, and each call makes a new counter.
 */
export const communityCategoryDtoFields = {
  ...communityCategoryFields,
  resources: listRequired(CommunityCategoryResourceDTO.fromMap, 'resources'),
  countView: orValue(
    nested(CommunityCategoryViewCountDTO.fromMap, 'count_view'),
    CommunityCategoryViewCountDTO.emptyViews,
  ),
};

/** A category of a repository tab; "resources" must hold a list, a missing counter is {0, 0}. */
export class CommunityCategoryDTO extends recordOf(communityCategoryDtoFields) {
  static fromMap = readerOf(CommunityCategoryDTO, communityCategoryDtoFields, 'category');
}
