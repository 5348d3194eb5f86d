import { act } from '@testing-library/react';
import type { Navigator } from '../../../toolkit/Navigator';
import { settle } from '../../main/__tests__/mainScreenWorld';

/** The back gesture on the top page or dialog, then the app settled after it. */
export async function popAndSettle(navigator: Pick<Navigator, 'pop'>): Promise<void> {
  act(() => {
    navigator.pop();
  });
  await settle();
}
