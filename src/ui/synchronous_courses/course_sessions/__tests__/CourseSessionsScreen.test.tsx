/*
 * Runs the session list on a test navigator with a real bloc whose data sources are replaced by
 * fixed answers. A shared fixture gives the schedule, the loaded sessions and the attendance
 * deliberately different shapes, so matching by order would show up as a failure. The opening
 * helper must register the blocs before it pushes the screen, since the screen takes them from the
 * injector. The tests then cover card content, expanding, lesson completion and reloading after a
 * session page closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phoneScreenTests } from '../../../shared_widgets/testing/phoneScreenTest';
import { injector } from '../../../../di/injector';
import { AttendanceUserModel } from '../../../../domain/models/AttendanceUserModel';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../../domain/models/EnrollmentSessionModel';
import { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { SessionModel } from '../../../../domain/models/SessionModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { LessonBLoC } from '../../../lessons/bloc/LessonBLoC';
import { RowLessonStatus } from '../../../lessons/lesson/RowLessonStatus';
import { makeWorld, settle, show, type World } from '../../../main/__tests__/mainScreenWorld';
import { CourseSessionBloc, type SessionListMainContent } from '../bloc/CourseSessionBloc';
import { CourseSessionsScreen } from '../CourseSessionsScreen';
import { quietConsole } from '../../../shared_widgets/testing/quietConsole';

// Stands in for the lazily imported session page and prints two of its props as text, so a test
// can read what the tapped card handed over.
vi.mock('../../course_session_deliverable/CourseSessionDeliverableScreen', () => ({
  CourseSessionDeliverableScreen: (p: { position: number; attendanceValidated: boolean }) => (
    <p data-testid="session-page">{`session ${p.position} validated ${String(p.attendanceValidated)}`}</p>
  ),
}));

/**
 * The PDF type is what the lesson test relies on when it expects the route "courseLessonPDF".
 */
const lesson = (id: number) =>
  new LessonModel({ id, name: `Lesson ${id}`, objectType: new ObjectType({ name: 'PDF' }) });
/**
 * Local midnight of 27 December 2026 in seconds; months count from 0, so 11 is December. Being
 * local, it gives the same displayed date in any time zone.
 */
const day = new Date(2026, 11, 27).getTime() / 1000;

/** Three scheduled sessions (cou_id 31, 32, 33); the platform answers 32 before 31 and knows no 33. */
function course() {
  // Named differently from the course record below, so the test can tell that the cards show the
  // record's name.
  const actualCourse = new LearningPathModel({ id: 202, name: 'Taller presencial' });
  actualCourse.listSessionEnrrolmentg = [31, 32, 33].map(
    (couId, i) =>
      new EnrollmentSessionModel({
        id: 8000 + i,
        couId,
        dateSession: day + i * 86_400,
        timeSession: '09:30:00',
      }),
  );
  const courseModel = new CourseModel({ id: 202, name: 'Liderazgo' });
  // Three cases for the compulsory count: three ids give 3, a missing list gives no count, and an
  // empty list gives 0.
  courseModel.courses = [{ id: 31, id_lessons: [1, 2, 3] }, { id: 32 }, { id: 33, id_lessons: [] }];
  const sessions = [
    new SessionModel({ id: 32, lmsLessons: [lesson(5)] }),
    new SessionModel({ id: 31, lmsLessons: [lesson(1), lesson(2)] }),
  ];
  // Each session is validated by the trainer, so whether a card is complete depends on its lessons
  // alone.
  const attendance = [31, 32, 33].map((sessionId) => new AttendanceUserModel({ sessionId, trainerCheck: 1 }));
  return { actualCourse, courseModel, sessions, attendance };
}

let world: World;
let bloc: CourseSessionBloc;
let sessionLoads: number;
const lessonBloc = { setSynchronicCourseLesson: vi.fn(() => Promise.resolve()) };

/**
 * Opens the screen with the given lesson ids already completed and returns the fixture. World,
 * bloc and load counter are made anew on each call, so no open card or count carries over.
 */
async function open(completed: number[] = []) {
  const c = course();
  world = await makeWorld();
  sessionLoads = 0;
  const main: SessionListMainContent = {
    synchronic: [],
    virtualCourses: [],
    routes: [],
    listLessonCompleteIds: completed,
    loadAttendanceByUser: () => Promise.resolve(c.attendance),
    setNeWLessonCompleteFake: () => undefined,
  };
  bloc = new CourseSessionBloc(
    {
      getInformationCompleteSession: () => {
        // Counts the requests for the session list; the tests read it to tell a reload from a mere
        // redraw.
        sessionLoads++;
        return Promise.resolve(c.sessions);
      },
    },
    main,
    {
      networkCheckModel: { validateConnection: () => Promise.resolve(true) },
      utils: { updateStatusCourse: () => Promise.resolve() },
      userConfig: world.session,
    },
  );
  // The screen is rendered without a container and falls back to the injector, so both blocs have
  // to be registered before the push.
  injector.registerInstance(CourseSessionBloc, bloc);
  injector.registerInstance(LessonBLoC, lessonBloc as unknown as LessonBLoC);
  // Pushed first so that the session list lies on top of another page.
  void world.navigator.pushNamed('main');
  void world.navigator.push(
    <CourseSessionsScreen
      actualCourse={c.actualCourse}
      courseModel={c.courseModel}
      enrollmentGroupModel={new EnrollmentGroupModel({ id: 5002 })}
    />,
  );
  await show(world);
  await settle();
  return c;
}

/**
 * Queried afresh on each call, so checks made after a redraw do not hold on to old elements.
 */
const cards = () => screen.getAllByTestId('session-card');
/**
 * Gives null for a card without an arrow instead of throwing, which lets a test assert its
 * absence.
 */
const arrowOf = (i: number) => within(cards()[i]).queryByTestId('session-card-arrow');
const lessonNames = () =>
  screen.queryAllByTestId('lesson-item').map((item) => within(item).getByText(/^Lesson/).textContent);

quietConsole('info', 'warn');
phoneScreenTests({ styles: true, emptyContainer: true });

describe('CourseSessionsScreen', () => {
  it.each([
    ['es-ES', 'Sesión', ' Lecciones obligatorias'],
    ['en-US', 'Session', ' Compulsory lessons'],
  ])(
    'in %s the cards follow the schedule and take their session by cou_id',
    async (locale, heading, label) => {
      AppLocalizations.setLocale(locale);
      // Completes both lessons of session 31 but not lesson 5 of session 32.
      await open([1, 2]);
      expect(cards().map((c) => c.dataset.sessionId)).toEqual(['31', '32', '33']);
      const [first, second, third] = cards().map((c) => within(c));
      expect(first.getByText(`${heading} 1`)).toBeInTheDocument();
      expect(third.getByText(`${heading} 3`)).toBeInTheDocument();
      expect(first.getByText('Liderazgo')).toBeInTheDocument();
      expect(first.getByTestId('session-date')).toHaveTextContent('2026/12/27');
      expect(second.getByTestId('session-date')).toHaveTextContent('2026/12/28');
      expect(first.getByTestId('session-hour')).toHaveTextContent('09:30:00');
      // The count of the course map: three, none without "id_lessons", 0 for an empty one.
      expect(first.getByTestId('session-lesson-count').textContent).toBe(`3${label}`);
      expect(first.getByText('3')).toHaveStyle({ color: 'rgb(31, 111, 209)' });
      expect(second.queryByTestId('session-lesson-count')).toBeNull();
      expect(third.getByTestId('session-lesson-count').textContent).toBe(`0${label}`);
      // 31's lessons are done, 32's lesson is not; 33 matches no session: its validated record alone.
      expect(cards().map((c) => c.dataset.complete)).toEqual(['true', 'false', 'true']);
      expect([arrowOf(0), arrowOf(1)].every(Boolean)).toBe(true);
      // Card 33 matches no loaded session, so it has no lessons to unfold.
      expect(arrowOf(2)).toBeNull();
      fireEvent.click(arrowOf(0) as HTMLElement);
      expect(lessonNames()).toEqual(['Lesson 1', 'Lesson 2']);
      expect(sessionLoads).toBe(1);
    },
  );

  it('expanding A then B hides A; the next tap on A closes it, one more opens it', async () => {
    await open();
    const expanded = (i: number) => arrowOf(i)?.getAttribute('aria-expanded');
    fireEvent.click(arrowOf(0) as HTMLElement);
    fireEvent.click(arrowOf(1) as HTMLElement);
    expect(lessonNames()).toEqual(['Lesson 5']);
    expect([expanded(0), expanded(1)]).toEqual(['false', 'true']);
    // Card 0 is hidden, yet its flag is still set. That is why the next tap on its arrow closes it
    // instead of opening it.
    expect(bloc.state.sessionIndextoOpened.get(0)).toBe(true);
    fireEvent.click(arrowOf(0) as HTMLElement);
    expect(lessonNames()).toEqual([]);
    expect([expanded(0), expanded(1)]).toEqual(['false', 'false']);
    fireEvent.click(arrowOf(0) as HTMLElement);
    expect(lessonNames()).toEqual(['Lesson 1', 'Lesson 2']);
  });

  it('a lesson opens in the viewer; its completion marks the row and, the last one, the card', async () => {
    // Lesson 1 is done from the start, which leaves lesson 2 as the last one missing for the card.
    await open([1]);
    fireEvent.click(arrowOf(0) as HTMLElement);
    const second = screen.getAllByTestId('lesson-item')[1];
    fireEvent.click(second);
    await settle();
    expect(lessonBloc.setSynchronicCourseLesson).toHaveBeenCalledWith(
      expect.objectContaining({ sectionCode: 1, route: 'courseLessonPDF' }),
      expect.objectContaining({ id: 2 }),
    );
    expect(world.navigator.current?.name).toBe('courseLessonPDF');
    expect(world.navigator.current?.arguments).toBeInstanceOf(RowLessonStatus);
    act(() => {
      world.navigator.pop();
    });
    await settle();
    // Opening a lesson and coming back does not complete it.
    expect(cards()[0].dataset.complete).toBe('false');
    // Reports the completion straight to the bloc. The card turns complete with it because the
    // trainer's validation is already in the fixture.
    act(() => bloc.onLessonCompleted(2));
    await settle();
    const marks = screen
      .getAllByTestId('lesson-item')
      .map((item) => item.querySelector('[data-completed]')?.getAttribute('data-completed'));
    expect(marks).toEqual(['true', 'true']);
    expect(cards()[0].dataset.complete).toBe('true');
  });

  // The pair separates false from undefined: both are falsy, but only false counts as a result and
  // brings a second load.
  it.each([
    ['after a registration (false) the list loads again', false, 2],
    ['left by its back button, nothing reloads', undefined, 1],
  ])('a card opens its session page; %s', async (_name, result, loads) => {
    await open();
    fireEvent.click(cards()[1]);
    // Card 1 is session 32, whose lesson is unfinished; it still passes true, because only the
    // attendance is asked.
    expect(await screen.findByTestId('session-page')).toHaveTextContent('session 1 validated true');
    act(() => {
      world.navigator.pop(result);
    });
    // The reload waits for an animation frame, so real time must pass before the loads are
    // counted. In the undefined case the same wait gives an unwanted reload the chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await settle();
    expect(sessionLoads).toBe(loads);
    expect(cards()).toHaveLength(3);
  });
});
