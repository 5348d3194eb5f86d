/*
 * Checks how a search text narrows the list of suggested virtual courses. Each row builds a new
 * world of four courses, loads the bloc, searches once and compares the names left in the
 * published state, so the rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { SuggestedVirtualCoursesBloc } from '../../virtual_courses/SuggestedVirtualCoursesBloc';
import { enrollment, names, world } from './catalogueWorld';

/**
 * Overrides the fixture defaults of 1 with zeros, which makes the enrollment optional and not
 * joined.
 */
const offered = (course: NonNullable<Parameters<typeof enrollment>[0]>['course']) =>
  enrollment({ mandatory: 0, userEnrollLpath: 0, course });

describe('catalogue search', () => {
  it.each([
    ['name, any letter case', 'intro sql', ['Intro SQL']],
    ['description when the name does not match', 'budget', ['Finance']],
    ['short description last', 'quick', ['Safety']],
    ['an absent text matches nothing, the next is tried', 'null', []],
    ['accents are kept', 'financé', []],
    ['empty text: the whole list', '', ['Intro SQL', 'Finance', 'Safety', null]],
  ])('%s', async (_case, text, expected) => {
    const w = world({
      virtualCourses: [
        offered({ name: 'Intro SQL', description: null }),
        offered({ name: 'Finance', description: 'Budgets and forecasts' }),
        offered({ name: 'Safety', description: null, shortDescription: 'A quick start' }),
        offered({ name: null, description: null, shortDescription: null }),
      ],
    });
    const bloc = new SuggestedVirtualCoursesBloc(w.main, w.utils);
    await bloc.getVirtualCourseComplete();
    bloc.searchCourses(text);
    expect(names(bloc.state.courses)).toEqual(expected);
    // The search narrows the published courses only: the working list keeps its four entries, so a
    // later search can start from the whole list.
    expect(bloc.workingList).toHaveLength(4);
    expect(bloc.state).toMatchObject({ loaded: true, ready: true, error: false });
  });
});
