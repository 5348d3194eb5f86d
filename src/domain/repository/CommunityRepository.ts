import type { LessonModel } from '../models/LessonModel';
import type { OrganizationModel } from '../models/OrganizationModel';
import type { CommunityCategoryModel } from '../models/practice_community/CommunityCategoryModel';
import type { CommunityEnrollModel } from '../models/practice_community/CommunityEnrollModel';
import type { CommunityMemberInfoModel } from '../models/practice_community/CommunityMemberInfoModel';
import type { CommunityModel } from '../models/practice_community/CommunityModel';
import type { CommunityResourceViewModel } from '../models/practice_community/CommunityResourceViewModel';
import type { CommunityWebinarModel } from '../models/practice_community/CommunityWebinarModel';
import type { CommunityWebpageModel } from '../models/practice_community/CommunityWebpageModel';

/**
 * The practice communities' data. No answer (a lost connection, a POST that could not be sent) and
 * a record that cannot be read fail the call; a refused answer gives the empty value after the
 * request layer's own dialog, except where a record is needed, which fails.
 */
export abstract class CommunityRepository {
  abstract getUserEnrrolledCommunities(): Promise<CommunityEnrollModel[]>;
  /** Fails without a record. */
  abstract getCommunityByID(communityId: number): Promise<CommunityModel>;
  abstract addCommunityView(countId: number, communityId: number): Promise<boolean>;
  abstract addCategoryView(countId: number, categoryId: number): Promise<boolean>;
  abstract getLessonModels(lessonIds: readonly number[]): Promise<LessonModel[]>;
  abstract getCommunityCategories(tabId: number): Promise<CommunityCategoryModel[]>;
  abstract getResourceView(resourceId: number): Promise<CommunityResourceViewModel | null>;
  /** Writes a view of the resource now; true when the platform took it. */
  abstract setCategoryLessonAsViewed(resourceId: number): Promise<boolean>;
  /** Fails without a record. */
  abstract getCommunityMember(memberId: number): Promise<CommunityMemberInfoModel>;
  abstract getCommunityWebPage(objectId: number): Promise<CommunityWebpageModel | null>;
  abstract getCommunityWebinars(objectIds: readonly number[]): Promise<CommunityWebinarModel[]>;
  /** Fails without a record. */
  abstract getCommunityOrgBasicInfo(organizationId: number): Promise<OrganizationModel>;
}
