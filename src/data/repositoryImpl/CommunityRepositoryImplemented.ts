/*
 * Reads and writes community data through the web API, and turns the DTOs it gets into domain
 * models, with an injected adapter or with the model's own static constructor. No state is kept
 * between calls, so a repeated read asks the API again. Reads of a single record differ in what a
 * null DTO means: those of a community, a member and an organization throw, while those of a
 * resource view and a web page pass the null on. Nothing is caught here, so a rejected API call or
 * a failing conversion reaches the caller.
 */
import type { CommunityAPI } from '../webservice/api/CommunityAPI';
import type { OrganizationAdapter } from '../webservice/adapters/OrganizationAdapter';
import type { CommunityAdapter } from '../webservice/adapters/practice_community/CommunityAdapter';
import type { CommunityCategoryAdapter } from '../webservice/adapters/practice_community/CommunityCategoryAdapter';
import type { CommunityEnrollAdapter } from '../webservice/adapters/practice_community/CommunityEnrollAdapter';
import type { CommunityResourceViewAdapter } from '../webservice/adapters/practice_community/CommunityResourceViewAdapter';
import type { CommunityWebinarAdapter } from '../webservice/adapters/practice_community/CommunityWebinarAdapter';
import type { CommunityWebpageAdapter } from '../webservice/adapters/practice_community/CommunityWebpageAdapter';
import { LessonModel } from '../../domain/models/LessonModel';
import type { OrganizationModel } from '../../domain/models/OrganizationModel';
import type { CommunityCategoryModel } from '../../domain/models/practice_community/CommunityCategoryModel';
import type { CommunityEnrollModel } from '../../domain/models/practice_community/CommunityEnrollModel';
import { CommunityMemberInfoModel } from '../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityModel } from '../../domain/models/practice_community/CommunityModel';
import type { CommunityResourceViewModel } from '../../domain/models/practice_community/CommunityResourceViewModel';
import type { CommunityWebinarModel } from '../../domain/models/practice_community/CommunityWebinarModel';
import type { CommunityWebpageModel } from '../../domain/models/practice_community/CommunityWebpageModel';
import { CommunityRepository } from '../../domain/repository/CommunityRepository';

export class CommunityRepositoryImplemented extends CommunityRepository {
  constructor(
    private readonly api: CommunityAPI,
    private readonly enrollAdapter: CommunityEnrollAdapter,
    private readonly communityAdapter: CommunityAdapter,
    private readonly categoryAdapter: CommunityCategoryAdapter,
    private readonly webinarAdapter: CommunityWebinarAdapter,
    private readonly webpageAdapter: CommunityWebpageAdapter,
    private readonly organizationAdapter: OrganizationAdapter,
    private readonly resourceViewAdapter: CommunityResourceViewAdapter,
  ) {
    super();
  }

  override async getUserEnrrolledCommunities(): Promise<CommunityEnrollModel[]> {
    return this.enrollAdapter.listDtoToListModel(await this.api.fetchUserEnrrolledCommunities());
  }

  override async getCommunityByID(communityId: number): Promise<CommunityModel> {
    const dto = await this.api.fetchCommunityById(communityId);
    // The result type has no null, so an absent community rejects the promise. Callers have to
    // handle the rejection; there is no null to test for.
    if (dto === null) throw new Error(`Community ${communityId} could not be had`);
    return this.communityAdapter.toModel(dto);
  }

  override addCommunityView(countId: number, communityId: number): Promise<boolean> {
    return this.api.postCommunityView(countId, communityId);
  }

  override addCategoryView(countId: number, categoryId: number): Promise<boolean> {
    return this.api.postCategoryView(countId, categoryId);
  }

  override async getLessonModels(lessonIds: readonly number[]): Promise<LessonModel[]> {
    const dtos = await this.api.fetchCategoryLessons(lessonIds);
    // Lessons have no adapter here: the DTO is turned back into a map and parsed by the model, so
    // the keys written by `toMap` and those read by `fromJson` have to stay in step.
    return dtos.map((dto) => LessonModel.fromJson(dto.toMap()));
  }

  override async getCommunityCategories(tabId: number): Promise<CommunityCategoryModel[]> {
    return this.categoryAdapter.listDtoToListModel(await this.api.fetchCategoriesByTab(tabId));
  }

  override async getResourceView(resourceId: number): Promise<CommunityResourceViewModel | null> {
    const dto = await this.api.fetchResourceView(resourceId);
    // Null means that there is no view record, and `setCategoryLessonAsViewed` relies on it to
    // recognise a first view.
    return dto === null ? null : this.resourceViewAdapter.toModel(dto);
  }

  /** A resource seen before keeps its first view; this view is the last one. */
  override async setCategoryLessonAsViewed(resourceId: number): Promise<boolean> {
    // Taken once, before the read, so that a first view is posted with exactly the same instant as
    // first and last view.
    const now = new Date();
    // This read has to succeed before anything is posted. If it rejects, the method ends here, and
    // a stored first view is not replaced by the current time.
    const record = await this.getResourceView(resourceId);
    // A record with `countView` 3 keeps its `firtsView`; no record, or one with `countView` 0,
    // takes `now`, because a record alone does not prove an earlier view.
    const firstView = record !== null && record.countView > 0 ? record.firtsView : now;
    return this.api.postCategoryLessonView(resourceId, firstView, now);
  }

  override async getCommunityMember(memberId: number): Promise<CommunityMemberInfoModel> {
    const dto = await this.api.fetchCommunityMemberByID(memberId);
    // As with a community, an absent member is a rejection, not an empty model.
    if (dto === null) throw new Error(`Member ${memberId} could not be had`);
    return CommunityMemberInfoModel.fromDTO(dto);
  }

  override async getCommunityWebPage(objectId: number): Promise<CommunityWebpageModel | null> {
    const dto = await this.api.fetchCommunityWebPage(objectId);
    // A null web page is an ordinary answer that callers must check for; only a failed request or
    // conversion rejects.
    return dto === null ? null : this.webpageAdapter.toModel(dto);
  }

  override async getCommunityWebinars(objectIds: readonly number[]): Promise<CommunityWebinarModel[]> {
    return this.webinarAdapter.listDtoToListModel(await this.api.fetchCommunityWebinars(objectIds));
  }

  override async getCommunityOrgBasicInfo(organizationId: number): Promise<OrganizationModel> {
    const dto = await this.api.fetchOrgBasicInfo(organizationId);
    if (dto === null) throw new Error(`Organization ${organizationId} could not be had`);
    return this.organizationAdapter.toModel(dto);
  }
}
