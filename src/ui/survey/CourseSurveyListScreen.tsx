/*
 * Loads a course's surveys through `CourseSurveyListBloc` and draws its state: nothing during the
 * first load, a retry view when that load failed, otherwise the rows. Tapping an open row pushes
 * the survey page, and a result of `true` from it reloads the list with that survey's id. A course
 * found to have no surveys closes the screen with `NO_SURVEYS_RESULT` instead of showing an empty
 * list.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { Container } from '../../di/Container';
import { injector } from '../../di/injector';
import type { LearningPathModel } from '../../domain/models/LearningPathModel';
import { useBlocState } from '../../toolkit/useBlocState';
import { AppColors } from '../../utils/AppColors';
import { tr } from '../../utils/AppLocalizations';
import { Keys } from '../../utils/Keys';
import { lazyPage } from '../routes/lazyRoute';
import { useAppLocalizations } from '../../utils/useAppLocalizations';
import { Utils } from '../shared_widgets/utilsViews';
import { LoadFailedView } from '../shared_widgets/LoadFailedView';
import { useCloseRouteOnce } from '../shared_widgets/useCloseRouteOnce';
import { usePageDialogs, useStartOnce } from '../shared_widgets/usePageDialogs';
import { CourseSurveyListBloc } from './bloc/CourseSurveyListBloc';
import { SurveyListItem } from './SurveyListItem';
import { SurveyTopBar } from './SurveyTopBar';
import './survey.css';

const SurveyPage = lazyPage(
  () => import('./survey_screen/SurveyScreen'),
  (m) => m.SurveyScreen,
);

/** What the screen closes with when the course has no surveys; the menu then shows dialog 23. */
export const NO_SURVEYS_RESULT = Object.freeze({ save: false, notRecords: true });

export interface CourseSurveyListScreenProps {
  /** The course: its `id` owns the surveys, its `name` titles the bar. */
  course: LearningPathModel;
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/** The surveys of one course with their completed marks; a survey not yet answered opens to answer. */
export function CourseSurveyListScreen({ course, container = injector }: CourseSurveyListScreenProps) {
  useAppLocalizations();
  // The initializer runs once per mount, so later renders keep this bloc even if `container`
  // changes.
  const [bloc] = useState(() => container.get(CourseSurveyListBloc));
  const state = useBlocState(bloc);
  const courseId = course.id ?? 0;
  // A ref changes at once, without waiting for a render, so a second tap right after the first is
  // already refused in `navigateToSurvey`.
  const opening = useRef(false);
  const { close: closeScreen, closed } = useCloseRouteOnce();
  const dialogs = usePageDialogs();
  const load = dialogs.loadWith;

  useStartOnce(useCallback(() => load(() => bloc.getSurveyCourse(courseId)), [bloc, courseId, load]));

  // Both flags are needed. `userHaveSurvey` alone cannot tell an empty course from one whose
  // surveys have not been read, and closing on it would turn a failed load into "no surveys".
  const noSurveys = state.checkSurveyUser && !state.userHaveSurvey;
  useEffect(() => {
    if (!noSurveys) return;
    // The loading dialog is closed before the screen, so that it does not outlive the screen it
    // belongs to.
    dialogs.closeLoad();
    closeScreen(NO_SURVEYS_RESULT);
  }, [noSurveys, closeScreen, dialogs]);

  const navigateToSurvey = async (surveyId: number) => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || opening.current) return;
    opening.current = true;
    // The promise settles when the survey's route goes away, so `opening` blocks further taps for
    // the whole visit.
    const sent = await navigator.push<boolean>(
      <SurveyPage course={course} surveyId={surveyId} container={container} />,
      {
        name: 'surveyScreen',
        arguments: { course, surveyId },
      },
    );
    opening.current = false;
    // Leaving without sending gives no `true` and reloads nothing. This screen may itself have
    // closed during the wait, and then there is no list to refresh.
    if (sent === true && !closed.current) load(() => bloc.initBloc(courseId, surveyId));
  };

  let body = null;
  // An error replaces the list only while `checkSurveyUser` is false; with it true, the branch
  // below keeps the rows on screen.
  if (state.error && !state.checkSurveyUser) {
    body = (
      <LoadFailedView
        message={tr('No pudimos cargar las encuestas.', 'We could not load the surveys.')}
        onRetry={() => load(() => bloc.getSurveyCourse(courseId))}
      />
    );
  } else if (!state.initialLoad && !noSurveys) {
    // While a reload after a send runs, the rows stay under the loading dialog.
    body = (
      <section className="course-survey-list__body">
        <h2 className="course-survey-list__heading">{tr('Encuestas', 'Surveys').toUpperCase()}</h2>
        {state.listSurvey.map((survey, i) => {
          // Surveys without an id all become 0, which is why the key also carries the row's index.
          const id = survey.id ?? 0;
          // A missing time and 0 are treated alike: `date` becomes null and the row draws no date
          // mark.
          const created = survey.timecreated ?? 0;
          return (
            <Fragment key={`${id}-${i}`}>
              {i > 0 ? <hr className="course-survey-list__divider" /> : null}
              <SurveyListItem
                title={survey.title ?? ''}
                status={state.surveyComplete.includes(id) ? 1 : 0}
                mandatory={survey.mandatory === true}
                date={created !== 0 ? Utils.unixTimeToDateFormat(created) : null}
                onTap={() => void navigateToSurvey(id)}
              />
            </Fragment>
          );
        })}
      </section>
    );
  }

  return (
    <div
      className="course-survey-list"
      data-testid="course-survey-list"
      style={{ backgroundColor: AppColors.courseBackgroundColor }}
    >
      <SurveyTopBar
        title={course.name ?? ''}
        color={AppColors.backgroundOrganizationColor}
        onBack={() => closeScreen()}
      />
      {body}
    </div>
  );
}
