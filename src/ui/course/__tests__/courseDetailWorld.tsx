/*
 * Sets up the course detail page for rendering tests, with a bloc whose states are published by
 * the test instead of by a load. A test first makes the world, which registers its collaborators
 * in the injector, then opens a page over a list and publishes a detail, a seat count or a
 * failure. What each page closes with is collected in the world, so a test can check what was
 * handed back.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { injector } from '../../../di/injector';
import { CourseModel } from '../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { QuizCompletedModel } from '../../../domain/models/QuizCompletedModel';
import { CourseRepository } from '../../../domain/repository/CourseRepository';
import { Bloc } from '../../../toolkit/Bloc';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { Utils } from '../../shared_widgets/utilsViews';
import type { CourseDetailArguments } from '../../shared_widgets/CourseCardInfo';
import { makeWorld, settle, show, type World } from '../../main/__tests__/mainScreenWorld';
import type { ReactNode } from 'react';
import { CourseBloc } from '../CourseBloc';
import { CourseState } from '../CourseState';
import { MenuOptionsBloc } from '../menu_options_course/MenuOptionsBloc';

/** The detail's holder: records the loads the screen starts; the test publishes the states. */
export class FakeCourseBloc extends Bloc<CourseState> {
  /**
   * Holds the raw arguments of each call, one array per call, so a test can check both how often
   * and with what the screen asked.
   */
  readonly loads: unknown[][] = [];
  readonly seatRequests: unknown[][] = [];
  enrollmentSuggestedGroup = vi.fn(async () => 1);
  enrollmentSuggested = vi.fn(async () => true);
  disenrollmentSuggested = vi.fn(async () => true);
  disenrollmentSuggestedGroup = vi.fn(async () => true);

  constructor() {
    super(CourseState.initial);
  }

  /**
   * Resolves without publishing, so the screen stays in its loading state until the test calls
   * loaded or failed.
   */
  getCurrentCourseDetail(...args: unknown[]): Promise<void> {
    this.loads.push(args);
    return Promise.resolve();
  }

  getNumOfSeatsAvailableEnrollGroup(...args: unknown[]): Promise<void> {
    this.seatRequests.push(args);
    return Promise.resolve();
  }

  getTasksCompletedByUser() {
    return [];
  }

  checkCourseNotFailed() {
    return true;
  }

  /** The load ended with this detail. */
  loaded(detail: LearningPathModel, availableQuota = this.state.availableQuota): void {
    // The act wrapper lets React apply the update before the test goes on, so the page can be
    // queried right after the call.
    act(() =>
      this.emit(this.state.copyWith({ initialLoad: true, currenCourseDetail: detail, availableQuota })),
    );
  }

  seats(availableQuota: number): void {
    act(() => this.emit(this.state.copyWith({ availableQuota })));
  }

  failed(message: string): void {
    act(() => this.emit(this.state.failed(message)));
  }
}

export interface DetailWorld extends World {
  courseBloc: FakeCourseBloc;
  menuBloc: MenuOptionsBloc;
  utils: Utils;
  completedQuiz: QuizCompletedModel[];
  /** What the detail page closed with, once it closed. */
  closed: unknown[];
  /** What the page beneath it (the list) closed with. */
  listClosed: unknown[];
}

export async function makeDetailWorld(): Promise<DetailWorld> {
  // Fixes the screen size the layout adapts to, so sizes do not depend on the test environment.
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  const world = await makeWorld();
  const courseBloc = new FakeCourseBloc();
  const menuBloc = new MenuOptionsBloc();
  const utils = new Utils();
  // Replaces the real calculation, so a route's progress is 100 in these tests unless one
  // overrides it.
  utils.calculateProgressRoute = vi.fn(async () => 100);
  // The repository mock returns this very array, so records a test pushes into it later are seen
  // by the next request.
  const completedQuiz: QuizCompletedModel[] = [];
  world.repo.getCompletedQuizByUser = vi.fn(async () => completedQuiz) as never;
  // The cast is needed because the fake has only the members it declares and those of its base
  // class, not all of CourseBloc.
  injector.registerInstance(CourseBloc, courseBloc as unknown as CourseBloc);
  injector.registerInstance(MenuOptionsBloc, menuBloc);
  injector.registerInstance(Utils, utils);
  injector.registerInstance(CourseRepository, world.repo);
  return { ...world, courseBloc, menuBloc, utils, completedQuiz, closed: [], listClosed: [] };
}

export function detailEnrollment(
  type: number,
  fields: Partial<EnrollmentGroupModel> = {},
  course: Partial<CourseModel> = {},
): EnrollmentGroupModel {
  const e = new EnrollmentGroupModel({ id: 500, mandatory: 1, userEnrollLpath: 1, ...fields });
  // Assigned after construction, so the type and course arguments win over the same fields given
  // in the enrollment's own.
  e.type = type;
  e.learningPathId = new CourseModel({ id: 50, name: 'Excel avanzado', ...course });
  return e;
}

/**
 * Takes id and name from the enrollment's course, so the loaded detail matches the card that
 * opened it; the given fields can replace both.
 */
export function detailOf(enrollment: EnrollmentGroupModel, fields: Partial<LearningPathModel> = {}) {
  const course = enrollment.learningPathId;
  return Object.assign(new LearningPathModel({ id: course?.id ?? null, name: course?.name ?? null }), fields);
}

/**
 * Derives the arguments from the enrollment itself, so type, course and external flag agree with
 * it. A null or missing isExternal becomes false, and the extra fields come last to override any
 * value.
 */
export function args(
  enrollment: EnrollmentGroupModel,
  more: Partial<CourseDetailArguments> = {},
): CourseDetailArguments {
  return {
    isExternal: enrollment.learningPathId?.isExternal === true,
    isSuggested: false,
    openDate: null,
    closeDate: null,
    enrollmentLimitDate: enrollment.enrollmentLimitDate,
    enrollment,
    course: enrollment.learningPathId,
    type: enrollment.type,
    isCompletedList: false,
    isRouteCourse: false,
    constraints: { maxWidth: 350 },
    ...more,
  };
}

/** A hub, a list page over it, then the page over that (named "detail"). */
export async function openOverList(world: DetailWorld, page: ReactNode): Promise<void> {
  await show(world);
  // A push returns a promise that settles when its page closes, so awaiting one here would block
  // the helper. The results are collected through then, and settle lets the three pushes finish
  // before the test goes on.
  act(() => {
    void world.navigator.push(<p>hub</p>, { name: 'hub' });
    void world.navigator.push(<p>list</p>, { name: 'list' }).then((r) => world.listClosed.push(r));
    void world.navigator.push(page, { name: 'detail' }).then((r) => world.closed.push(r));
  });
  await settle();
}

/**
 * Gives the codes in document order. A dialog without the attribute counts as 0, because
 * Number(null) is 0.
 */
export const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => Number(d.getAttribute('data-code')));
