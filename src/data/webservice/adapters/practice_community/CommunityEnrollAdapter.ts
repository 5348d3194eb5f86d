import { ModelAdapter } from '../ModelAdapter';
import type { CommunityEnrollDTO } from '../../dto/practice_community/CommunityEnrollDTO';
import { CommunityEnrollModel } from '../../../../domain/models/practice_community/CommunityEnrollModel';
import { CommunityEnrollViewCountModel } from '../../../../domain/models/practice_community/CommunityEnrollViewCountModel';
import { CommunityEnrrollIDModel } from '../../../../domain/models/practice_community/CommunityEnrrollIDModel';
import { CommunityEnrrollMemberTypeIDModel } from '../../../../domain/models/practice_community/CommunityEnrrollMemberTypeIDModel';

/** Field for field: the enrolment, its community with its view counter, and the member type. */
export class CommunityEnrollAdapter extends ModelAdapter<CommunityEnrollDTO, CommunityEnrollModel> {
  override toModel(dto: CommunityEnrollDTO): CommunityEnrollModel {
    const community = dto.communityId;
    return new CommunityEnrollModel({
      id: dto.id,
      community: new CommunityEnrrollIDModel({
        ...community,
        viewCount: new CommunityEnrollViewCountModel({
          id: community.viewCount.id,
          countView: community.viewCount.countView,
        }),
        tagsList: [...community.tagsList],
      }),
      memberId: dto.memberId,
      memberType: new CommunityEnrrollMemberTypeIDModel({
        id: dto.memberTypeId.id,
        type: dto.memberTypeId.type,
      }),
      organizationId: dto.organizationId,
      deleted: dto.deleted,
      specialty: dto.specialty,
      description: dto.description,
    });
  }
}
