import { vi } from 'vitest';
import type { LessonStatusBloc } from '../LessonStatusSwitcher';

/** A holder whose like, favourite, download and delete all succeed, unless `overrides` say otherwise. */
export function fakeStatusBloc(overrides: Partial<LessonStatusBloc> = {}): LessonStatusBloc {
  return {
    setLessonAsLiked: vi.fn(async () => true),
    setLessonAsFavorite: vi.fn(async () => true),
    downloadLessonContent: vi.fn(async () => true),
    deleteLessonContent: vi.fn(async () => undefined),
    ...overrides,
  };
}
