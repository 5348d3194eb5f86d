import type { Container, Token } from './Container';

type CommunityHolders = typeof import('./communityHolderModule');

/** The community holders made at start-up, in their order: the list first, then its followers. */
export function communityHolderTokens(m: CommunityHolders): Token<unknown>[] {
  return [
    m.CommunityListBLoC,
    m.CommunityTabsBLoC,
    m.CommunityCategoryBLoC,
    m.CommunityDirectoryBLoC,
    m.CommunityWebinarsBLoC,
    m.CommunityWebpagesBLoC,
    m.CommunityInformationBLoC,
  ];
}

/**
 * Makes the community holders once the lazy entries are bound, so that every tab follows the
 * selected community from the start. Best effort: a holder not made here is made by its screen,
 * and it follows the list's current state from then on.
 */
export async function startCommunityHolders(container: Container): Promise<void> {
  try {
    const m = await import('./communityHolderModule');
    for (const token of communityHolderTokens(m)) container.get(token);
  } catch (error) {
    console.warn(
      `The community holders were not made at start-up: ${error instanceof Error ? error.message : 'error'}`,
    );
  }
}
