import { ModelAdapter } from '../ModelAdapter';
import { splitTags } from './splitTags';
import type { CommunityDTO } from '../../dto/practice_community/CommunityDTO';
import { pickFields } from '../../../../domain/util/recordFields';
import {
  CommunityContentRepositoryModel,
  contentRepositoryFields,
} from '../../../../domain/models/practice_community/CommunityContentRepositoryModel';
import {
  CommunityContentTypeIDModel,
  contentTypeIDFields,
} from '../../../../domain/models/practice_community/CommunityContentTypeIDModel';
import {
  CommunityMemberModel,
  communityMemberFields,
} from '../../../../domain/models/practice_community/CommunityMemberModel';
import {
  CommunityMemberTypeIDModel,
  memberTypeIDFields,
} from '../../../../domain/models/practice_community/CommunityMemberTypeIDModel';
import { CommunityModel, communityFields } from '../../../../domain/models/practice_community/CommunityModel';
import {
  CommunityTabModel,
  communityTabFields,
} from '../../../../domain/models/practice_community/CommunityTabModel';
import {
  CommunityViewCountModel,
  communityViewCountFields,
} from '../../../../domain/models/practice_community/CommunityViewCountModel';

/** The selected community: what its tabs, members and view write need, nothing else of the record. */
export class CommunityAdapter extends ModelAdapter<CommunityDTO, CommunityModel> {
  override toModel(dto: CommunityDTO): CommunityModel {
    return new CommunityModel(
      pickFields(communityFields, dto, {
        tags: splitTags(dto.tags),
        tabs: dto.tabs.map(
          (tab) =>
            new CommunityTabModel(
              pickFields(communityTabFields, tab, {
                contentTypeId: new CommunityContentTypeIDModel(
                  pickFields(contentTypeIDFields, tab.contentTypeId),
                ),
                contentRepositories: tab.contentRepositories.map(
                  (entry) => new CommunityContentRepositoryModel(pickFields(contentRepositoryFields, entry)),
                ),
              }),
            ),
        ),
        viewCount: new CommunityViewCountModel(pickFields(communityViewCountFields, dto.viewCount)),
        members: dto.members.map(
          (member) =>
            new CommunityMemberModel(
              pickFields(communityMemberFields, member, {
                memberTypeId: new CommunityMemberTypeIDModel(
                  pickFields(memberTypeIDFields, member.memberTypeId),
                ),
              }),
            ),
        ),
      }),
    );
  }
}
