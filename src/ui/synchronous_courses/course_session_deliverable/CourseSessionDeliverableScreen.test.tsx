/*
 * Drives the session page with its real bloc over a fake repository, attendance source, toast and
 * clock. world builds the fakes, open pushes the page on a test navigator and lets its loading
 * finish, and each test then presses buttons and checks what was sent, what is shown and what
 * value the page closed with. The cases cover loading, registering by code or button, lost and
 * refused answers, webinars, existing records and the end of the session. The clock is fixed
 * around a session from 10:00 to 12:00, so the time passed to open decides what the page allows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyHttpResponse } from '../../../data/networking/MyHttpResponse';
import { Container } from '../../../di/Container';
import { AttendanceUserModel } from '../../../domain/models/AttendanceUserModel';
import { CodeSessionModel } from '../../../domain/models/CodeSessionModel';
import { CourseId } from '../../../domain/models/CourseId';
import { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { ReportAttendanceModel } from '../../../domain/models/ReportAttendanceModel';
import { TypeValidationAttendanceId } from '../../../domain/models/TypeValidationAttendanceId';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { AppColors } from '../../../utils/AppColors';
import { Utils } from '../../shared_widgets/utilsViews';
import { learnerSession, screenWorld } from '../../evaluations/__tests__/screenWorld';
import type { WriteOutcome } from '../../../domain/util/lostAnswer';
import { FakeToast } from '../../../platform/FakeToast';
import { CourseSessionDeliverableBloc } from './bloc/CourseSessionDeliverableBloc';
import { CourseSessionDeliverableScreen } from './CourseSessionDeliverableScreen';

const screens = screenWorld();
/**
 * An empty async act lets resolved promises and the renders they cause run before the next check.
 */
const settle = () => act(async () => {});
/**
 * Seconds, as dateSession expects, while at gives milliseconds for the clock. Both use local time,
 * so the tests do not depend on the time zone; month 4 is May.
 */
const DAY = new Date(2026, 4, 4).getTime() / 1000;
const at = (h: number, m: number) => new Date(2026, 4, 4, h, m).getTime();

/**
 * The session under test is the second entry, matching position 1 in open. Its enrollment id
 * (8001) and session id (302) differ, so a mix-up between them would show. Values in extra replace
 * the defaults.
 */
function detail(extra: Partial<EnrollmentSessionModel>) {
  const course = new LearningPathModel({ id: 202, name: 'Taller' });
  course.listSessionEnrrolmentg = [
    new EnrollmentSessionModel({ id: 8000, couId: 300 }),
    new EnrollmentSessionModel({
      id: 8001,
      couId: 302,
      dateSession: DAY,
      timeSession: '10:00:00',
      trainerId: 102,
      attendanceReportCode: 4821,
      location: 'Sala 3',
      typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 2, description: 'CODE' }),
      courseId: new CourseId({ name: 'Sesión 1: Fundamentos', length: '02:00:00' }),
      ...extra,
    }),
  ];
  return course;
}

/**
 * Each test sets only the answers it cares about. By default there is no attendance, the report is
 * taken, the records do not hold it and activate_report is 1.
 */
interface Fakes {
  attendance?: () => Promise<AttendanceUserModel[]>;
  report?: (r: ReportAttendanceModel) => Promise<WriteOutcome>;
  inRecords?: () => Promise<boolean>;
  activateReport?: number;
}

function world(fakes: Fakes = {}) {
  const main = {
    loadAttendanceByUser: vi.fn(fakes.attendance ?? (() => Promise.resolve([]))),
    setNewAttendanceFakeAfterSave: vi.fn(),
  };
  const repository = {
    getSessionCodeByEnrollment: vi.fn(() =>
      Promise.resolve(new CodeSessionModel({ activate_report: fakes.activateReport ?? 1 })),
    ),
    reportAttendance: vi.fn(fakes.report ?? (() => Promise.resolve<WriteOutcome>('taken'))),
    hasAttendanceReport: vi.fn(fakes.inRecords ?? (() => Promise.resolve(false))),
  };
  const toast = new FakeToast();
  const api = {
    getUserById: vi.fn(() =>
      Promise.resolve(
        new MyHttpResponse(200, {
          firstname: 'Tomás',
          lastname: 'Rojas',
          email: 'tomas@demo.test',
          virtualclassroom: 'https://demo.test/aula?aula=tomas',
        }),
      ),
    ),
  };
  const container = new Container();
  const session = learnerSession({ id: 1 });
  container.registerInstance(UserConfigModel, session);
  // The bloc is real and only what it depends on is faked, so these tests cover the screen and the
  // bloc together.
  container.registerFactory(
    CourseSessionDeliverableBloc,
    () => new CourseSessionDeliverableBloc(session, repository, main, toast),
  );
  return { main, repository, api, container, toast };
}

/**
 * A function for now lets a test move the time while the page is open; a number freezes it. The
 * default, 10:30, falls within the session.
 */
async function open(
  w: ReturnType<typeof world>,
  extra: Partial<EnrollmentSessionModel> = {},
  now: number | (() => number) = at(10, 30),
  attendanceValidated = false,
) {
  const result = screens.nav.push<unknown>(
    <CourseSessionDeliverableScreen
      position={1}
      actualCourse={detail(extra)}
      enrollmentGroupModel={new EnrollmentGroupModel({ id: 5002 })}
      attendanceValidated={attendanceValidated}
      clock={{ now: typeof now === 'number' ? () => now : now }}
      container={w.container}
      api={w.api}
    />,
  );
  // Two rounds leave room for work that starts only after the first load, such as the trainer
  // request, which a failed load does not make.
  await settle();
  await settle();
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for it, and so for the page to close.
  return { result };
}
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Registrar asistencia' }));

// Puts back the real Utils.openBrowser after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('CourseSessionDeliverableScreen', () => {
  it("draws its top bar in the organization's background colour, not the brand colour", async () => {
    const w = world();
    await open(w);
    const bar = document.querySelector<HTMLElement>('.session-page__bar')!;
    expect(bar).toHaveStyle({ backgroundColor: AppColors.backgroundOrganizationColor });
  });

  it('a failed load: no loading dialog, the failure view; its retry shows the page', async () => {
    // Read at each call, so setting it to false later makes the retry succeed with the same fake.
    let fail = true;
    const w = world({
      attendance: () => (fail ? Promise.reject(new Error('no answer')) : Promise.resolve([])),
    });
    await open(w);
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos cargar la sesión.');
    expect(w.api.getUserById).not.toHaveBeenCalled();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('dialog-load')).toBeNull();
    expect(screen.getByText('Sala 3')).toBeInTheDocument();
    expect(screen.getByText('Tomás Rojas')).toBeInTheDocument();
    // One call in total: the failed load made none and the retry made one.
    expect(w.api.getUserById).toHaveBeenCalledTimes(1);
    expect(w.api.getUserById).toHaveBeenCalledWith(102, 'tok');
  });

  it('a CODE session: wrong code, right code, the report sent once, the page closed with false', async () => {
    const w = world();
    const { result } = await open(w);
    expect(w.main.loadAttendanceByUser).toHaveBeenCalledTimes(1);
    // The code is requested with the enrollment id of the session, 8001, not with the session id
    // 302.
    expect(w.repository.getSessionCodeByEnrollment).toHaveBeenCalledWith(8001);
    // Pressed twice with no flush between, so the second press arrives before the dialog has
    // settled; only one may open.
    register();
    register();
    await settle();
    expect(screen.getAllByTestId('session-code-dialog')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('session-code-input'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Código Incorrecto');
    expect(w.repository.reportAttendance).not.toHaveBeenCalled();
    // The leading zero must not matter: 04821 is accepted for the code 4821, which a plain text
    // comparison would refuse.
    fireEvent.change(screen.getByTestId('session-code-input'), { target: { value: '04821' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    await settle();
    // Closing with false after a registration differs from the back button, which closes with
    // undefined.
    await expect(result).resolves.toBe(false);
    expect(w.repository.reportAttendance).toHaveBeenCalledTimes(1);
    // sessionId comes from couId and idSessionEnroll from the row's own id, while enrollId belongs
    // to the enrollment group. dateFinish is the clock's time turned into seconds.
    expect(w.repository.reportAttendance.mock.calls[0]?.[0]).toMatchObject({
      userId: 101,
      sessionId: 302,
      enrollId: 5002,
      lpathId: 202,
      dateFinish: at(10, 30) / 1000,
      trainerCheck: 0,
      idSessionEnroll: 8001,
      statusSession: 1,
      trainerId: 102,
    });
    // The attendance is also recorded locally, with trainerCheck 0 because the trainer has not
    // validated it.
    expect(w.main.setNewAttendanceFakeAfterSave).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: 302, trainerCheck: 0 }),
    );
    expect(screen.queryByTestId('course-session-deliverable')).toBeNull();
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
  });

  it('a refused registration: the saving dialog goes, the button stays; a tap while one runs is ignored', async () => {
    // Keeps the report pending until the test calls answer, so the state during saving can be
    // checked.
    let answer: (ok: WriteOutcome) => void = () => undefined;
    const w = world({ report: () => new Promise<WriteOutcome>((resolve) => (answer = resolve)) });
    // The BUTTON type asks for no code, so the single barrier counted below belongs to the saving
    // dialog.
    await open(w, {
      typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 3, description: 'BUTTON' }),
    });
    register();
    await settle();
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(1);
    register();
    await settle();
    expect(w.repository.reportAttendance).toHaveBeenCalledTimes(1);
    answer('refused');
    await settle();
    expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Registrar asistencia' })).toBeInTheDocument();
    // A refused report must leave no local attendance, or the page would later show one that was
    // not accepted.
    expect(w.main.setNewAttendanceFakeAfterSave).not.toHaveBeenCalled();
  });

  // The first send is included in reports, so 1 means that the second tap sent nothing and 2 that
  // it sent the report again. An Error in inRecords makes the reading of the records fail.
  it.each([
    {
      name: 'holding it: not sent again, the page closed',
      inRecords: true,
      reports: 1,
      closed: true,
      notice: 'ya había llegado',
    },
    { name: 'without it: sent again', inRecords: false, reports: 2, closed: true, notice: null },
    {
      name: 'unreadable: nothing sent, the button stays',
      inRecords: new Error('500'),
      reports: 1,
      closed: false,
      notice: 'No pudimos comprobar',
    },
  ])(
    'a registration whose answer was lost, tapped again, the records $name',
    async ({ inRecords, reports, closed, notice }) => {
      // Only the first answer is lost; a second send, if there is one, is taken.
      const w = world({
        report: vi
          .fn<() => Promise<WriteOutcome>>()
          .mockResolvedValueOnce('unknown')
          .mockResolvedValue('taken'),
        inRecords: () =>
          inRecords instanceof Error ? Promise.reject(inRecords) : Promise.resolve(inRecords),
      });
      const { result } = await open(w, {
        typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 3, description: 'BUTTON' }),
      });
      register();
      await settle();
      // A lost answer alone triggers no check; the records are read on the next tap, before
      // anything is sent again.
      expect(w.repository.hasAttendanceReport).not.toHaveBeenCalled();
      register();
      await settle();
      await settle();
      expect(w.repository.hasAttendanceReport).toHaveBeenCalledWith(302);
      expect(w.repository.reportAttendance).toHaveBeenCalledTimes(reports);
      expect(screen.queryByTestId('course-session-deliverable') === null).toBe(closed);
      if (closed) await expect(result).resolves.toBe(false);
      // Attendance is recorded locally once in both closing cases, including the one where the
      // records already held it and nothing was sent again.
      expect(w.main.setNewAttendanceFakeAfterSave).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(w.toast.shown.map((t) => t.text)).toEqual(
        notice === null ? [] : [expect.stringContaining(notice)],
      );
      expect(screen.queryAllByTestId('dialog-barrier')).toHaveLength(0);
    },
  );

  it('a webinar in its last ten minutes: registered, the page closed with false and the classroom opened', async () => {
    // The spy resolves without doing anything, so no browser is opened during the test.
    const open$ = vi.spyOn(Utils, 'openBrowser').mockResolvedValue();
    // The clock is set to 9:55, five minutes before the start, so registration has to work ahead
    // of the session's opening time.
    const w = world({ activateReport: 0 });
    const { result } = await open(
      w,
      {
        activateWebinar: 1,
        activateWebinarTrainer: 0,
        linkWebinar: 'https://demo.test/aula',
        typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 3, description: 'BUTTON' }),
      },
      at(9, 55),
    );
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    register();
    await settle();
    await settle();
    await expect(result).resolves.toBe(false);
    expect(open$).toHaveBeenCalledWith('https://demo.test/aula');
  });

  it.each([
    ['self-reported', new AttendanceUserModel({ id: 7, sessionId: 302, trainerCheck: 0 }), '1'],
    ['validated', new AttendanceUserModel({ id: 7, sessionId: 302, trainerCheck: 1 }), '2'],
  ])('a %s record shows its banner; back closes the page with nothing', async (_n, record, type) => {
    // The record for session 999 comes first, so taking the first record instead of matching
    // session 302 would fail both cases.
    const w = world({
      attendance: () => Promise.resolve([new AttendanceUserModel({ sessionId: 999 }), record]),
    });
    const { result } = await open(w);
    expect(screen.getByTestId('session-banner')).toHaveAttribute('data-type', type);
    expect(screen.queryByRole('button', { name: 'Registrar asistencia' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // Nothing was registered, so the result is undefined rather than false.
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap after the end shows banner 4 and opens no dialog', async () => {
    // The clock reads this variable at each call, so the page opens at 10:30 and the tap then
    // happens at 12:00.
    let now = at(10, 30);
    const w = world();
    await open(w, {}, () => now, true);
    // A start at 10:00 plus a length of 02:00:00 gives 12:00, so the exact end time already counts
    // as over.
    now = at(12, 0);
    register();
    await settle();
    expect(screen.getByTestId('session-banner')).toHaveAttribute('data-type', '4');
    expect(screen.queryByTestId('session-code-dialog')).toBeNull();
    // Comes from the last argument of open, true only in this test, and still holds after the late
    // tap.
    expect(screen.getByTestId('session-validated')).toHaveAttribute('data-validated', 'true');
  });
});
