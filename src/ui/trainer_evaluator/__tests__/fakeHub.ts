import { vi } from 'vitest';

/** A hub holding the given lists; its last load went well until a test sets `failed`. */
export function fakeHub<L extends object>(lists: L) {
  return {
    failed: false,
    listFailed(this: { failed: boolean }) {
      return this.failed;
    },
    getInfoInstructorEvaluator: vi.fn(() => Promise.resolve()),
    ...lists,
  };
}
