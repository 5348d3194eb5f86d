/*
 * Runs the bloc against a fake store and checks both the emitted list and what was saved. `world`
 * seeds one stored enrollment, and its `open` builds a new bloc on each call over the same store,
 * so a second opening shows what the first one left there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCourseRepositoryDb } from '../../../data/db/repositoryImplDb/FakeCourseRepositoryDb';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { Utils } from '../../shared_widgets/utilsViews';
import type { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import { CourseLearningRoutesBloc } from '../CourseLearningRoutesBloc';
import type { CourseLearnigRoutesState } from '../CourseLearnigRoutesState';

/**
 * The id is `unknown` so that cases can pass text or a fraction, which the bloc must refuse.
 */
const child = (id: unknown, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Child ${String(id)}`,
  type_lpath: type,
  mandatory: 0,
  childLearningPaths: [],
  ...extra,
});

function route(children: unknown[] | null): LearningPathModel {
  return new LearningPathModel({ id: 90, name: 'Route', childLearningPaths: children });
}

async function world() {
  const db = new FakeCourseRepositoryDb();
  // The enrollment's id is 1 but its course's id is 11, and it is the 11 that the route's child
  // matches.
  const stored = new EnrollmentGroupModel({ id: 1, mandatory: 0 });
  stored.learningPathId = new CourseModel({ id: 11, name: 'Stored child', listLessons: [1, 2, 3, 4] });
  stored.type = 1;
  // Recalculating would give 50, as lessons 1 and 2 of four are complete, so a 75 in the result
  // proves the stored record was used untouched.
  stored.progress = 75;
  await db.saveCourse(stored);
  const main = { listLessonCompleteIds: [1, 2] } as MainContentScreenBloc;
  const open = async (detail: LearningPathModel) => {
    const bloc = new CourseLearningRoutesBloc(db, new Utils(db), main);
    const states: CourseLearnigRoutesState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.getAditionalInfoRoute(detail, 1);
    return states;
  };
  return { db, open };
}

/**
 * Child 12 has two of its four lessons complete, hence 50. Child 13 also lists a completed lesson,
 * but its type is 2, so no progress is calculated and it stays 0.
 */
const three = () =>
  route([child(11, 1), child(12, 1, { listLessons: [1, 2, 5, 6] }), child(13, 2, { listLessons: [1] })]);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe("a route's courses", () => {
  it('one of three stored: the two others are stored new, once, in the route order', async () => {
    const w = await world();
    const states = await w.open(three());
    expect(states).toHaveLength(1);
    const [state] = states;
    expect(state.loaded).toBe(true);
    expect(state.courses.map((c) => c.learningPathId?.id)).toEqual([11, 12, 13]);
    const [stored, virtual, synchronous] = state.courses;
    expect(stored.progress).toBe(75);
    // `mandatory` is the 1 passed for the route, replacing the child's own 0. Positions come from
    // `saveCourse`: the seeded record holds 0, so the new ones get 1 and 2.
    expect(virtual).toMatchObject({ type: 1, mandatory: 1, progress: 50, percentProgress: 50, position: 1 });
    expect(synchronous).toMatchObject({ type: 2, mandatory: 1, progress: 0, position: 2 });
    expect(await w.db.getAllCourses()).toHaveLength(3);

    const again = await w.open(three());
    // The same positions and an unchanged count of 3 show that the second opening found the
    // children instead of saving them again.
    expect(again[0].courses.map((c) => [c.learningPathId?.id, c.position])).toEqual([
      [11, 0],
      [12, 1],
      [13, 2],
    ]);
    expect(await w.db.getAllCourses()).toHaveLength(3);
  });

  // The first bad child stops the loop, so a good one after it is dropped too: with ids 12, '13',
  // 14 only 12 remains. A refused child is not added, since it is appended only once it has been
  // converted and saved.
  it.each([
    ['a text id', [child(12, 1), child('13', 1), child(14, 1)], [12]],
    ['a fractional id', [child(1.5, 1), child(14, 1)], []],
    ['a child that is not a map', [child(12, 2), 'child'], [12]],
    ['a child the course form refuses', [child(12, 2), child(14, 1, { childLearningPaths: null })], [12]],
    ['no children', null, []],
    ['an empty list', [], []],
  ])('%s ends the list, keeping what was appended', async (_case, children, ids) => {
    const w = await world();
    const states = await w.open(route(children));
    expect(states).toHaveLength(1);
    expect(states[0].loaded).toBe(true);
    expect(states[0].courses.map((c) => c.learningPathId?.id)).toEqual(ids);
  });
});
