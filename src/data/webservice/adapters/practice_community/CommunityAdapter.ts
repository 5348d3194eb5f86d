/*
 * Converts a community DTO with its tabs, members, tags and view counter. Each converter made by
 * pickedInto copies the listed fields of one kind of record, and those for tabs and members also
 * call the converters of their nested records. The adapter puts the pieces together and splits the
 * tag text into a list.
 */
import { pickedAdapterOf, pickedInto } from '../ModelAdapter';
import { splitTags } from './splitTags';
import type { CommunityDTO } from '../../dto/practice_community/CommunityDTO';
import type { CommunityMemberDTO } from '../../dto/practice_community/CommunityMemberDTO';
import type { CommunityTabDTO } from '../../dto/practice_community/CommunityTabDTO';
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

/**
 * These converters are built once, when the module loads, and are shared by all CommunityAdapter
 * instances.
 */
const contentTypeIdOf = pickedInto(CommunityContentTypeIDModel, contentTypeIDFields);
const contentRepositoryOf = pickedInto(CommunityContentRepositoryModel, contentRepositoryFields);
const viewCountOf = pickedInto(CommunityViewCountModel, communityViewCountFields);
const memberTypeIdOf = pickedInto(CommunityMemberTypeIDModel, memberTypeIDFields);

/**
 * A tab has one content type but a list of repositories. The list becomes a new array in the same
 * order, and an empty one stays empty.
 */
const tabOf = pickedInto(CommunityTabModel, communityTabFields, (tab: CommunityTabDTO) => ({
  contentTypeId: contentTypeIdOf(tab.contentTypeId),
  contentRepositories: tab.contentRepositories.map(contentRepositoryOf),
}));
/**
 * The member type is the only nested record here; the other fields come straight from
 * communityMemberFields.
 */
const memberOf = pickedInto(CommunityMemberModel, communityMemberFields, (member: CommunityMemberDTO) => ({
  memberTypeId: memberTypeIdOf(member.memberTypeId),
}));

/** The selected community: what its tabs, members and view write need, nothing else of the record. */
export class CommunityAdapter extends pickedAdapterOf<CommunityDTO>()(
  CommunityModel,
  communityFields,
  (dto) => ({
    tags: splitTags(dto.tags),
    tabs: dto.tabs.map(tabOf),
    viewCount: viewCountOf(dto.viewCount),
    members: dto.members.map(memberOf),
  }),
) {}
