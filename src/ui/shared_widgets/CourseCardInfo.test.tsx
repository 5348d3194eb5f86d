/*
 * Checks a course card at two levels: the functions that decide where a tap leads and what the
 * facts line says, and the card itself mounted in a list page above a hub page. The mounted tests
 * replace the course services with mocks in the injector, tap the card, and read the result from
 * dialog codes, route names and the value the list closed with. The mocks are cleared and
 * registered again before each test, so call counts belong to one test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injector } from '../../di/injector';
import { CourseModel } from '../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../domain/models/EnrollmentGroupModel';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { CourseBloc } from '../course/CourseBloc';
import { enrollment, settle, show, type World } from '../main/__tests__/mainScreenWorld';
import { CompleteSyncronicCoursesBloc } from '../synchronous_courses/CompleteSyncronicCoursesBloc';
import { CompleteVirtualCoursesScreenBloc } from '../virtual_courses/CompleteVirtualCoursesScreenBloc';
import { AppLocalizations } from '../../utils/AppLocalizations';
import {
  CourseCardInfo,
  cardTapOutcome,
  courseFacts,
  type CourseCardInfoProps,
  type CourseDetailArguments,
} from './CourseCardInfo';
import { mainWorldEachTest } from './testing/mainWorldEachTest';
import { dialogCodes as codes } from './testing/dialogCodes';
import { popAndSettle } from './testing/popAndSettle';

// The detail page is reduced to one line of text holding the two arguments the tests look at, the
// course's name and whether it is suggested.
vi.mock('../course/VirtualCourseScreen', () => ({
  VirtualCourseScreen: (p: CourseDetailArguments) => (
    <p>{`detail of ${p.course?.name ?? ''}, suggested ${String(p.isSuggested)}`}</p>
  ),
}));

/**
 * Builds an enrollment from defaults, then the given fields, then the course. The course is set
 * last, so it replaces a `learningPathId` given in `init`; its id is 7 unless `course` overrides
 * it.
 */
function make(init: Partial<EnrollmentGroupModel> & { type: number }, course: Partial<CourseModel> = {}) {
  const e = enrollment(7, init.type);
  Object.assign(e, init);
  e.learningPathId = new CourseModel({ id: 7, name: 'Excel avanzado', ...course });
  return e;
}

/**
 * The neutral flags of an ordinary list. Each row spreads its own flags over these, so a row names
 * only what makes it special.
 */
const plain = {
  isCompletedList: false,
  isUpcomingList: false,
  isRouteCourse: false,
  routeMandatory: null,
  routeUserEnroll: null,
};

describe('where a tap on a card leads', () => {
  // Unknown values fall on the strict side: an upcoming course is offered as a suggestion only
  // when `mandatory` is 0, so null gives dialog 11 just as 1 does. In the completed rows, a
  // missing result gives dialog 7 just as the failing result 5 does.
  it.each([
    ['upcoming, not mandatory', { mandatory: 0 }, { isUpcomingList: true }, { suggest: true }],
    ['upcoming, mandatory', { mandatory: 1 }, { isUpcomingList: true }, { dialog: 11 }],
    ['upcoming, mandatory unknown', { mandatory: null }, { isUpcomingList: true }, { dialog: 11 }],
    ['completed, not approved', { enrollCategory: 5 }, { isCompletedList: true }, { dialog: 7 }],
    ['completed, no result', { enrollCategory: null }, { isCompletedList: true }, { dialog: 7 }],
    ['completed, approved', { enrollCategory: 2 }, { isCompletedList: true }, { detail: true }],
    [
      'route course, route optional and not joined',
      {},
      { isRouteCourse: true, routeMandatory: 0, routeUserEnroll: 0 },
      { dialog: 67 },
    ],
    [
      'synchronous course of a mandatory route',
      { type: 2 },
      { isRouteCourse: true, routeMandatory: 1, routeUserEnroll: 0 },
      { dialog: 54 },
    ],
    [
      'virtual course of a mandatory route',
      { type: 1 },
      { isRouteCourse: true, routeMandatory: 1, routeUserEnroll: 0 },
      { detail: true },
    ],
    ['a plain list', {}, {}, { detail: true }],
  ])('%s', (_name, fields, flags, outcome) => {
    // The default type comes first so that a row can override it, as the synchronous course does
    // with type 2.
    const e = make({ type: 1, ...fields });
    expect(cardTapOutcome(e, { ...plain, ...flags })).toEqual(outcome);
  });
});

describe('the facts line', () => {
  // The third fact counts something different by type: courses for 3, sessions for 2, modules for
  // 6, and nothing for 4, even though the course has a count of 4 in every row.
  it.each([
    ['es', 3, 'Cursos: 4'],
    ['en', 3, 'Courses : 4'],
    ['es', 2, 'Sesiones: 4'],
    ['en', 6, 'Modules: 4'],
    ['es', 4, ''],
  ])('in %s, type %i ends with %j', (locale, type, third) => {
    AppLocalizations.setLocale(locale);
    const e = make({ type }, { countParam: 4, evaluationId: 9 });
    expect(courseFacts(e)).toEqual([
      locale === 'es' ? 'Duración: 00:00' : 'Duration: 00:00',
      locale === 'es' ? 'Evaluación: Sí' : 'Assessment: Sí',
      third,
    ]);
    // The locale is shared by the whole module, so it is put back for the tests that follow.
    AppLocalizations.setLocale(null);
  });

  // Type 6 would otherwise end with its modules; being external empties the last two facts but
  // keeps their places in the array.
  it('an external course gives its duration alone', () => {
    AppLocalizations.setLocale('es');
    expect(courseFacts(make({ type: 6 }, { isExternal: true, duration: '12 h' }))).toEqual([
      'Duración: 12 h',
      '',
      '',
    ]);
    AppLocalizations.setLocale(null);
  });
});

describe('CourseCardInfo', () => {
  let world: World;
  let closed: unknown[];
  const courseBloc = { disenrollmentSuggestedGroup: vi.fn(), disenrollmentSuggested: vi.fn() };
  const virtualFilter = { fileterCourseComplete: vi.fn() };
  const syncFilter = { fileterCourseComplete: vi.fn() };

  mainWorldEachTest((made) => {
    world = made;
    vi.clearAllMocks();
    // The card gets these from the shared injector, so they are registered once the world is made
    // and before a card is shown.
    injector.registerInstance(CourseBloc, courseBloc as unknown as CourseBloc);
    injector.registerInstance(
      CompleteVirtualCoursesScreenBloc,
      virtualFilter as unknown as CompleteVirtualCoursesScreenBloc,
    );
    injector.registerInstance(
      CompleteSyncronicCoursesBloc,
      syncFilter as unknown as CompleteSyncronicCoursesBloc,
    );
  });

  // Puts the card on a 'list' page above 'hub'. The value the list is closed with lands in
  // `closed`, which lets a test tell a list that closed with a result from one that stayed open.
  async function openCard(props: Partial<CourseCardInfoProps> & { enrollment: EnrollmentGroupModel }) {
    closed = [];
    await show(world);
    act(() => {
      void world.navigator.push(<div>hub</div>, { name: 'hub' });
      void world.navigator
        .push(<CourseCardInfo listIndex={0} constraints={{ maxWidth: 350 }} {...props} />, { name: 'list' })
        .then((r) => closed.push(r));
    });
    await settle();
  }

  it('an upcoming optional course offers Unenroll in dialog 68; an accepted unenrol shows 66, then the list closes with true', async () => {
    courseBloc.disenrollmentSuggestedGroup.mockResolvedValue(true);
    await openCard({ enrollment: make({ type: 1, mandatory: 0, id: 70 }), isUpcomingList: true });
    fireEvent.click(screen.getByTestId('course-card'));
    expect(codes()).toEqual([68]);
    fireEvent.click(screen.getByRole('button', { name: 'Desmatricularse' }));
    // The second tap on the same button comes before the first answer is handled; the single call
    // expected below shows that it sends nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'Desmatricularse' }));
    await settle();
    expect(courseBloc.disenrollmentSuggestedGroup).toHaveBeenCalledTimes(1);
    // 70 is the enrollment's id given above, 101 the user's id and 7 the course's id.
    expect(courseBloc.disenrollmentSuggestedGroup).toHaveBeenCalledWith(70, 101, 1, 7);
    expect(codes()).toEqual([66]);
    // Only dialog 66 is popped here. The list then closes by itself with true, leaving 'hub' alone
    // on the stack.
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['hub']);
    expect(closed).toEqual([true]);
  });

  it('a refused unenrol says so with 74 and the list stays', async () => {
    // With these fields the unenrol goes through the other service method, and its false answer
    // leads to dialog 74 with the list still open.
    courseBloc.disenrollmentSuggested.mockResolvedValue(false);
    await openCard({
      enrollment: make({ type: 3, mandatory: 0, isCourseProfile: true }),
      isUpcomingList: true,
    });
    fireEvent.click(screen.getByTestId('course-card'));
    fireEvent.click(screen.getByRole('button', { name: 'Desmatricularse' }));
    await settle();
    expect(courseBloc.disenrollmentSuggested).toHaveBeenCalledTimes(1);
    expect(codes()).toEqual([74]);
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['hub', 'list']);
  });

  it.each([
    [{ type: 1, mandatory: 1 }, { isUpcomingList: true }, 11],
    [{ type: 1, enrollCategory: 5 }, { isCompletedList: true }, 7],
    [{ type: 1 }, { isRouteCourse: true, routeMandatory: 0, routeUserEnroll: 0 }, 67],
    [{ type: 2 }, { isRouteCourse: true, routeMandatory: 1, routeUserEnroll: 1 }, 54],
  ])('a tap on %j in %j shows dialog %i', async (fields, flags, code) => {
    // A completed card without a saved verdict asks one of these filters, so both must give a
    // promise; an empty list leaves the card without a result.
    virtualFilter.fileterCourseComplete.mockResolvedValue([]);
    syncFilter.fileterCourseComplete.mockResolvedValue([]);
    await openCard({ enrollment: make(fields), ...flags });
    fireEvent.click(screen.getByTestId('course-card'));
    expect(codes()).toEqual([code]);
  });

  it('any other tap opens the course detail as a plain page, again when it closes with a value', async () => {
    await openCard({ enrollment: make({ type: 1 }) });
    fireEvent.click(screen.getByTestId('course-card'));
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list', null]);
    expect(await screen.findByText('detail of Excel avanzado, suggested false')).toBeInTheDocument();
    // Closing with a value, even false, opens the detail again, so the stack looks unchanged.
    // Closing without one, as further down, returns to the list.
    act(() => {
      world.navigator.pop(false);
    });
    await settle();
    expect(world.navigator.names).toEqual(['hub', 'list', null]);
    await popAndSettle(world.navigator);
    expect(world.navigator.names).toEqual(['hub', 'list']);
  });

  it("a route's detail closed with a value opens again at once, while its progress is still asked", async () => {
    // The route progress judges the children: its answer never comes here.
    virtualFilter.fileterCourseComplete.mockReturnValue(new Promise(() => undefined));
    // The child is given in its JSON form, as the route's course list holds it. Being of category
    // 1, it is judged by the virtual courses filter.
    const child = new CourseModel({ id: 71, name: 'Child', categoryCourse: 1 }).toJson();
    await openCard({ enrollment: make({ type: 3 }, { childLearningPaths: [child] }) });
    fireEvent.click(screen.getByTestId('course-card'));
    await settle();
    act(() => {
      world.navigator.pop(false);
    });
    await settle();
    expect(virtualFilter.fileterCourseComplete).toHaveBeenCalledTimes(1);
    // The filter's promise never resolves, so the third route can be there only if the reopening
    // does not wait for the progress.
    expect(world.navigator.names).toEqual(['hub', 'list', null]);
  });

  describe("the picture's move into the detail's banner", () => {
    afterEach(() => {
      // The property is set on the document itself and would outlive the test, while the next one
      // needs a browser without view transitions.
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    });

    it('runs the opening inside a view transition where the browser has them', async () => {
      const order: string[] = [];
      // Like the browser's own function, this runs the update a little later and returns promises
      // for its stages. The route count is noted before the update, so 2 means only 'hub' and
      // 'list' were open when the transition began.
      const start = vi.fn((update: () => Promise<void>) => {
        order.push(`started with ${world.navigator.names.length} routes`);
        const done = Promise.resolve().then(update);
        return { finished: done, ready: done, updateCallbackDone: done };
      });
      (document as { startViewTransition?: unknown }).startViewTransition = start;
      await openCard({ enrollment: make({ type: 1 }, { iconUrl: 'https://cdn.test/card.png' }) });
      const picture = document.querySelector<HTMLElement>('[data-testid="course-card"] img');
      // The name carries the course's id, 7, which keeps the pictures of different courses apart.
      expect(picture?.style.getPropertyValue('view-transition-name')).toBe('course-7');
      fireEvent.click(screen.getByTestId('course-card'));
      await act(async () => {
        // Real time is given for the transition to start and its update to push the detail.
        await new Promise((r) => setTimeout(r, 500));
      });
      expect(start).toHaveBeenCalledTimes(1);
      // Started over the list alone: the detail came inside it.
      expect(order).toEqual(['started with 2 routes']);
      expect(world.navigator.names).toEqual(['hub', 'list', null]);
    });

    it('opens at once, without animation, where there are none', async () => {
      await openCard({ enrollment: make({ type: 1 }) });
      // Nothing is awaited between the tap and the check, so the detail has to be pushed within
      // the tap itself.
      act(() => {
        fireEvent.click(screen.getByTestId('course-card'));
      });
      expect(world.navigator.names).toEqual(['hub', 'list', null]);
    });
  });

  it.each([
    [2, 'Aprobado'],
    [5, 'No aprobado'],
    [3, 'Vencido'],
  ])('a completed card with the saved result %i shows "Estado : %s" without asking', async (code, text) => {
    // The saved verdict is complete here, so the code alone picks the word: 2, 5 and 3 give three
    // different texts and the filter is not called.
    const e = make({ type: 1, enrollCategory: code, statusComputed: true, statusText: 'COURSE_COMPLETE' });
    await openCard({ enrollment: e, isCompletedList: true });
    expect(screen.getByTestId('course-status')).toHaveTextContent(`Estado : ${text}`);
    expect(virtualFilter.fileterCourseComplete).not.toHaveBeenCalled();
  });

  it('without a saved verdict the completed rule runs once and the card reads its own course in the answer', async () => {
    const other = make({ type: 2 });
    other.learningPathId = new CourseModel({ id: 99 });
    other.enrollCategory = 2;
    const own = make({ type: 2 });
    const judged = make({ type: 2, enrollCategory: 5 });
    // The answer puts course 99, approved, before course 7, not approved. Reading the first entry
    // would show "Aprobado", so the card has to find its own course by id.
    syncFilter.fileterCourseComplete.mockResolvedValue([other, judged]);
    await openCard({ enrollment: own, isCompletedList: true });
    expect(screen.getByTestId('course-status')).toHaveTextContent('Estado : No aprobado');
    expect(syncFilter.fileterCourseComplete).toHaveBeenCalledTimes(1);
    expect(syncFilter.fileterCourseComplete).toHaveBeenCalledWith([own], 101);
  });

  // The progress is hidden in one case only, an external course while online; offline it is shown
  // for an external course too.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, true, true],
  ])('online %s, external %s: progress shown %s', async (online, external, shown) => {
    world.online.value = online;
    const e = make({ type: external ? 6 : 1, progress: 45 }, { isExternal: external });
    // The connection is checked before the card is mounted, so the network state already matches
    // `online` at the first render.
    await injector.get(NetworkCheckModel).validateConnection(1);
    await openCard({ enrollment: e });
    expect(screen.queryByText('45 %') !== null).toBe(shown);
    // The text keeps the percentage while the bar takes a fraction: 45 becomes 0.45.
    if (shown) expect(document.querySelector('[data-share]')?.getAttribute('data-share')).toBe('0.45');
  });
});
