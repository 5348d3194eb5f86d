import { ModelAdapter } from '../ModelAdapter';
import { splitTags } from './splitTags';
import type { CommunityDTO } from '../../dto/practice_community/CommunityDTO';
import { CommunityContentRepositoryModel } from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import { CommunityMemberModel } from '../../../../domain/models/practice_community/CommunityMemberModel';
import { CommunityMemberTypeIDModel } from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { CommunityModel } from '../../../../domain/models/practice_community/CommunityModel';
import { CommunityTabModel } from '../../../../domain/models/practice_community/CommunityTabModel';
import { CommunityViewCountModel } from '../../../../domain/models/practice_community/CommunityViewCountModel';

/** The selected community: what its tabs, members and view write need, nothing else of the record. */
export class CommunityAdapter extends ModelAdapter<CommunityDTO, CommunityModel> {
  override toModel(dto: CommunityDTO): CommunityModel {
    return new CommunityModel({
      id: dto.id,
      name: dto.name,
      description: dto.description,
      tags: splitTags(dto.tags),
      organizationId: dto.organizationId,
      tabs: dto.tabs.map(
        (tab) =>
          new CommunityTabModel({
            id: tab.id,
            contentTypeId: new CommunityContentTypeIDModel({
              id: tab.contentTypeId.id,
              name: tab.contentTypeId.name,
            }),
            name: tab.name,
            contentRepositories: tab.contentRepositories.map(
              (entry) => new CommunityContentRepositoryModel({ id: entry.id, objectId: entry.objectId }),
            ),
          }),
      ),
      viewCount: new CommunityViewCountModel({ id: dto.viewCount.id }),
      members: dto.members.map(
        (member) =>
          new CommunityMemberModel({
            id: member.id,
            memberId: member.memberId,
            memberTypeId: new CommunityMemberTypeIDModel({
              id: member.memberTypeId.id,
              type: member.memberTypeId.type,
            }),
            specialty: member.specialty,
            description: member.description,
          }),
      ),
    });
  }
}
