/*
 * Drives the four route lists over one shared set of fixtures and checks which routes each
 * publishes, in what order and with what verdict. `catalogueWorld` builds fresh routes, store and
 * results for each run, because judging writes onto the route objects. Route progress is read from
 * the route's name, so no child has to be judged. `settled` removes the pause before publishing,
 * except in the last test, which measures it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { Utils } from '../../shared_widgets/utilsViews';
import {
  FUTURE,
  PAST,
  enrollment,
  names,
  world,
  type EnrollmentFixture,
  type World,
} from '../../course/__tests__/catalogueWorld';
import { ActiveLearningRoutesBloc } from '../ActiveLearningRoutesBloc';
import { CompletedLearningRoutesBloc } from '../CompletedLearningRoutesBloc';
import { SuggestedLearningRoutesBloc } from '../SuggestedLearningRoutesBloc';
import { UpcomingLearningRoutesBloc } from '../UpcomingLearningRoutesBloc';
import { quizResult, withFailedDeliverable } from '../../shared_widgets/testing/catalogueResults';
import { quietConsole } from '../../shared_widgets/testing/quietConsole';

/**
 * Stored as JSON because a route holds its children as plain maps. Each route needs at least one,
 * as the online walk leaves out a route without children.
 */
const child = new CourseModel({ id: 9001, name: 'Child' }).toJson();
/** A route with one child; its progress is the number after "p" in its name. */
const route = (fixture: EnrollmentFixture) =>
  enrollment({ type: 3, ...fixture, course: { childLearningPaths: [child], ...fixture.course } });

/** Route progress as the fixture names it, without judging children. */
class ProgressByName extends Utils {
  /**
   * "Done p100" gives 100; a name without digits right after a "p", such as "Offered", gives 0.
   */
  override calculateProgressRoute(r: EnrollmentGroupModel): Promise<number> {
    return Promise.resolve(Number(/p(\d+)/.exec(r.learningPathId?.name ?? '')?.[1] ?? 0));
  }
}

/**
 * Each route differs in the one trait its name tells. "Saved active" has a past close date yet
 * stays active, since a saved verdict is not judged again, and "No children p50" appears in none
 * of the expected lists despite its progress.
 */
function routeFixture() {
  return [
    route({ course: { name: 'Open p40', bannerTitle: 'b' } }),
    route({ course: { name: 'Threshold p99', bannerTitle: 'B' } }),
    route({ course: { name: 'Done p100', bannerTitle: 'a' } }),
    route({ closeDate: PAST(), course: { name: 'Expired p40', bannerTitle: 'c' } }),
    route({ course: { name: 'Quiz p98', evaluationId: 60, bannerTitle: 'd' } }),
    route({ course: { name: 'Quiz passed p100', evaluationId: 61, bannerTitle: 'e' } }),
    route({ closeDate: PAST(), course: { name: 'Quiz expired p100', evaluationId: 62, bannerTitle: 'f' } }),
    route({ course: { name: 'Task failed p100', evaluationId: 52, bannerTitle: 'g' } }),
    route({ mandatory: 0, userEnrollLpath: 1, course: { name: 'Joined p10', bannerTitle: 'h' } }),
    route({ mandatory: 0, userEnrollLpath: 0, course: { name: 'Offered', bannerTitle: 'i' } }),
    route({ openDate: FUTURE(), course: { name: 'Later', bannerTitle: 'j' } }),
    route({ course: { name: 'No children p50', childLearningPaths: [], bannerTitle: 'k' } }),
    route({ saved: 'COURSE_ACTIVE', closeDate: PAST(), course: { name: 'Saved active', bannerTitle: null } }),
  ];
}

function catalogueWorld(): World {
  const w = world({ routes: routeFixture() });
  // Replaces only `utils`, over the same store, so the other takes stay those of the world.
  w.takes = { ...w.takes, utils: new ProgressByName(w.store) };
  w.main.listEvaluationComplete = [quizResult(61, { score: 90 }), quizResult(62)];
  withFailedDeliverable(w);
  return w;
}

/**
 * Must be applied before the load, since `settleMs` is read just before publishing; at 0 no timer
 * is started at all.
 */
function settled<T extends { settleMs: number }>(bloc: T): T {
  bloc.settleMs = 0;
  return bloc;
}

quietConsole('warn', 'error');

describe('learning route lists', () => {
  it('active online: sorted by banner title (a missing one first), verdicts written with progress', async () => {
    const w = catalogueWorld();
    const bloc = settled(new ActiveLearningRoutesBloc(w.main, w.repo, w.store, w.takes));
    await bloc.getActiveLearningRoutesActive();
    // The sort keys are "", "b", "d" and "h": the null title counts as an empty one and so comes
    // first.
    expect(names(bloc.state.courses)).toEqual(['Saved active', 'Open p40', 'Quiz p98', 'Joined p10']);
    expect(bloc.state.courses[1]).toMatchObject({ progress: 40, statusText: 'COURSE_ACTIVE' });
    // Four routes are listed but three are stored, because "Saved active" already carried its
    // verdict.
    expect(w.store.updateCourse).toHaveBeenCalledTimes(3);
  });

  it('completed online: 99 without evaluation is completed only; expired with evaluation is completed', async () => {
    const w = catalogueWorld();
    const bloc = settled(new CompletedLearningRoutesBloc(w.main, w.repo, w.store, w.takes));
    await bloc.getActiveLearningRoutesActive();
    // The keys run "B", "a", "c", "e", "f", "g", with upper case before lower case. The category
    // is 5 for the expired and failed routes and 2 for the others.
    expect(bloc.state.courses.map((e) => [e.learningPathId?.name, e.enrollCategory])).toEqual([
      ['Threshold p99', 2],
      ['Done p100', 2],
      ['Expired p40', 5],
      ['Quiz passed p100', 2],
      ['Quiz expired p100', 5],
      ['Task failed p100', 5],
    ]);
    expect(bloc.state.courses.every((e) => e.statusText === 'COURSE_COMPLETE')).toBe(true);
  });

  it('offline: saved verdicts only', async () => {
    const w = catalogueWorld();
    // Set before either load, so both lists take the saved branch and neither judges a route.
    w.online.value = false;
    const active = settled(new ActiveLearningRoutesBloc(w.main, w.repo, w.store, w.takes));
    const completed = settled(new CompletedLearningRoutesBloc(w.main, w.repo, w.store, w.takes));
    await active.getActiveLearningRoutesActive();
    await completed.getActiveLearningRoutesActive();
    expect(names(active.state.courses)).toEqual(['Saved active']);
    expect(completed.state.courses).toEqual([]);
    // An empty result still counts as a finished load, so the state must be marked as loaded and
    // ready.
    expect(completed.state).toMatchObject({ loaded: true, ready: true });
  });

  it.each([
    ['a mandatory route', 'Open p40', ['Saved active', 'Quiz p98', 'Joined p10']],
    ['a joined optional route', 'Joined p10', ['Saved active', 'Open p40', 'Quiz p98']],
  ])(
    '%s whose progress fails is left out, logged and not stored; the others are judged',
    async (_case, failing, listed) => {
      const w = catalogueWorld();
      const utils = w.takes.utils as ProgressByName;
      // Bound before the spy is installed, so the other routes still get their progress from the
      // real method rather than from the mock itself.
      const real = utils.calculateProgressRoute.bind(utils);
      vi.spyOn(utils, 'calculateProgressRoute').mockImplementation((r) =>
        r.learningPathId?.name === failing ? Promise.reject(new Error('no answer')) : real(r),
      );
      const bloc = settled(new ActiveLearningRoutesBloc(w.main, w.repo, w.store, w.takes));
      await bloc.getActiveLearningRoutesActive();
      expect(names(bloc.state.courses)).toEqual(listed);
      const left = w.main.routes.find((r) => r.learningPathId?.name === failing)!;
      // The verdict is written onto the route only after its progress has arrived, so a failure
      // leaves no half-written route behind.
      expect(left.statusComputed).toBe(false);
      expect(w.store.updateCourse).not.toHaveBeenCalledWith(left);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no answer'));
    },
  );

  it.each([
    ['suggested', (w: World) => new SuggestedLearningRoutesBloc(w.main, w.utils), ['Offered']],
    ['upcoming', (w: World) => new UpcomingLearningRoutesBloc(w.main, w.utils), ['Later']],
  ] as const)('%s, online and offline alike', async (_list, make, expected) => {
    // These lists have no online branch, so both settings must give the same result; a new world
    // each time keeps one run from affecting the other.
    for (const online of [true, false]) {
      const w = catalogueWorld();
      w.online.value = online;
      const bloc = settled(make(w));
      await bloc.getActiveLearningRoutesActive();
      expect(names(bloc.state.courses)).toEqual(expected);
    }
  });

  it('the load waits before it publishes, on every call', async () => {
    vi.useFakeTimers();
    try {
      const w = catalogueWorld();
      // Not passed through `settled`, so the bloc keeps its 200 ms pause.
      const bloc = new SuggestedLearningRoutesBloc(w.main, w.utils);
      // Not awaited here: with fake timers the load can finish only once the clock is moved
      // forward below.
      const load = bloc.getActiveLearningRoutesActive();
      // Stops 1 ms short of the 200 ms pause, so the next step of 1 ms pins the exact moment of
      // publishing.
      await vi.advanceTimersByTimeAsync(199);
      expect(bloc.state.loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect(bloc.state.loaded).toBe(true);
    } finally {
      // Restored in `finally`, so that a failed check does not leave later tests with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
