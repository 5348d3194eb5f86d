import { ModelAdapter } from '../ModelAdapter';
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

/** Field for field: the enrolment, its community with its view counter, and the member type. */
export class CommunityEnrollAdapter extends ModelAdapter<CommunityEnrollDTO, CommunityEnrollModel> {
  override toModel(dto: CommunityEnrollDTO): CommunityEnrollModel {
    const community = dto.communityId;
    return new CommunityEnrollModel(
      pickFields(communityEnrollFields, dto, {
        community: new CommunityEnrrollIDModel(
          pickFields(communityEnrrollIDFields, community, {
            viewCount: new CommunityEnrollViewCountModel(pickFields(viewCountFields, community.viewCount)),
            tagsList: [...community.tagsList],
          }),
        ),
        memberType: new CommunityEnrrollMemberTypeIDModel(pickFields(memberTypeIDFields, dto.memberTypeId)),
      }),
    );
  }
}
