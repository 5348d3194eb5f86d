import { isNotJsonBody } from '../../networking/api';
import type { MyHttpResponse } from '../../networking/MyHttpResponse';
import { SessionApi } from './SessionApi';
import { integers, listBody, sessionUserId } from './ApiRequest';
import { JsonTypeError, type JsonMap } from '../dto/JsonRead';
import { LessonDTO } from '../dto/LessonDTO';
import { OrganizationDto } from '../dto/OrganizationDto';
import { CommunityCategoryDTO } from '../dto/practice_community/CommunityCategoryDTO';
import { CommunityDTO } from '../dto/practice_community/CommunityDTO';
import { CommunityEnrollDTO } from '../dto/practice_community/CommunityEnrollDTO';
import { CommunityMemberInfoDTO } from '../dto/practice_community/CommunityMemberInfoDTO';
import { CommunityResourceViewDTO } from '../dto/practice_community/CommunityResourceViewDTO';
import { CommunityWebinarDTO } from '../dto/practice_community/CommunityWebinarDTO';
import { CommunityWebpageDTO } from '../dto/practice_community/CommunityWebpageDTO';

export const ENROLLED_COMMUNITIES_PATH = '/cpm/community/getenrollcommunitiesasuser/{USER_ID}';
export const COMMUNITY_PATH = '/cpm/community/getcommunitybyid/{COMMUNITY_ID}';
export const COMMUNITY_VIEW_PATH = '/cpm/community/setcountview/{COUNT_ID}/{COMMUNITY_ID}';
export const CATEGORY_VIEW_PATH = '/cpm/community/setcontentcategoryviewcount/{COUNT_ID}/{CATEGORY_ID}';
export const CATEGORY_LESSONS_PATH = '/cbm-ro/lessons/list-id/{USER_ID}';
export const CATEGORIES_PATH = '/cpm/community/getcontentcategorybytab/{TAB_ID}/{USER_ID}';
export const RESOURCE_VIEW_PATH =
  '/cpm/community/getcontentresourceviewbyresourceanduser/{RESOURCE_ID}/{USER_ID}';
export const RESOURCE_VIEW_WRITE_PATH = '/cpm/community/insertupdateresourceview/{RESOURCE_ID}';
export const MEMBER_PATH = '/uac/uac/users/{MEMBER_ID}';
export const WEBPAGE_PATH = '/cpm/community/getcontentwebpagebyid/{OBJECT_ID}';
// The final slash belongs to the path.
export const WEBINARS_PATH = '/cpm/community/fillwebinarlist/';
export const ORG_BASIC_INFO_PATH = '/uac/uac/organizationbasicinfo/{ORG_ID}/basic';

/**
 * The practice communities of the web API. A record that cannot be read fails the call; the request
 * layer shows its own dialogs, this class shows nothing.
 */
export class CommunityAPI extends SessionApi {
  protected override readonly sessionPlaceholders = { '{USER_ID}': sessionUserId };

  /**
   * No enrolments only for a 200 whose list is empty: any other status, an empty body or one that is
   * not JSON fails the read, so the list says it failed rather than that there are none. A 401 gives
   * none, as the session-expired flow has taken over.
   */
  async fetchUserEnrrolledCommunities(): Promise<CommunityEnrollDTO[]> {
    const response = await this.get(ENROLLED_COMMUNITIES_PATH, {});
    if (response.statusCode === 401) return [];
    if (response.statusCode !== 200) throw new Error(`The communities answered ${response.statusCode}`);
    if (isEmpty(response.data) || isNotJsonBody(response.data)) {
      throw new JsonTypeError('body', 'a list', null);
    }
    return listOf(response, CommunityEnrollDTO.fromMap);
  }

  async fetchCommunityById(communityId: number): Promise<CommunityDTO | null> {
    const response = await this.get(COMMUNITY_PATH, { '{COMMUNITY_ID}': communityId });
    return response.statusCode === 200 ? CommunityDTO.fromMap(response.data) : null;
  }

  async postCommunityView(countId: number, communityId: number): Promise<boolean> {
    return this.postIsOk(COMMUNITY_VIEW_PATH, null, { '{COUNT_ID}': countId, '{COMMUNITY_ID}': communityId });
  }

  async postCategoryView(countId: number, categoryId: number): Promise<boolean> {
    return this.postIsOk(CATEGORY_VIEW_PATH, null, { '{COUNT_ID}': countId, '{CATEGORY_ID}': categoryId });
  }

  async fetchCategoryLessons(lessonIds: readonly number[]): Promise<LessonDTO[]> {
    const response = await this.post(CATEGORY_LESSONS_PATH, {
      list_object: integers(lessonIds, 'lesson id'),
    });
    return response.statusCode === 200 ? listOf(response, LessonDTO.fromMap) : [];
  }

  async fetchCategoriesByTab(tabId: number): Promise<CommunityCategoryDTO[]> {
    const response = await this.get(CATEGORIES_PATH, { '{TAB_ID}': tabId });
    return response.statusCode === 200 ? listOf(response, CommunityCategoryDTO.fromMap) : [];
  }

  async fetchResourceView(resourceId: number): Promise<CommunityResourceViewDTO | null> {
    const response = await this.get(RESOURCE_VIEW_PATH, { '{RESOURCE_ID}': resourceId });
    if (response.statusCode !== 200 || isEmpty(response.data)) return null;
    return CommunityResourceViewDTO.fromMap(response.data);
  }

  /** The times travel as decimal text of milliseconds, the user's id as a number. */
  async postCategoryLessonView(resourceId: number, firstView: Date, lastView: Date): Promise<boolean> {
    const body: JsonMap = {
      user_id: sessionUserId(this.userConfig),
      firts_view: String(firstView.getTime()),
      last_view: String(lastView.getTime()),
    };
    return this.postIsOk(RESOURCE_VIEW_WRITE_PATH, body, { '{RESOURCE_ID}': resourceId });
  }

  async fetchCommunityMemberByID(memberId: number): Promise<CommunityMemberInfoDTO | null> {
    const response = await this.get(MEMBER_PATH, { '{MEMBER_ID}': memberId });
    return response.statusCode === 200 ? CommunityMemberInfoDTO.fromMap(response.data) : null;
  }

  async fetchCommunityWebPage(objectId: number): Promise<CommunityWebpageDTO | null> {
    const response = await this.get(WEBPAGE_PATH, { '{OBJECT_ID}': objectId });
    if (response.statusCode !== 200 || isEmpty(response.data)) return null;
    return CommunityWebpageDTO.fromMap(response.data);
  }

  /** The platform wants a list it can read; no ids at all is sent as [0,0]. */
  async fetchCommunityWebinars(objectIds: readonly number[]): Promise<CommunityWebinarDTO[]> {
    const ids = integers(objectIds, 'webinar id');
    const response = await this.post(WEBINARS_PATH, ids.length === 0 ? [0, 0] : ids);
    return response.statusCode === 200 ? listOf(response, CommunityWebinarDTO.fromMap) : [];
  }

  async fetchOrgBasicInfo(organizationId: number): Promise<OrganizationDto | null> {
    const response = await this.get(ORG_BASIC_INFO_PATH, { '{ORG_ID}': organizationId });
    return response.statusCode === 200 ? OrganizationDto.fromMap(response.data) : null;
  }
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/**
 * The elements of a 200 list answer. A body that is not JSON reaches here as [] and gives no
 * elements; an empty body or anything but a list fails.
 */
function listOf<T>(response: MyHttpResponse, read: (item: unknown) => T): T[] {
  return listBody(response.data).map(read);
}
