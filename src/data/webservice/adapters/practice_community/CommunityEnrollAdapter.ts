/*
 * Converts an enrolment DTO to its model, using one converter for the community and one for the
 * member type. Two names change on the way: communityId, which holds a whole record, becomes
 * community, and memberTypeId becomes memberType.
 */
import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import type { CommunityEnrollDTO } from '../../dto/practice_community/CommunityEnrollDTO';
import type { CommunityEnrollIDDTO } from '../../dto/practice_community/CommunityEnrollIDDTO';
import {
  CommunityEnrollModel,
  communityEnrollFields,
} from '../../../../domain/models/practice_community/CommunityEnrollModel';
import {
  CommunityEnrollViewCountModel,
  viewCountFields,
} from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import {
  CommunityEnrrollIDModel,
  communityEnrrollIDFields,
} from '../../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { CommunityEnrrollMemberTypeIDModel } from '../../../../domain/models/practice_community/CommunityEnrrollMemberTypeIDModel';
import { memberTypeIDFields } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';

const viewCountOf = pickedInto(CommunityEnrollViewCountModel, viewCountFields);
/**
 * The field list is the one declared with CommunityMemberTypeIDModel, so a change to it affects
 * enrolments too.
 */
const memberTypeOf = pickedInto(CommunityEnrrollMemberTypeIDModel, memberTypeIDFields);
/**
 * The tags arrive here already as a list and need no splitting. They are copied, so the model's
 * array is not the DTO's.
 */
const communityOf = pickedInto(
  CommunityEnrrollIDModel,
  communityEnrrollIDFields,
  (community: CommunityEnrollIDDTO) => ({
    viewCount: viewCountOf(community.viewCount),
    tagsList: [...community.tagsList],
  }),
);

/** Field for field: the enrolment, its community with its view counter, and the member type. */
export class CommunityEnrollAdapter extends pickedAdapterOf<CommunityEnrollDTO>()(
  CommunityEnrollModel,
  communityEnrollFields,
  ({ communityId: community, memberTypeId }) => ({
    community: communityOf(community),
    memberType: memberTypeOf(memberTypeId),
  }),
) {}
