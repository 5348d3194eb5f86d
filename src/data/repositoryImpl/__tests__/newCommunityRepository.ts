/*
 * Builds a community repository around the web API passed in, using real adapters, so a test that
 * controls the API still runs the real conversion from records to models. Each call makes new
 * adapters, so two repositories built here share nothing except an API the caller passes to both.
 */
import { CommunityRepositoryImplemented } from '../CommunityRepositoryImplemented';
import type { CommunityAPI } from '../../webservice/api/CommunityAPI';
import { OrganizationAdapter } from '../../webservice/adapters/OrganizationAdapter';
import { CommunityAdapter } from '../../webservice/adapters/practice_community/CommunityAdapter';
import { CommunityCategoryAdapter } from '../../webservice/adapters/practice_community/CommunityCategoryAdapter';
import { CommunityEnrollAdapter } from '../../webservice/adapters/practice_community/CommunityEnrollAdapter';
import { CommunityResourceViewAdapter } from '../../webservice/adapters/practice_community/CommunityResourceViewAdapter';
import { CommunityWebinarAdapter } from '../../webservice/adapters/practice_community/CommunityWebinarAdapter';
import { CommunityWebpageAdapter } from '../../webservice/adapters/practice_community/CommunityWebpageAdapter';

/** The repository as the container makes it, over the given web API. */
export function newCommunityRepository(api: CommunityAPI): CommunityRepositoryImplemented {
  // The adapters go in by position, so this order has to follow the constructor's parameters.
  return new CommunityRepositoryImplemented(
    api,
    new CommunityEnrollAdapter(),
    new CommunityAdapter(),
    new CommunityCategoryAdapter(),
    new CommunityWebinarAdapter(),
    new CommunityWebpageAdapter(),
    new OrganizationAdapter(),
    new CommunityResourceViewAdapter(),
  );
}
