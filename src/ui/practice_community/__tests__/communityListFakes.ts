import { vi } from 'vitest';
import type { CommunityEnrollModel } from '../../../domain/models/practice_community/CommunityEnrollModel';
import type { CommunityModel } from '../../../domain/models/practice_community/CommunityModel';
import type { CommunityRepository } from '../../../domain/repository/CommunityRepository';
import { CommunityListBLoC } from '../bloc/CommunityListBLoC';

/** The repository's answers a test sets; the others are the defaults. */
export interface CommunityListAnswers {
  enrolled?: () => Promise<CommunityEnrollModel[]>;
  byId?: (id: number) => Promise<CommunityModel>;
  view?: () => Promise<boolean>;
}

/** A community list over a repository of mocks answering as given, else as `defaults`; a view is always written. */
export function communityListOver(
  answers: CommunityListAnswers,
  defaults: Required<Pick<CommunityListAnswers, 'enrolled' | 'byId'>>,
) {
  const repo = {
    getUserEnrrolledCommunities: vi.fn(answers.enrolled ?? defaults.enrolled),
    getCommunityByID: vi.fn(answers.byId ?? defaults.byId),
    addCommunityView: vi.fn(answers.view ?? (async () => true)),
  };
  return { bloc: new CommunityListBLoC(repo as unknown as CommunityRepository), repo };
}
