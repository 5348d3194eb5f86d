/*
 * One tab of a community: its name, its content type and its entries. The fallback for the entries
 * is a function, so each call makes a new list.
 */
import { heldModel } from '../../util/modelFields';
import { held, int, recordOf, text } from '../../util/recordFields';
import type { CommunityContentRepositoryModel } from './CommunityContentRepositoryModel';
import { CommunityContentTypeIDModel } from './CommunityContentTypeIDModel';

export const communityTabFields = {
  id: int('id'),
  contentTypeId: heldModel(CommunityContentTypeIDModel, 'content_type_id'),
  name: text('name'),
  contentRepositories: held<CommunityContentRepositoryModel[]>('contentRepositories', { orElse: () => [] }),
};

export class CommunityTabModel extends recordOf(communityTabFields) {}
