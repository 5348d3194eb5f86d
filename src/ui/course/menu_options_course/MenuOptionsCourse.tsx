/*
 * Draws the row of options under the course banner and decides what a tap on each one does. Every
 * tap passes one enrolment gate before its action starts. The evaluation and certificate actions
 * leave the decision to the rules module, hand it the props, the route progress held by
 * `MenuOptionsBloc` and the learner's lists in the main bloc, and turn its outcome into a dialog
 * or a screen. The evaluation and evidence screens share one lock against double opening, and a
 * result of `true` from either also closes the course detail.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import type { CourseModel } from '../../../domain/models/CourseModel';
import type { EnrollmentGroupModel } from '../../../domain/models/EnrollmentGroupModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { SessionModel } from '../../../domain/models/SessionModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { CourseRepository } from '../../../domain/repository/CourseRepository';
import { useRoute } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { closeDialogLoad, showCustomDialog, showDialogLoad } from '../../shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import { lazyPage } from '../../routes/lazyRoute';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { externalLinkActions } from '../../shared_widgets/customDialogActions';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { CourseExtrasBLoC } from '../../course_extras/bloc/CourseExtrasBLoC';
import { MainContentScreenBloc } from '../../main/MainContentScreenBloc';
import { CourseBloc } from '../CourseBloc';
import { MenuOptionsBloc } from './MenuOptionsBloc';
import { certificationDialogValidations, evaluationEntry, isEnrolledForMenu } from './menuOptionsRules';
import './menuOptionsCourse.css';

/** Screens of the assessments and the complementary material; until built, their names open the unknown-route page. */
export const MENU_ROUTES = Object.freeze({
  surveyList: 'courseSurveyList',
  extras: 'courseExtras',
});

/** The evaluation screen, pushed with the course and fetched on its first opening. */
const EvaluationPage = lazyPage(
  () => import('../../evaluations/evaluation_whit_questions/EvaluationScreen'),
  (m) => m.EvaluationScreen,
);

/** The external course's evidence status page, pushed with the course and fetched on its first opening. */
const EvaluationDeliverablePage = lazyPage(
  () => import('../../evaluations/external_evaluation/EvaluationDeliverableScreen'),
  (m) => m.EvaluationDeliverableScreen,
);

/** The course's surveys, pushed with the course and fetched on their first opening. */
const CourseSurveyListPage = lazyPage(
  () => import('../../survey/CourseSurveyListScreen'),
  (m) => m.CourseSurveyListScreen,
);

/** The custom dialog of each certification code but 5, which opens the certificate. */
const CERTIFICATION_DIALOG: Readonly<Record<number, number>> = { 0: 58, 1: 59, 2: 60, 3: 61, 4: 62 };

export interface MenuOptionsCourseProps {
  courseDetail: LearningPathModel;
  /**
   * Separate from `courseDetail` and possibly null; the rules receive both and have to cope with a
   * missing record.
   */
  courseRecord: CourseModel | null;
  /**
   * Decides whether any option may run at all; see `gated`.
   */
  enrollment: EnrollmentGroupModel;
  /**
   * Feeds the certification check only. Whether the option looks active comes from the detail's
   * `certificateId`.
   */
  hasCertificate: boolean;
  /** The course is external: its own options are shown. */
  externalCourse: boolean;
  sessionList: readonly SessionModel[];
  typeCourse: number;
  /**
   * Colours only the grade note of an external course; the options have fixed colours.
   */
  organizationColor: string;
  /** The page's constraints; their width sizes icons and labels. */
  constraints: { maxWidth: number };
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/** Icon and label sizes for the page width. */
export function menuSizes(w: number): { icon: number; label: number } {
  // The limits are 480 included and 800 excluded, and sizes jump at each one: a width of 480 gives
  // an icon of 28.8, 500 gives 20. A width of 1000 gives an icon of 22 and a label of 10.
  if (w <= 480) return { icon: w * 0.06, label: w * 0.028 };
  if (w < 800) return { icon: w * 0.04, label: w * 0.015 };
  return { icon: w * 0.022, label: w * 0.01 };
}

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface OptionProps {
  label: string;
  icon: string;
  color: string;
  /**
   * Changes the look only. The button is not disabled, because the tap is what tells the learner
   * why nothing is there, such as dialog 38 for a course without extras.
   */
  active: boolean;
  sizes: { icon: number; label: number };
  onTap: () => void;
}

/** One option: its icon above its label; dimmed when inactive, and tappable either way. */
function MenuOption({ label, icon, color, active, sizes, onTap }: OptionProps) {
  return (
    <button
      type="button"
      className="menu-options-course__option"
      data-active={active}
      onClick={onTap}
      style={{ opacity: active ? 1 : 0.5, color }}
    >
      <SvgAsset path={icon} color={color} width={sizes.icon} />
      <span style={{ fontSize: sizes.label }}>{label}</span>
    </button>
  );
}

/** The row of options under the course banner. */
export function MenuOptionsCourse(props: MenuOptionsCourseProps) {
  const { courseDetail, courseRecord, enrollment, typeCourse } = props;
  const container = props.container ?? injector;
  useAppLocalizations();
  // Resolved once, on the first render, so the same blocs serve the component for its whole life;
  // a different `container` passed later does not replace them.
  const [deps] = useState(() => ({
    main: container.get(MainContentScreenBloc),
    menu: container.get(MenuOptionsBloc),
    session: container.get(UserConfigModel),
    courseBloc: container.get(CourseBloc),
    repository: container.get(CourseRepository),
    utils: container.get(Utils),
  }));
  // Subscribing redraws the row when the course detail publishes new progress, so the actions
  // below close over the current value.
  const progressRoute = useBlocState(deps.menu).routeProgress;
  // A ref, not state: it changes at once, so a second tap that comes before the next render is
  // already refused.
  const navigating = useRef(false);
  const route = useRoute();
  const sizes = menuSizes(props.constraints.maxWidth);
  // Falls back to 0 when the session has no user.
  const userId = deps.session.user?.userid ?? 0;

  // Removes the detail's own route instead of the topmost one, so a page opened above it is not
  // closed by mistake. If the route has already left the stack nothing happens; outside any route
  // the top page is popped.
  const closeDetail = (result: unknown) => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route, result);
    } else navigator.pop(result);
  };

  // Returns the tap handler without running anything. The enrolment is checked at the tap, and a
  // learner who is not enrolled gets dialog 67 instead of the action.
  const gated = (action: () => void | Promise<void>) => () => {
    if (!isEnrolledForMenu(enrollment)) {
      showCustomDialog(67);
      return;
    }
    // Starting the action inside `then` sends a synchronous throw and a rejected promise to the
    // same `catch`; calling it directly would let the throw escape.
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => console.warn(`[menu] ${describe(error)}`));
  };

  const openSurveys = async () => {
    // Settles when the survey page is closed, with whatever that page returned.
    const result = await Keys.navKey.currentState?.push<unknown>(
      <CourseSurveyListPage course={courseDetail} container={container} />,
      { name: MENU_ROUTES.surveyList, arguments: courseDetail },
    );
    // The result is untyped and may be undefined after a plain back, so its shape is tested before
    // `notRecords` is read.
    if (
      typeof result === 'object' &&
      result !== null &&
      (result as { notRecords?: unknown }).notRecords === true
    ) {
      showCustomDialog(23);
    }
  };

  const showCertificationDialog = async () => {
    const loading = showDialogLoad();
    // Null stands for a check that gave no answer. It cannot be 0, which is a real code: no
    // certificate.
    let code: number | null = null;
    try {
      code = await certificationDialogValidations(
        {
          courseDetail,
          courseRecord,
          enrollment,
          typeCourse,
          hasCertificate: props.hasCertificate,
          sessionList: props.sessionList,
          routeProgress: progressRoute,
          userId,
        },
        {
          main: deps.main,
          courseRepository: deps.repository,
          courseBloc: deps.courseBloc,
          // Called through `utils` so that the method keeps its `this`; passing the bare method
          // would lose it.
          calculateProgressRoute: (route, user) => deps.utils.calculateProgressRoute(route, user),
        },
      );
    } catch (error) {
      // No certificate on a failed check; the request layer has told its own failures.
      console.warn(`[menu] certification check: ${describe(error)}`);
    } finally {
      // Runs on success and on failure, and before any result dialog opens, so the loading dialog
      // neither stays behind nor covers the answer.
      closeDialogLoad(loading);
    }
    if (code === null) return;
    // Codes 0 to 4 have an entry and 5 has none, which is how it reaches the certificate. Any
    // other code without an entry would open the certificate too, so a new refusal code must be
    // added to `CERTIFICATION_DIALOG`.
    const dialog = CERTIFICATION_DIALOG[code];
    if (dialog !== undefined) showCustomDialog(dialog);
    else Utils.showCetificationDialog();
  };

  const navigateToEvaluationWhitQuestions = async () => {
    // Set before the push and held until the screen closes, so a double tap opens one screen only.
    if (navigating.current) return;
    navigating.current = true;
    let result: unknown;
    try {
      result = await Keys.navKey.currentState?.push<unknown>(<EvaluationPage actualCourse={courseDetail} />);
    } finally {
      // In `finally`, because a failed push would otherwise leave both evaluation options locked
      // until the menu is mounted again.
      navigating.current = false;
    }
    // Only an exact `true` closes the detail; going back returns something else and leaves the
    // learner on the course.
    if (result === true) closeDetail(true);
  };

  const openEvaluation = async () => {
    // Wrapped so that the code below works the same whether the rule answers directly or with a
    // promise.
    const outcome = await Promise.resolve(
      evaluationEntry({
        courseDetail,
        courseRecord,
        typeCourse,
        sessionList: props.sessionList,
        routeProgress: progressRoute,
        main: deps.main,
      }),
    );
    // The outcome is told apart by the key it carries. A virtual course at 79 of 80, for example,
    // gives `dialog` 20 with `extraText` '80', the progress still required.
    if ('dialog' in outcome) {
      if (outcome.dialog === 20) showCustomDialog(20, { extraText: outcome.extraText });
      else showCustomDialog(outcome.dialog);
    } else if ('screen' in outcome) {
      // Awaited so that a failed push reaches the `catch` in `gated`.
      await navigateToEvaluationWhitQuestions();
    } else {
      // What remains is an evaluation handed in as a task: 55 when it was delivered, 34 when it
      // was not.
      Utils.showEvaluationDialog(outcome.evaluationDialog, { actualCourse: courseDetail });
    }
  };

  const openExtras = () => {
    const materials = courseDetail.complementaryMaterials ?? [];
    if (materials.length === 0) {
      showCustomDialog(38);
      return;
    }
    // Resolved only when there are materials to show, unlike the collaborators taken at the first
    // render.
    const extras = container.get(CourseExtrasBLoC);
    void Keys.navKey.currentState?.pushNamed(MENU_ROUTES.extras, courseDetail);
    // Started without waiting: the list shows its progress until the checks end.
    void extras.setCourseExtrasInfo(courseDetail.name ?? '', materials);
  };

  // A link that is not a string counts as none, and the option is then dimmed.
  const link = typeof courseDetail.link === 'string' ? courseDetail.link : '';
  const openExternalLink = () => {
    showCustomDialog(36, {
      actions: externalLinkActions(() => {
        // Runs from the dialog's button, after the gated action has ended, so its failure would
        // miss the `catch` there and needs its own.
        Utils.openBrowser(link).catch((error: unknown) => console.warn(`[menu] link: ${describe(error)}`));
      }),
    });
  };

  // Uses the same lock as the question screen, so neither can be opened while the other is being
  // shown.
  const submitAssignment = async () => {
    if (navigating.current) return;
    navigating.current = true;
    let result: unknown;
    try {
      result = await Keys.navKey.currentState?.push<unknown>(
        <EvaluationDeliverablePage actualCourse={courseDetail} />,
      );
    } finally {
      navigating.current = false;
    }
    if (result === true) closeDetail(true);
  };

  // The one place where options are built: wrapping the action here means that no option can skip
  // the enrolment gate.
  const option = (
    label: string,
    icon: string,
    color: string,
    active: boolean,
    action: () => void | Promise<void>,
  ) => (
    <MenuOption label={label} icon={icon} color={color} active={active} sizes={sizes} onTap={gated(action)} />
  );
  // Built before the branch because both kinds of course show it first.
  const survey = option(
    tr('Encuesta', 'Survey '),
    'assets/images/survey.svg',
    AppColors.surveyColor,
    true,
    openSurveys,
  );

  let options: ReactNode[];
  if (props.externalCourse) {
    // A score of 0 is shown as "0 %"; only a missing one becomes "N/A %". The note is plain text
    // without a tap action.
    const score = courseDetail.externalDeliverable?.finalScore;
    options = [
      survey,
      option(
        tr('Link externo', 'External Link'),
        'assets/images/link.svg',
        AppColors.externalLinkColor,
        link !== '',
        openExternalLink,
      ),
      option(
        tr('Enviar entregable', 'Submit assignment'),
        'assets/images/delivery.svg',
        AppColors.sendColor,
        true,
        submitAssignment,
      ),
      <div
        className="menu-options-course__note"
        data-testid="menu-note"
        style={{ color: props.organizationColor, width: props.constraints.maxWidth * 0.15 }}
      >
        <span style={{ fontSize: sizes.label }}>{tr('Nota', 'Note')}</span>
        <span style={{ fontSize: sizes.label }}>{`${score ?? 'N/A'} %`}</span>
      </div>,
    ];
  } else {
    // The certificate looks active only for a type 2 course with a certificate id other than 0.
    // This affects the look alone; a tap runs the full check either way.
    const certificateId = courseDetail.certificateId;
    const evaluationId = courseDetail.evaluationId;
    options = [
      survey,
      option(
        tr('Certificado', 'Certificate'),
        'assets/images/certificate.svg',
        AppColors.externalLinkColor,
        typeCourse === 2 && certificateId !== null && certificateId !== 0,
        showCertificationDialog,
      ),
      option(
        tr('Evaluación', 'Assessment'),
        'assets/images/evaluation.svg',
        AppColors.evaluationColor,
        evaluationId !== 0,
        openEvaluation,
      ),
      option(
        'Extras',
        'assets/images/extras.svg',
        AppColors.sendColor,
        (courseDetail.complementaryMaterials ?? []).length > 0,
        openExtras,
      ),
    ];
  }

  // The position can serve as key because the options keep a fixed order. The dividing line
  // belongs to each cell after the first, so none stands at the edges.
  return (
    <div className="menu-options-course" data-testid="menu-options-course">
      {options.map((option, i) => (
        <div key={i} className="menu-options-course__cell">
          {i > 0 ? <span className="menu-options-course__line" aria-hidden="true" /> : null}
          {option}
        </div>
      ))}
    </div>
  );
}
