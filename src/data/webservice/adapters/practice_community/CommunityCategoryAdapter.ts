/*
 * Turns a category DTO into its model: plain fields by the field list, resources one by one in
 * order, and the view counter as a record of its own.
 */
import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import type { CommunityCategoryDTO } from '../../dto/practice_community/CommunityCategoryDTO';
import {
  CommunityCategoryModel,
  communityCategoryFields,
} from '../../../../domain/models/practice_community/CommunityCategoryModel';
import {
  CommunityCategoryResourceModel,
  categoryResourceFields,
} from '../../../../domain/models/practice_community/CommunityCategoryResourceModel';
import { CommunityCategoryViewCountModel } from '../../../../domain/models/practice_community/CommunityCategoryViewCountModel';
import { viewCountFields } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';

const resourceOf = pickedInto(CommunityCategoryResourceModel, categoryResourceFields);
/**
 * Uses the field list declared beside the enrolment's view counter, so a change made there for
 * enrolments also changes what a category's counter picks.
 */
const viewCountOf = pickedInto(CommunityCategoryViewCountModel, viewCountFields);

export class CommunityCategoryAdapter extends pickedAdapterOf<CommunityCategoryDTO>()(
  CommunityCategoryModel,
  communityCategoryFields,
  (dto) => ({ resources: dto.resources.map(resourceOf), countView: viewCountOf(dto.countView) }),
) {}
