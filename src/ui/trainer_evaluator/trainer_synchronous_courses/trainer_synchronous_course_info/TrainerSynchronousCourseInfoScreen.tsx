/*
 * Draws a trainer's page for one course and opens the attendance and enrollment-group pages from
 * it. Header, figures and dates come straight from the course passed in, so they show before
 * anything is loaded. The bloc's load adds the groups, which are copied into the pages this one
 * pushes; until it ends that list is empty. A failed load replaces just the middle of the page
 * with a retry view that runs the same load again. Going back takes two pages off the shared
 * navigator, not one.
 */
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type { Container } from '../../../../di/Container';
import { injector } from '../../../../di/injector';
import type { CourseModel } from '../../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { useRoute } from '../../../../toolkit/RouteContext';
import { useBlocState } from '../../../../toolkit/useBlocState';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppColors } from '../../../../utils/AppColors';
import { tr } from '../../../../utils/AppLocalizations';
import { Keys } from '../../../../utils/Keys';
import { unixTimeToDate } from '../../../../utils/dateUtils';
import { lazyPage } from '../../../routes/lazyRoute';
import { useAppLocalizations } from '../../../../utils/useAppLocalizations';
import { BottomsOptions } from '../../../shared_widgets/BottomsOptions';
import { CatalogueIcon } from '../../../shared_widgets/CatalogueIcons';
import { ContentNavigationBar } from '../../../shared_widgets/ContentNavigationBar';
import { CourseDates } from '../../../shared_widgets/CourseDates';
import { CustomDrawer } from '../../../shared_widgets/CustomDrawer';
import { FadeInImage } from '../../../shared_widgets/FadeInImage';
import { brandCssColor } from '../../../shared_widgets/organizationBrandColor';
import { LoadFailedView } from '../../../shared_widgets/LoadFailedView';
import { RowInfoThreeColumnsTrainer } from '../../../shared_widgets/RowInfoThreeColumnsTrainer';
import { SvgAsset } from '../../../shared_widgets/SvgAsset';
import { rowStatusCourseIcons } from '../../../shared_widgets/rowStatusCourseIcons';
import { ensureAdaptScreen } from '../../../shared_widgets/useScreenSize';
import { trainerCardTransitionName } from '../../../shared_widgets/CourseCardInfoTrainerEvaluator';
import { MenuOptionsTrainer } from '../menu_options_trainer/MenuOptionsTrainer';
import { MenuOptionsTrainerBloc } from '../menu_options_trainer/MenuOptionsTrainerBloc';
import { TrainerSynchronousCoursesInfoBloc } from './bloc/TrainerSynchronousCoursesInfoBloc';
import { useFirstLoadDialog } from '../../useFirstLoadDialog';
import './trainerCourseInfo.css';

/**
 * The second argument picks the named export, because a dynamic import resolves to the whole
 * module and not to the component itself.
 */
const EnableAssitancePage = lazyPage(
  () => import('./enable_assistance_trainer/EnableAssitanceTrainerScreen'),
  (m) => m.EnableAssitanceTrainerScreen,
);
const ValidateAssitancePage = lazyPage(
  () => import('./validate_assistance_trainer/ValidateAssitanceTrainerScreen'),
  (m) => m.ValidateAssitanceTrainerScreen,
);
const EnrollmentGroupInfoPage = lazyPage(
  () => import('./enrollment_group_info/EnrollmentGroupInfoScreen'),
  (m) => m.EnrollmentGroupInfoScreen,
);

export interface TrainerSynchronousCourseInfoScreenProps {
  /**
   * Drawn as handed in and never reloaded here; the load uses just its id.
   */
  course: CourseModel;
  /** Handed on to the date panel; the course card passes false. */
  isExternal?: boolean;
  /** The course's kind; the card passes 2. */
  typeCourse?: number;
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/** "d/M/yyyy" of a course date in Unix seconds; empty without one. */
export function courseDateText(seconds: number | null): string {
  // Null, NaN, infinite, zero and negative seconds all give an empty text, and the header leaves
  // out the date panel when both dates are empty and the course is not external.
  if (seconds === null || !Number.isFinite(seconds) || seconds <= 0) return '';
  const date = unixTimeToDate(seconds);
  // getMonth counts from 0, hence the + 1. Nothing is padded: the 5th of March 2024 reads
  // "5/3/2024".
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The two rows of figures; an absent length, minimum score or progress reads "N/A". */
export function trainerCourseFigures(
  course: CourseModel,
): [[string, string, string], [string, string, string]] {
  // An evaluation id of 0 counts as no evaluation, just like null.
  const evaluated = course.evaluationId !== null && course.evaluationId !== 0;
  // The length is a text, so an empty one has to be caught as well as null; otherwise the label
  // would end in nothing.
  const length = course.length !== null && course.length !== '' ? course.length : 'N/A';
  // Just null is absent here: a required progress of 0 reads "0%", not "N/A".
  const progress = course.toComplete !== null ? `${course.toComplete}%` : 'N/A';
  // Both rows must hold three texts, as the return type fixes the tuples at three; the second row
  // has two figures, so a blank fills its last column.
  return [
    [
      `${tr('Duración', 'Duration')}: ${length}`,
      `${tr('Evaluación', 'Assessment')}:${evaluated ? 'Sí' : 'No'}`,
      `${tr('Sesiones', 'Sessions')}: ${String(course.countParam ?? 0)}`,
    ],
    [
      `${tr('Avance requerido', 'Required progress')}: ${progress}`,
      `${tr('Minimo puntaje para pasar', 'Minimum score to pass')}: N/A`,
      ' ',
    ],
  ];
}

/**
 * The second brand colour wins and the first is used when it is null or undefined. An empty text
 * does not fall through, since ?? tests for absence alone. Without an organization, undefined goes
 * to brandCssColor.
 */
function organizationGradientColor(session: UserConfigModel): string {
  const organization = session.organization;
  return brandCssColor(organization?.brandColor2 ?? organization?.brandColor);
}

/** The trainer's page of one synchronous course: figures, attendance buttons and its groups. */
export function TrainerSynchronousCourseInfoScreen({
  course,
  isExternal = false,
  container = injector,
}: TrainerSynchronousCourseInfoScreenProps) {
  useAppLocalizations();
  ensureAdaptScreen();
  // The initializer runs once per mount, so re-renders keep the same three objects. Asking the
  // container on each render could hand back a new bloc and lose the loaded groups. A different
  // container prop given later has no effect.
  const [deps] = useState(() => ({
    session: container.get(UserConfigModel),
    bloc: container.get(TrainerSynchronousCoursesInfoBloc),
    menu: container.get(MenuOptionsTrainerBloc),
  }));
  const state = useBlocState(deps.bloc);
  const route = useRoute();
  // A course without an id is loaded as 0, and the same 0 goes to the validation page.
  const courseId = course.id ?? 0;

  // The callback keeps its identity while bloc and course id stay the same, so re-renders do not
  // hand the hook a new load function. What the hook returns also serves as the retry below.
  const load = useFirstLoadDialog(
    useCallback(() => deps.bloc.getCurrentCourseDetail(courseId), [deps.bloc, courseId]),
  );

  // The state's list is readonly while the attendance pages take a mutable array, so they get a
  // copy and cannot reorder or extend the bloc's own list.
  const groups: EnrollmentGroupModel[] = [...state.enrollmentGroup];

  // Does nothing when no navigator is mounted; void drops the result of the push, as no caller
  // waits for the page to close.
  const push = (page: ReactNode) => void Keys.navKey.currentState?.push(page);

  // Closes this page and the list it was opened from.
  const back = () => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    // This page's own route is removed by identity when the navigator still holds it, which works
    // even if it is not on top; otherwise the top page is popped.
    if (route && navigator.contains(route)) navigator.removeRoute(route);
    else navigator.pop();
    // Runs after this page is gone, so it takes the list beneath. Swapping the two steps would pop
    // this page first and leave the list open.
    navigator.pop();
  };

  // Sizes below are shares of the screen: at a height of 800 the banner is 320 high and the title
  // starts at 128.
  const W = AdaptScreen.screenWidth();
  const H = AdaptScreen.screenHeight();
  // Uses || so that an empty banner address also falls back to the icon. If both are empty,
  // HeaderPicture gets '' and draws the broken-image icon.
  const image = course.bannerUrl || course.iconUrl || '';
  const gradient = organizationGradientColor(deps.session);
  const [firstRow, secondRow] = trainerCourseFigures(course);
  // Anything but a string counts as no description, and so does one made of spaces alone, because
  // the trimmed text is compared with '' below.
  const description = typeof course.description === 'string' ? course.description.trim() : '';
  const start = courseDateText(course.startDate);
  const end = courseDateText(course.endDate);
  const name =
    typeof course.name === 'string' && course.name !== ''
      ? course.name
      : tr('Nombre de curso', 'Course name');

  let content: ReactNode;
  // The bloc clears loadFailed only when a load succeeds, so this view stays up during a retry and
  // after a second failure. Before the first load ends the flag is false and the figures already
  // show.
  if (state.loadFailed) {
    content = (
      <LoadFailedView
        message={tr(
          'No pudimos cargar la información del curso.',
          'We could not load the course information.',
        )}
        onRetry={load}
      />
    );
  } else {
    content = (
      <>
        <div className="trainer-course-info__icons">{rowStatusCourseIcons(2, 22, false, null)}</div>
        <div className="trainer-course-info__block" style={{ minHeight: H * 0.35 }}>
          {description !== '' ? (
            <div className="trainer-course-info__description" style={{ height: H * 0.1 }}>
              {description}
            </div>
          ) : null}
          <hr className="trainer-course-info__divider" />
          <RowInfoThreeColumnsTrainer texts={firstRow} maxWidth={W} />
          <RowInfoThreeColumnsTrainer texts={secondRow} maxWidth={W} />
          <div className="trainer-course-info__buttons">
            <AttendanceButton
              text={tr('Habilitar asistencia', 'Enable assistance')}
              onTap={() => push(<EnableAssitancePage groups={groups} />)}
            />
            <AttendanceButton
              text={tr('Validar asistencia', 'Validate assistance')}
              onTap={() => push(<ValidateAssitancePage groups={groups} courseId={courseId} />)}
            />
          </div>
        </div>
      </>
    );
  }

  // The banner has a view-transition name only when the course has an id. The date panel appears
  // for an external course or when at least one date has text. The bottom button copies the groups
  // when pressed and stays available after a failed load, where the list may be empty.
  return (
    <div
      className="white-page white-page--full trainer-course-info"
      data-testid="trainer-course-info"
      data-course-id={course.id ?? ''}
    >
      <CustomDrawer container={container} />
      <div className="white-page__scroll trainer-course-info__scroll">
        <div className="trainer-course-info__stack">
          <div
            className="trainer-course-info__banner"
            style={
              {
                height: H * 0.4,
                viewTransitionName: course.id === null ? undefined : trainerCardTransitionName(course, 0),
              } as CSSProperties
            }
          >
            <HeaderPicture url={image} />
            <div className="trainer-course-info__shade" />
            <div
              className="trainer-course-info__gradient"
              style={{
                // From one picture height above the top down to the bottom edge: 60 % over the lower
                // two fifths, fading to 40 % at the top edge.
                background: `linear-gradient(to top, color-mix(in srgb, ${gradient} 60%, transparent) 40%, color-mix(in srgb, ${gradient} 40%, transparent) 100%)`,
              }}
            />
          </div>
          <div className="trainer-course-info__title" style={{ left: W * 0.05, top: H * 0.16 }}>
            <span>{`ID ${course.id === null ? '000000' : String(course.id)}`}</span>
            <span className="trainer-course-info__rule" />
            <h1 style={{ maxWidth: W * 0.8 }}>{name}</h1>
          </div>
          {isExternal || start !== '' || end !== '' ? (
            <div className="trainer-course-info__dates" style={{ top: H * 0.01 }}>
              <CourseDates isExternal={isExternal} startDate={start} endDate={end} />
            </div>
          ) : null}
        </div>
        <MenuOptionsTrainer course={course} constraints={{ maxWidth: W }} bloc={deps.menu} />
        {content}
      </div>
      <div className="trainer-course-info__bottom">
        <BottomsOptions
          onBack={back}
          color={AppColors.bluePrimary}
          leftTitle={tr('Atrás', 'Back')}
          modules
          next={() =>
            push(
              <EnrollmentGroupInfoPage groups={[...state.enrollmentGroup]} courseName={course.name ?? ''} />,
            )
          }
          rightTitle={tr('Grupo de matrícula', 'Enrollment group')}
        />
        <ContentNavigationBar container={container} />
      </div>
    </div>
  );
}

function HeaderPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is caught before any request is made; a failed one ends up here after
  // onError. The flag stays set for as long as the header is mounted.
  if (url === '' || failed) {
    return (
      <div className="trainer-course-info__broken" data-testid="trainer-course-info-broken">
        <CatalogueIcon name="brokenImage" size={40} color="#9E9E9E" />
      </div>
    );
  }
  return <FadeInImage className="trainer-course-info__image" src={url} onError={() => setFailed(true)} />;
}

/**
 * Gives both attendance actions the same look; type="button" keeps a press from submitting a
 * surrounding form.
 */
function AttendanceButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="trainer-course-info__button" onClick={onTap}>
      <SvgAsset path="assets/images/Habilitar.svg" color={AppColors.bluePrimary} width={20} />
      <span className="trainer-course-info__button-bar" style={{ width: AdaptScreen.screenWidth(0.04) }} />
      <span>{text}</span>
    </button>
  );
}
