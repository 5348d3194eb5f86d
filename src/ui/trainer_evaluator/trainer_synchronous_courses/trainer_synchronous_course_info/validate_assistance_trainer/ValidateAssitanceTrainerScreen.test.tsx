/*
 * Drives the attendance page from the trainer's side: it mounts the real screen and its bloc over
 * a fake repository, picks a group and then a session, and reads the result from the rows, the
 * dialogs and the navigator's stack. The bloc gets a fixed clock and short delays, so the tests
 * wait only on settling. Order matters in nearly all of them, because the session drop-down
 * appears after a group is chosen and the rows after a session is. The last block tests the two
 * name lookups without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseId } from '../../../../../domain/models/CourseId';
import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { ReportAttendanceModel } from '../../../../../domain/models/ReportAttendanceModel';
import { StudentModel } from '../../../../../domain/models/StudentModel';
import { AppLocalizations } from '../../../../../utils/AppLocalizations';
import { Keys } from '../../../../../utils/Keys';
import {
  dialogCodes,
  dialogs,
  settle,
  showNavigator,
  surveyWorld,
} from '../../../../survey/__tests__/surveyWorld';
import {
  ValidateAssistanceTrainerBloc,
  type ValidateAssistanceRepository,
} from './bloc/ValidateAssistanceTrainerBloc';
import {
  groupIdByName,
  sessionByName,
  ValidateAssitanceTrainerScreen,
} from './ValidateAssitanceTrainerScreen';

const TRAINER = 102;
const groups = [
  new EnrollmentGroupModel({ id: 5002, name: 'Grupo A', mandatory: 0 }),
  new EnrollmentGroupModel({ id: 5004, name: 'Grupo B', mandatory: 0 }),
];
/**
 * Both numbers must agree with the reports below: couId 900 is their sessionId and id 50 their
 * idSessionEnroll. With another id the trainer's own report would no longer belong to this
 * session.
 */
const session = new EnrollmentSessionModel({
  id: 50,
  couId: 900,
  courseId: new CourseId({ name: 'Sesión 1' }),
});
const report = (userId: number, trainerCheck: number, trainerId = TRAINER) =>
  new ReportAttendanceModel({
    userId,
    sessionId: 900,
    trainerCheck,
    statusSession: 1,
    trainerId,
    idSessionEnroll: 50,
  });

/**
 * Ids run from 101 and names from 0, so a count of 3 gives users 101 to 103, and "Nombre2 Demo" is
 * user 103.
 */
function users(count: number) {
  return Array.from(
    { length: count },
    (_, i) =>
      new StudentModel({ id: 101 + i, firstname: `Nombre${i}`, lastname: 'Demo', email: `u${i}@demo.test` }),
  );
}

/**
 * A test passes only the repository calls it wants to change; they are spread last and so replace
 * the defaults. A clearRowsMs above 0 delays the bloc's own clearing of rows, for the test that
 * must not depend on it.
 */
async function open(
  width: number,
  repo: Partial<ValidateAssistanceRepository> = {},
  count = 3,
  clearRowsMs = 0,
) {
  const world = surveyWorld(width);
  // Only group 5002 has a session. Choosing the second group, 5004, therefore gives an empty list,
  // and the session drop-down goes away.
  const repository: ValidateAssistanceRepository = {
    listCourseBaseSessions: vi.fn(async () => [new CourseId({ id: 900 })]),
    // 101 waits for this trainer, 102 was validated by another one, 103 has no report.
    sessionusercompleted: vi.fn(async () => [report(101, 0), report(102, 1, 300)]),
    getSessionsOfEnrollmentGroup: vi.fn(async (id: number) => (id === 5002 ? [session] : [])),
    typeListByEnrollmentGroup: vi.fn(async () => []),
    getListLongStudent: vi.fn(async () => []),
    getListUserEnrrollmentGroup: vi.fn(async () => []),
    getFillUserList: vi.fn(async () => users(count)),
    reportListUserSessionCompleted: vi.fn(async () => 1),
    ...repo,
  };
  // The factory is registered before the page is pushed, because the screen takes its bloc from
  // this container.
  world.container.registerFactory(
    ValidateAssistanceTrainerBloc,
    () =>
      new ValidateAssistanceTrainerBloc(
        repository,
        { user: { userid: TRAINER, orgId: 1 } as never, organization: null },
        { now: () => 1_767_000_000_000 },
        { clearRowsMs, resetAllMs: 0 },
      ),
  );
  await showNavigator(world.navigator);
  void world.navigator.push(
    <ValidateAssitanceTrainerScreen groups={groups} courseId={202} container={world.container} />,
    {
      name: 'validateAssistance',
    },
  );
  await settle();
  return { ...world, repository };
}

/**
 * The index is the option's position, with 0 for the placeholder: 1 is the first group or session.
 * Settling afterwards lets the repository's answers reach the page before the test looks at it.
 */
async function choose(testId: string, index: number) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value: String(index) } });
  });
  await settle();
}

/**
 * Reads the rows on show as pairs of user id and tick. A row without a checkbox counts as
 * 'locked', which keeps it apart from one whose box is merely empty.
 */
const rowStates = () =>
  [...document.querySelectorAll<HTMLElement>('[data-user-id]')].map((row) => [
    Number(row.dataset.userId),
    row.querySelector('input[type="checkbox"]') === null
      ? 'locked'
      : (row.querySelector('input') as HTMLInputElement).checked,
  ]);
const onTop = (world: Awaited<ReturnType<typeof open>>) => world.navigator.stack.at(-1)?.name;

// Spanish is set for each test because the buttons are found by their Spanish text; the wide
// layout test switches to English before it opens the page.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppLocalizations.setLocale('es');
});

// The navigator key is shared by the whole module, so it is emptied to keep one test's navigator
// out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  Keys.navKey.currentState = null;
});

describe('ValidateAssitanceTrainerScreen', () => {
  it('shows the marks of the chosen session, saves in one request, closes and confirms with 71', async () => {
    const world = await open(390);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.queryByTestId('validate-session')).toBeNull();
    await choose('validate-group', 1);
    await choose('validate-session', 1);
    // User 101 has a report waiting for this trainer and starts ticked, 102 was validated by
    // trainer 300 and has no box, and 103 has no report and starts empty.
    expect(rowStates()).toEqual([
      [101, true],
      [102, 'locked'],
      [103, false],
    ]);
    fireEvent.click(screen.getByLabelText('Nombre2 Demo'));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    // User 101 is sent although his box was never touched, because keeping the tick confirms a
    // waiting report. User 103 is sent for the new tick, and the locked 102 is left out.
    const [sent] = vi.mocked(world.repository.reportListUserSessionCompleted).mock.calls[0];
    expect(sent.userListSessionCompleted.map((r) => [r.userId, r.trainerCheck])).toEqual([
      [101, 1],
      [103, 1],
    ]);
    expect(world.navigator.stack.some((e) => e.name === 'validateAssistance')).toBe(false);
    expect(dialogCodes()).toEqual([71]);
  });

  it('a refused bulk report leaves the page open with its ticks and no 71', async () => {
    // An answer of 0 is the refusal here, as against the 1 of the default repository. The page
    // must then keep the tick on user 103, so the trainer need not enter it again.
    const world = await open(390, { reportListUserSessionCompleted: vi.fn(async () => 0) });
    await choose('validate-group', 1);
    await choose('validate-session', 1);
    fireEvent.click(screen.getByLabelText('Nombre2 Demo'));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await settle();
    expect(onTop(world)).toBe('validateAssistance');
    expect(dialogCodes()).toEqual([]);
    expect(rowStates()[2]).toEqual([103, true]);
  });

  it("a second group's choice takes the first group's rows and Guardar away before its answer", async () => {
    // The platform's reset lands 100 ms after the choice; the rows must not wait for it.
    const world = await open(390, {}, 3, 100);
    await choose('validate-group', 1);
    await choose('validate-session', 1);
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeInTheDocument();
    // This promise never settles, so the rows can only disappear through the choice itself and not
    // through the second group's answer.
    world.repository.getSessionsOfEnrollmentGroup = vi.fn(
      () => new Promise<EnrollmentSessionModel[]>(() => {}),
    );
    await choose('validate-group', 2);
    expect(rowStates()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    expect(world.repository.reportListUserSessionCompleted).not.toHaveBeenCalled();
  });

  it('a first load without answer removes its loading dialog and offers to try again', async () => {
    // The mock reads this flag at each call, so setting it to false lets the retry succeed without
    // replacing the repository.
    let fail = true;
    const world = await open(390, {
      listCourseBaseSessions: vi.fn(() =>
        fail ? Promise.reject(new Error('no answer')) : Promise.resolve([]),
      ),
    });
    expect(dialogs(world.navigator)).toHaveLength(0);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('validate-group')).toBeInTheDocument();
  });

  it('the wide layout pages by 5 without a search field; a second group clears the session choice', async () => {
    AppLocalizations.setLocale('en');
    // Seven users fill one page of 5 and leave 106 and 107 for the second, which shows both the
    // slicing and the footer's range.
    await open(1024, {}, 7);
    expect(screen.getByRole('heading', { name: 'Validate assistance' })).toBeInTheDocument();
    await choose('validate-group', 1);
    await choose('validate-session', 1);
    expect(screen.getByText('Session List')).toBeInTheDocument();
    expect(rowStates()).toHaveLength(5);
    expect(screen.getByText('1 - 5 of 7')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(rowStates().map(([id]) => id)).toEqual([106, 107]);

    await choose('validate-group', 2);
    expect(rowStates()).toEqual([]);
    expect(screen.queryByTestId('validate-session')).toBeNull();
    // Session 1 had been chosen before the groups were switched. Back at the first group the
    // drop-down must stand at the placeholder, since a kept index would name a session whose rows
    // are not on show.
    await choose('validate-group', 1);
    expect((screen.getByTestId('validate-session') as HTMLSelectElement).value).toBe('0');
  });
});

describe("the drop-downs' names", () => {
  it('a group name gives the last group of that name, 0 for none', () => {
    // A second "Grupo A" with id 5009 comes after 5002, so the expected 5009 proves that the
    // search does not stop at the first match.
    const twins = [...groups, new EnrollmentGroupModel({ id: 5009, name: 'Grupo A' })];
    expect([
      groupIdByName(twins, 'Grupo A'),
      groupIdByName(twins, 'Grupo B'),
      groupIdByName(twins, 'Otro'),
    ]).toEqual([5009, 5004, 0]);
  });

  it('a session name gives the first session whose course has it', () => {
    const twin = new EnrollmentSessionModel({
      id: 51,
      couId: 901,
      courseId: new CourseId({ name: 'Sesión 1' }),
    });
    // Both sessions carry the same course name, so the identity check is what tells 50 from 51.
    expect(sessionByName([session, twin], 'Sesión 1')).toBe(session);
    expect(sessionByName([session, twin], 'Sesión 9')).toBeUndefined();
  });
});
