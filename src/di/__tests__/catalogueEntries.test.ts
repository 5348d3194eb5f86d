/*
 * Walks all the catalogue lists through the same checks: a new holder per resolution, nothing
 * loaded or filtered yet, and one shared main holder behind them. The course detail holder gets
 * similar checks, while the lesson type adapter must be a single instance. The test ends with a
 * few relative positions in the registration order.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../Container';
import { LessonTypeAdapter } from '../../data/webservice/adapters/LessonTypeAdapter';
import { ActiveVirtualCoursesScreenBloc } from '../../ui/virtual_courses/ActiveVirtualCoursesScreenBloc';
import { CompleteVirtualCoursesScreenBloc } from '../../ui/virtual_courses/CompleteVirtualCoursesScreenBloc';
import { SuggestedVirtualCoursesBloc } from '../../ui/virtual_courses/SuggestedVirtualCoursesBloc';
import { UpcomingVirtualCoursesScreenBloc } from '../../ui/virtual_courses/UpcomingVirtualCoursesScreenBloc';
import { ActiveSynchronicCoursesBloc } from '../../ui/synchronous_courses/ActiveSynchronicCoursesBloc';
import { CompleteSyncronicCoursesBloc } from '../../ui/synchronous_courses/CompleteSyncronicCoursesBloc';
import { SuggestedSyncronicCoursesBloc } from '../../ui/synchronous_courses/SuggestedSyncronicCoursesBloc';
import { UpcomingSynchronicCoursesScreenBloc } from '../../ui/synchronous_courses/UpcomingSynchronicCoursesScreenBloc';
import { ActiveLearningRoutesBloc } from '../../ui/learning_routes/ActiveLearningRoutesBloc';
import { CompletedLearningRoutesBloc } from '../../ui/learning_routes/CompletedLearningRoutesBloc';
import { SuggestedLearningRoutesBloc } from '../../ui/learning_routes/SuggestedLearningRoutesBloc';
import { UpcomingLearningRoutesBloc } from '../../ui/learning_routes/UpcomingLearningRoutesBloc';
import { CourseBloc } from '../../ui/course/CourseBloc';
import { CourseState } from '../../ui/course/CourseState';
import { MainContentScreenBloc } from '../../ui/main/MainContentScreenBloc';
import type { CatalogueListBloc } from '../../ui/course/CatalogueListBloc';
import type { CatalogueListState } from '../../ui/course/CatalogueListState';
import { filledContainer, placeIn } from './filledContainer';

/**
 * Typing the tokens by their common base lets one loop read state, isFiltered and workingList on
 * each list without a cast. The order here carries no meaning; positions are checked separately by
 * name.
 */
const LISTS: Token<CatalogueListBloc<CatalogueListState>>[] = [
  ActiveVirtualCoursesScreenBloc,
  CompleteVirtualCoursesScreenBloc,
  UpcomingVirtualCoursesScreenBloc,
  ActiveSynchronicCoursesBloc,
  CompleteSyncronicCoursesBloc,
  UpcomingSynchronicCoursesScreenBloc,
  ActiveLearningRoutesBloc,
  UpcomingLearningRoutesBloc,
  SuggestedLearningRoutesBloc,
  SuggestedVirtualCoursesBloc,
  SuggestedSyncronicCoursesBloc,
  CompletedLearningRoutesBloc,
];

describe('the catalogue entries of the container', () => {
  it('make a new list holder in its initial state at every resolution, on the one main holder', async () => {
    const container = await filledContainer('catalogue-entries');
    const main = container.get(MainContentScreenBloc);
    for (const token of LISTS) {
      const first = container.get(token);
      // The token name passed as second argument becomes the failure message; without it a failure
      // in this loop would not tell which list broke.
      expect(first, token.name).toBeInstanceOf(token);
      expect(container.get(token), token.name).not.toBe(first);
      // Folds three signs of earlier use into one boolean: a loaded state, an active filter or a
      // non-empty working list would each turn it true.
      expect(first.state.loaded || first.isFiltered || first.workingList.length > 0, token.name).toBe(false);
      // The list type does not offer mainContent to this test, hence the cast. Identity matters: a
      // list on another main holder would not see the data shared through this one.
      expect((first as unknown as { mainContent: unknown }).mainContent, token.name).toBe(main);
    }
    const detail = container.get(CourseBloc);
    expect(detail.state).toBe(CourseState.initial);
    expect(container.get(CourseBloc)).not.toBe(detail);
    expect(detail.mainContent).toBe(main);
    expect(container.get(LessonTypeAdapter)).toBe(container.get(LessonTypeAdapter));
    // Their order follows the table: the lists after the main holder, the detail before the search.
    const at = placeIn(container);
    // These three only ask for before or after, so other entries may be registered in between.
    expect(at('ActiveVirtualCoursesScreenBloc')).toBeGreaterThan(at('MainContentScreenBloc'));
    expect(at('CourseBloc')).toBeLessThan(at('SearchBLoC'));
    expect(at('CompletedLearningRoutesBloc')).toBeLessThan(at('AppThemeBLoC'));
  });
});
