import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import type { CommunityEnrollDTO } from '../../dto/practice_community/CommunityEnrollDTO';
import { pickFields } from '../../../../domain/util/recordFields';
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
const memberTypeOf = pickedInto(CommunityEnrrollMemberTypeIDModel, memberTypeIDFields);

/** Field for field: the enrolment, its community with its view counter, and the member type. */
export class CommunityEnrollAdapter extends pickedAdapterOf<CommunityEnrollDTO>()(
  CommunityEnrollModel,
  communityEnrollFields,
  ({ communityId: community, memberTypeId }) => ({
    community: new CommunityEnrrollIDModel(
      pickFields(communityEnrrollIDFields, community, {
        viewCount: viewCountOf(community.viewCount),
        tagsList: [...community.tagsList],
      }),
    ),
    memberType: memberTypeOf(memberTypeId),
  }),
) {}
