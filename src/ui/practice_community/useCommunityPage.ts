import type { Container } from '../../di/Container';
import { useViewHolders } from '../shared_widgets/useViewHolders';

/** What a community page takes: the container its holders come from. */
export interface CommunityPageProps {
  container?: Container;
}

/**
 * The holders a community page takes from the container, made once with the page. The page
 * follows the language and the screen size.
 */
export function useCommunityPage<D>(makeDeps: () => D): D {
  return useViewHolders(makeDeps);
}
