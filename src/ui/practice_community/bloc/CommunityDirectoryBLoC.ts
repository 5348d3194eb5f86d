import type { CommunityMemberInfoModel } from '../../../domain/models/practice_community/CommunityMemberInfoModel';
import type { CommunityMemberModel } from '../../../domain/models/practice_community/CommunityMemberModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import type { SelectedCommunitySource } from '../SelectedCommunityFollower';
import { SelectedCommunityBLoC } from './SelectedCommunityBLoC';
import { CommunityDirectoryState } from './CommunityDirectoryState';

/** The member types the directory lists. */
export const LISTED_MEMBER_TYPES: readonly number[] = [1, 2, 4];

type MemberRepository = Pick<CommunityRepository, 'getCommunityMember'>;

/** The members of the selected community with their user records; one for the whole run. */
export class CommunityDirectoryBLoC extends SelectedCommunityBLoC<CommunityDirectoryState, MemberRepository> {
  constructor(listBloc: SelectedCommunitySource<CommunityModel>, repository: MemberRepository) {
    super(CommunityDirectoryState.initial, listBloc, repository);
  }

  /** Looks the listed members up one after the other; one whose lookup fails is left out. */
  protected override async load(community: CommunityModel, isCurrent: () => boolean): Promise<void> {
    const listed = community.members.filter(
      (member) => member.memberTypeId.id !== null && LISTED_MEMBER_TYPES.includes(member.memberTypeId.id),
    );
    const membersInfo: CommunityMemberInfoModel[] = [];
    const members: CommunityMemberModel[] = [];
    for (const member of listed) {
      // Another community was selected: its own load shows its members.
      if (!isCurrent()) return;
      if (member.memberId === null) {
        console.warn(`Membership ${String(member.id)} names no user; it is not listed`);
        continue;
      }
      try {
        membersInfo.push(await this.repository.getCommunityMember(member.memberId));
        members.push(member);
      } catch (error) {
        console.warn(`Member ${member.memberId} was not found; the others are listed`, error);
      }
    }
    if (!isCurrent()) return;
    this.emit(CommunityDirectoryState.initial.copyWith({ membersInfo, members }));
  }
}
