/*
 * Shows one scheduled session of a course and lets the learner register attendance for it. The
 * bloc first loads the attendance and code records, then the first body render asks for the
 * instructor, and once both are present the status is computed and statusArea picks a progress
 * bar, a button, a banner or nothing. A tap goes through registerTap, for some sessions through a
 * code dialog, and then to the bloc's reportAttendance. Its outcome returns as the reporting and
 * reportSessionFull flags, and effects watching them close the saving dialog and, on acceptance,
 * the page.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import { API } from '../../../data/webservice/api/API';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../domain/models/EnrollmentSessionModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useRoute } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { systemClock, type Clock } from '../../../utils/DeadlineClock';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { CustomButtom } from '../../shared_widgets/CustomButtom';
import { InformationCard } from '../../shared_widgets/InformationCard';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { organizationBrandColor } from '../../shared_widgets/organizationBrandColor';
import { SessionNotificationMessage } from '../../shared_widgets/SessionNotificationMessage';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { closeOwnRoute } from '../../shared_widgets/useCloseRoute';
import { usePageDialogs, useStartOnce } from '../../shared_widgets/usePageDialogs';
import { CourseSessionDeliverableBloc } from './bloc/CourseSessionDeliverableBloc';
import {
  attendanceReport,
  classroomFor,
  computeSessionStatus,
  isWebinarSession,
  registerTap,
  sessionTimes,
  statusArea,
  type SessionStatus,
} from './sessionStatus';
import './courseSessionDeliverable.css';

export interface CourseSessionDeliverableScreenProps {
  /** Place of the session in the course detail's `listSessionEnrrolmentg`. */
  position: number;
  actualCourse: LearningPathModel;
  /** Its `id` goes with the report as `enroll_id`. */
  enrollmentGroupModel: EnrollmentGroupModel;
  attendanceValidated: boolean;
  clock?: Clock;
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
  /** The container's `API` when not given. */
  api?: Pick<API, 'getUserById'>;
}

interface Instructor {
  name: string;
  email: string;
  classroom: string | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Null, a primitive or an object without these fields gives the name 'N/A', an empty email and a
 * null classroom. A firstname 'A' without a lastname makes 'A ', which the trim turns into 'A';
 * with both missing, the trim leaves the empty string tested below.
 */
function instructorOf(data: unknown): Instructor {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const name = `${textOf(record.firstname)} ${textOf(record.lastname)}`.trim();
  const classroom = textOf(record.virtualclassroom);
  return {
    name: name === '' ? 'N/A' : name,
    email: textOf(record.email),
    classroom: classroom === '' ? null : classroom,
  };
}

/** One scheduled session of a synchronous course: its facts, its instructor and the learner's attendance. */
export function CourseSessionDeliverableScreen({
  position,
  actualCourse,
  enrollmentGroupModel,
  attendanceValidated,
  clock = systemClock,
  container = injector,
  api,
}: CourseSessionDeliverableScreenProps) {
  useAppLocalizations();
  const [bloc] = useState(() => container.get(CourseSessionDeliverableBloc));
  const [web] = useState<Pick<API, 'getUserById'>>(
    () => api ?? (container.isRegistered(API) ? container.get(API) : new API()),
  );
  const [userConfig] = useState(() => container.get(UserConfigModel));
  const [brand] = useState(() => organizationBrandColor(userConfig));
  // Fixed on the first render, so a later course or position does not switch the session. A
  // position outside the list gives an empty model, and the code below need not handle a missing
  // session.
  const [session] = useState(
    () => actualCourse.listSessionEnrrolmentg?.[position] ?? new EnrollmentSessionModel(),
  );
  // Frozen at opening: a one-hour session starting at 10:05:30 and opened at 11:05:29 keeps
  // canRegister true for as long as the page is up. The tap handler therefore compares the end
  // with a fresh clock reading.
  const [times] = useState(() => sessionTimes(session, clock.now()));
  const state = useBlocState(bloc);
  const route = useRoute();

  const [liked, setLiked] = useState(false);
  // Null means no answer yet. A failed request leaves a filled-in record instead, since the cards
  // and the status both wait for a non-null value.
  const [instructor, setInstructor] = useState<Instructor | null>(null);
  const [status, setStatus] = useState<SessionStatus | null>(null);

  const dialogs = usePageDialogs();
  const instructorAsked = useRef(false);
  const finished = useRef(false);
  const askingCode = useRef(false);

  const closePage = useCallback((result?: boolean) => closeOwnRoute(route, result), [route]);

  // Serves the first load and the retry button. The two ids are not interchangeable: the bloc
  // matches couId against the records' sessionId and uses id to fetch the code record.
  const load = useCallback(
    () => dialogs.loadWith(() => bloc.loadDataSession(session.couId, session.id)),
    [dialogs, bloc, session],
  );
  // Loaded once per page; a failed load offers its own retry.
  useStartOnce(load);

  // The instructor, once per page, when the body first shows.
  const loaded = !state.initialLoad;
  useEffect(() => {
    if (!loaded || instructorAsked.current) return;
    // Set before the request goes out, so a rerun caused by a changed dependency while the answer
    // is pending sends no second one.
    instructorAsked.current = true;
    const token = userConfig.user?.token ?? '';
    // Each outcome ends in a non-null instructor: a 200 is read, while another status code or a
    // rejection counts as null data. Otherwise the cards would keep their progress bar and the
    // status would not be computed.
    web.getUserById(session.trainerId ?? 0, token).then(
      (response) => setInstructor(instructorOf(response?.statusCode === 200 ? response.data : null)),
      (error: unknown) => {
        // Without him the page still tells the learner where he stands.
        console.warn('The instructor could not be loaded', error);
        setInstructor(instructorOf(null));
      },
    );
  }, [loaded, web, userConfig, session]);

  // The status, once, as soon as the records and the instructor are there.
  useEffect(() => {
    // codeSession is not waited for: the bloc emits it together with attendance, so a null here
    // means that no code record was found, not that it is still loading. The test on status keeps
    // a later rerun from overwriting the ended status a tap may have set.
    if (status !== null || instructor === null || state.attendance === null) return;
    // nowMs is read when this effect runs, while canRegister dates from the opening. Time passing
    // does not refresh the result: a webinar status computed at 09:49 is still the same at 09:51.
    setStatus(
      computeSessionStatus({
        session,
        attendance: state.attendance,
        codeSession: state.codeSession,
        instructorClassroom: instructor.classroom,
        canRegister: times.canRegister,
        nowMs: clock.now(),
      }),
    );
  }, [status, instructor, state.attendance, state.codeSession, session, times, clock]);

  // Accepted: the saving dialog goes, the page closes with false and a webinar opens its classroom.
  useEffect(() => {
    // reportSessionFull stays true once set, and this effect also depends on the instructor and
    // the route. Without the ref, a change in one of those would close the page and open the
    // classroom again.
    if (!state.reportSessionFull || finished.current) return;
    finished.current = true;
    dialogs.closeSaving();
    closePage(false);
    if (isWebinarSession(session)) {
      const url = classroomFor(session, instructor?.classroom ?? null);
      if (url !== null)
        Utils.openBrowser(url).catch((error: unknown) =>
          console.warn('The classroom could not be opened', error),
        );
    }
  }, [state.reportSessionFull, closePage, session, instructor, dialogs]);

  // Refused or failed: the saving dialog goes and the button stays.
  useEffect(() => {
    // Also runs on mount, when both flags are false, so closeSaving must bear a call with no
    // dialog open. The accepted case is left to the effect above, which closes the dialog itself.
    if (!state.reporting && !state.reportSessionFull) dialogs.closeSaving();
  }, [state.reporting, state.reportSessionFull, dialogs]);

  // Reached from the button or from the code dialog's callback. That callback may run long after
  // the render that created it, so the bloc's current state is read and not the rendered copy.
  const register = () => {
    if (bloc.state.reporting || bloc.state.reportSessionFull) return;
    const report = attendanceReport(
      session,
      {
        userId: userConfig.user?.userid ?? null,
        enrollId: enrollmentGroupModel.id ?? null,
        lpathId: actualCourse.id ?? null,
      },
      clock.now(),
    );
    // Nothing closes the dialog here. The bloc sets reporting to true before its first await and
    // back to false on acceptance, refusal and failure alike, and the effects above react to that.
    // It also catches a failed request, so the promise can be dropped.
    dialogs.showSaving();
    void bloc.reportAttendance(report);
  };

  const tapRegister = () => {
    if (bloc.state.reporting) return;
    // For a CODE session ending at 11:00, a tap at 10:59:59 gives 'code' and one at 11:00:00 gives
    // 'ended'. A result of 'nothing', as for a webinar without an address, matches no branch below
    // and leaves the page unchanged.
    const tap = registerTap(session, times.timeDateSession, instructor?.classroom ?? null, clock.now());
    if (tap.kind === 'ended') {
      // The page was still open when the session ended. The rest of the status is kept, and 4 is
      // the banner type an unregistered learner gets after the end.
      setStatus((s) => (s === null ? s : { ...s, showStatus: true, type: 4 }));
    } else if (tap.kind === 'code') {
      // A second tap while the dialog is up opens no second one.
      if (askingCode.current) return;
      askingCode.current = true;
      Utils.showSessionCodeDialog(tap.validCode, (result) => {
        askingCode.current = false;
        // Strictly false: that value is the dialog's go-ahead, and true or undefined sends no
        // report.
        if (result === false) register();
      });
    } else if (tap.kind === 'register') {
      register();
    }
  };

  const webinar = isWebinarSession(session);
  const kind = session.typeValidationAttendanceId?.description ?? '';
  const course = session.courseId;
  const length = course?.length ?? '';

  // Stays null during the first load and during a retry, since the bloc clears loadError when it
  // starts; just the header is drawn then.
  let body: ReactNode = null;
  if (state.initialLoad && state.loadError) {
    body = (
      <LoadFailedView
        message={tr('No pudimos cargar la sesión.', 'We could not load the session.')}
        onRetry={load}
      />
    );
  } else if (loaded) {
    // Worked out anew on each render. While the status is null this is 'loading', or 'none' for a
    // LIST session, which leaves statusView null and the area empty.
    const area = statusArea(session, state.attendance, status);
    let statusView: ReactNode = null;
    if (area.kind === 'loading') statusView = <div className="session-page__progress" role="progressbar" />;
    else if (area.kind === 'button')
      statusView = (
        <CustomButtom
          color={AppColors.questionButtonColor}
          enabled={!state.reporting}
          onPressed={tapRegister}
          child={
            <span className="session-page__action">{tr('Registrar asistencia', 'Register attendance')}</span>
          }
        />
      );
    else if (area.kind === 'banner')
      statusView = (
        <SessionNotificationMessage
          messageType={area.type}
          url={area.classroomUrl}
          isWebinar={status?.isWebinar ?? webinar}
          showLink={status?.showLink ?? false}
        />
      );
    body = (
      <main className="session-page__body">
        <div className="session-page__title">
          <div className="session-page__names">
            <span className="session-page__kicker">
              {tr('Sesión sincrónicos', 'Synchronous session').toUpperCase()}
            </span>
            <h2 className="session-page__heading">{course?.name ?? ''}</h2>
          </div>
          <span
            className="session-page__badge round-badge"
            data-testid="session-validated"
            data-validated={attendanceValidated}
            style={{
              background: attendanceValidated
                ? AppColors.checkBackground
                : AppColors.checkBackgroundIncomplete,
            }}
          >
            <AppIcon name="check" color={attendanceValidated ? AppColors.check : AppColors.grey} size={28} />
          </span>
        </div>
        <button
          type="button"
          className="session-page__like icon-button"
          aria-pressed={liked}
          aria-label={tr('Me gusta', 'Like')}
          onClick={() => setLiked((l) => !l)}
        >
          <SvgAsset
            path={liked ? 'assets/images/lessons/heart.svg' : 'assets/images/lessons/heart-empty.svg'}
            color={liked ? AppColors.likeFillColor : AppColors.black}
            width={26}
          />
        </button>
        {instructor === null ? (
          <div className="session-page__card session-page__progress-card">
            <div className="session-page__progress" role="progressbar" />
          </div>
        ) : (
          <div className="session-page__cards">
            {[
              {
                icon: 'date-time',
                title: tr('Fecha, duración y hora', 'Date duration and hour'),
                value: `${Utils.unixTimeToDateFormat(session.dateSession ?? 0)} ${times.startHour}  \n ${length}`,
              },
              { icon: 'language', title: 'Instructor', value: instructor.name, extra: instructor.email },
              {
                icon: 'address',
                title: tr('Dirección', 'Web address'),
                value: webinar ? 'N/A' : (session.location ?? 'N/A'),
              },
              {
                icon: 'format',
                title: tr('Edificio, torre o salón', 'Building classroom meeting room'),
                value: webinar ? 'N/A' : (session.livingroom ?? 'N/A'),
              },
            ].map((fact) => (
              <InformationCard
                key={fact.icon}
                iconAsset={`assets/images/${fact.icon}.svg`}
                color={AppColors.black}
                title={fact.title}
                value={fact.value}
                extraText={fact.extra}
                titleScale={0.045}
                wideExtra={false}
              />
            ))}
            <SessionTextCard
              testId="session-recommendations"
              icon="comments"
              title={tr('Recomendaciones para la sesión', 'Recommendations for the session')}
              textColor={brand}
              text={session.additionalInstructions ?? ''}
            />
            <SessionTextCard
              testId="session-instructions"
              icon="instructions"
              title={tr(
                'Instrucciones para el registro de asistencia',
                'Instructions to register session attendance',
              )}
              text={instructionsText(webinar, kind)}
            />
            <div className="session-page__status" data-testid="session-status">
              {statusView}
            </div>
          </div>
        )}
      </main>
    );
  }

  // The header lies outside the body, so Back is there during the load and after a failure too.
  // The title counts from one: position 0 reads as session 1.
  return (
    <div
      className="session-page"
      data-testid="course-session-deliverable"
      style={{ backgroundColor: AppColors.courseBackgroundColor }}
    >
      <header
        className="session-page__bar"
        style={{ backgroundColor: AppColors.backgroundOrganizationColor }}
      >
        <button
          type="button"
          className="session-page__back icon-button"
          aria-label={tr('Volver', 'Back')}
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            closePage();
          }}
        >
          <AppIcon name="arrowBack" color={AppColors.white} size={22} />
        </button>
        <h1 className="session-page__bar-title">{`${tr('Sesión', 'Session')} ${position + 1}`}</h1>
      </header>
      {body}
    </div>
  );
}

interface SessionTextCardProps {
  testId: string;
  icon: string;
  title: string;
  text: string;
  textColor?: string;
}

/** A card of the session's own words under a heading. */
function SessionTextCard({ testId, icon, title, text, textColor }: SessionTextCardProps) {
  return (
    <div className="session-page__card" data-testid={testId}>
      <SvgAsset path={`assets/images/${icon}.svg`} color={AppColors.bluePrimary} width={28} />
      <div>
        <h3>{title}</h3>
        <p style={textColor === undefined ? undefined : { color: textColor }}>{text}</p>
      </div>
    </div>
  );
}

/**
 * The order of the tests matters: a webinar gets the webinar text whatever its kind, because its
 * registration also leads on to the classroom.
 */
function instructionsText(webinar: boolean, kind: string): string {
  if (webinar)
    return tr(
      'Registra tu asistencia seleccionando el botón una vez haya sido habilitado por el instructor. Al hacer clic la aplicación lo redirigíra al aula virtual de la sesión',
      'Record your attendance by selecting the button once it has been enabled by the instructor. By clicking on the application you will be redirected to the virtual classroom of the session',
    );
  if (kind === 'LIST')
    return tr(
      'La asistencia será registrada por el instructor una vez inicie o finalice la sesión',
      'Attendance will be registered by the instructor once the session begins or ends',
    );
  if (kind === 'CODE')
    return tr(
      'Registra tu asistencia seleccionando el botón e ingresando el código entregado por el instructor',
      'Register your attendance by selecting the button and entering the code provided by session the instructor. ',
    );
  // Covers BUTTON and other descriptions, an empty one included. The comparisons are exact, so
  // 'code' in lower case would land here too.
  return 'Registra tu asistencia seleccionando el botón una vez haya sido habilitado por el instructor';
}
