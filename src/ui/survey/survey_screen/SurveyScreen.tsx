/*
 * Shows one survey, collects the learner's answers and sends them through a bloc. The load fills
 * the bloc's state, the question body writes into an answer list kept in a ref, and sending turns
 * that list into a record. Effects watch the published state to close the saving dialog and, after
 * success, to show the thanks and close the route with true. A failed send leaves the questions on
 * screen with a message, and the next send goes through the same bloc, which remembers the last
 * result.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useRoute } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { CustomDialogButton } from '../../shared_widgets/CustomDialogButton';
import { LessonBodyTest, type AnswerEntry, type AnswersSource } from '../../shared_widgets/LessonBodyTest';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { closeOwnRoute } from '../../shared_widgets/useCloseRoute';
import { usePageDialogs, useStartOnce } from '../../shared_widgets/usePageDialogs';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { surveyAnswers } from '../surveyRules';
import { CheckBadge, DateMark, MandatoryMark } from '../SurveyListItem';
import { SurveyTopBar } from '../SurveyTopBar';
import { CourseSurveyBloc, type SurveySendResult } from './bloc/CourseSurveyBloc';
import '../survey.css';

const LEAVE_SURVEY_DIALOG = 18;
const SURVEY_COMPLETED_DIALOG = 19;

export interface SurveyScreenProps {
  /** The course: its `id` goes with the answers, its `name` titles the bar. */
  course: LearningPathModel;
  surveyId: number;
  /** Where the collaborators come from (the app's container when not given). */
  container?: Container;
}

/** One survey to answer: its heading, its instructions and its questions; closes with true once sent. */
export function SurveyScreen({ course, surveyId, container = injector }: SurveyScreenProps) {
  useAppLocalizations();
  // The initializer runs once per mount, so re-renders keep the same bloc and with it the state a
  // retry depends on.
  const [bloc] = useState(() => container.get(CourseSurveyBloc));
  const [session] = useState(() => container.get(UserConfigModel));
  const state = useBlocState(bloc);
  const route = useRoute();
  const { width } = useScreenSize();
  // A width of exactly 480 still gets the narrow layout.
  const wide = width > 480;

  // Kept in a ref because answering must not re-render the screen; the list is read when the
  // survey is sent.
  const answersList = useRef<AnswerEntry[]>([]);
  const dialogs = usePageDialogs();
  // Lets the completion effect act once, even if it runs again because one of its callbacks
  // changed; a second run would open another thanks dialog.
  const finished = useRef(false);

  const closeScreen = useCallback((result?: unknown) => closeOwnRoute(route, result), [route]);

  // Serves both the first load and the retry button of the failure view.
  const load = useCallback(
    () => dialogs.loadWith(() => bloc.getSurveyCourse(surveyId)),
    [dialogs, bloc, surveyId],
  );
  // Loaded once per opening; a failed load offers its own retry.
  useStartOnce(load);

  // Sent: the saving dialog gives way to the thanks, whose closing closes the screen with true.
  useEffect(() => {
    if (!state.fullSurvey || finished.current) return;
    finished.current = true;
    dialogs.closeSaving();
    Utils.showCustomDialog(SURVEY_COMPLETED_DIALOG, { surveyName: '', callback: () => closeScreen(true) });
  }, [state.fullSurvey, closeScreen, dialogs]);

  // A failed send: the learner is back on his answers; the request layer has said what failed.
  useEffect(() => {
    // Each send clears the error before it can fail again, so the flag changes and this effect
    // runs for repeated failures too. While a send is running the saving dialog stays.
    if (state.error && !state.sending) dialogs.closeSaving();
  }, [state.error, state.sending, dialogs]);

  // Called with a question count, it starts a fresh list: 3 gives [-1, -1, -1], where -1 means not
  // answered. Called without one, or with 0, it hands back the current list, the same array that
  // sendSurvey reads.
  const answers: AnswersSource = useCallback((options) => {
    const numQuestions = options?.numQuestions ?? 0;
    if (numQuestions !== 0) answersList.current = new Array<AnswerEntry>(numQuestions).fill(-1);
    return answersList.current;
  }, []);

  const sendSurvey = () => {
    // Reads the bloc's current state, not the rendered copy, so a second press before the next
    // render is still stopped.
    const survey = bloc.state.survey;
    if (survey === null || bloc.state.sending || bloc.state.fullSurvey) return;
    const userId = session.user?.userid ?? null;
    // The finish time is in whole seconds: 1700000000999 ms becomes 1700000000. Answers and record
    // carry the same user id, null when the session has no user.
    const record = new SurveySaveModel({
      userId,
      surveyId,
      timefinish: Math.floor(Date.now() / 1000),
      responses: surveyAnswers(survey, answersList.current, userId),
    });
    // Opened before the send starts; the two effects above close it on success or failure.
    dialogs.showSaving();
    void bloc.sendSurvey(record, course.id ?? 0);
  };

  const leave = () => {
    // Confirming closes the screen without a result, so the opener can tell leaving from a sent
    // survey, which returns true.
    Utils.showCustomDialog(LEAVE_SURVEY_DIALOG, {
      actions: [
        <CustomDialogButton es="Si" en="yes" filledColor={AppColors.info} onPressed={() => closeScreen()} />,
        <CustomDialogButton es="No" filledColor={AppColors.info} />,
      ],
    });
  };

  const survey = state.survey;
  let body: ReactNode = null;
  // Checked first, so the questions disappear once the survey is sent and only the thanks dialog
  // remains to act on.
  if (state.fullSurvey) {
    body = null;
  } else if (state.initialLoad && state.error) {
    // `initialLoad` tells a failed load from a failed send: once a survey has loaded, an error no
    // longer lands here and the learner keeps the questions. While the first load is running, no
    // branch matches and the body stays empty.
    body = (
      <LoadFailedView
        message={tr('No pudimos cargar la encuesta.', 'We could not load the survey.')}
        onRetry={load}
      />
    );
  } else if (!state.initialLoad && survey !== null) {
    // A missing creation time becomes 0, which hides the date mark instead of showing a date from
    // 1970.
    const created = survey.timecreated ?? 0;
    // The title size follows the width but does not drop below 16: at 390 the product is about
    // 15.8, so 16 applies; at 1000 it is 36.
    const titleBlock = (
      <>
        <span className="survey-screen__rule" aria-hidden="true" />
        <p className="survey-screen__label">{tr('Encuesta', 'Survey ').toUpperCase()}</p>
        <div className="survey-screen__title-row">
          <h2
            className="survey-screen__title"
            style={{ fontSize: Math.max(width * (wide ? 0.8 : 0.9) * 0.045, 16) }}
          >
            {survey.title ?? ''}
          </h2>
          <CheckBadge completed={false} />
        </div>
      </>
    );
    // Handed to the question body as its main content. The failure text sits here, so it shows
    // only with a loaded survey, and its wording comes from the bloc's last result because the
    // state holds no more than an error flag and message.
    const instructions = (
      <div
        className="survey-screen__instructions"
        style={{ backgroundColor: AppColors.questionOptionColor }}
        data-testid="survey-instructions"
      >
        <h3>{tr('Instrucciones', 'Instructions').toUpperCase()}</h3>
        <p>{survey.description ?? ''}</p>
        {state.error ? (
          <p className="survey-screen__failed" role="alert">
            {sendFailureText(bloc.lastResult)}
          </p>
        ) : null}
      </div>
    );
    // Side padding is a tenth of the width when wide, so 100 px at 1000, and 20 px otherwise. The
    // mandatory and date marks appear only in the narrow layout.
    body = (
      <div className="survey-screen__body" style={{ paddingInline: wide ? width * 0.1 : 20 }}>
        {titleBlock}
        {wide ? (
          // 40 px from the title to the questions, with the column gaps around it.
          <div style={{ height: 40 - 24 }} aria-hidden="true" />
        ) : (
          <div className="survey-meta">
            <MandatoryMark mandatory={survey.mandatory === true} />
            {created !== 0 ? <DateMark date={Utils.unixTimeToDateFormat(created)} /> : null}
          </div>
        )}
        <LessonBodyTest
          onSend={sendSurvey}
          questions={survey.questions}
          answers={answers}
          isSurvey
          mainContent={instructions}
        />
      </div>
    );
  }

  // The bar with the back button, and so the leave question, exists only in the narrow layout; the
  // wide one has a plain 30 px spacer.
  return (
    <div className="survey-screen" data-testid="survey-screen" style={{ backgroundColor: AppColors.white }}>
      {wide ? (
        <div style={{ height: 30, flex: 'none' }} />
      ) : (
        <SurveyTopBar
          title={course.name ?? ''}
          color={AppColors.backgroundOrganizationColor}
          onBack={leave}
        />
      )}
      {body}
    </div>
  );
}

/** What the screen says after a send that did not go through. */
function sendFailureText(result: SurveySendResult | null): string {
  // The attempt or its log may have arrived, so the text promises the check that the next send
  // makes before writing anything.
  if (result === 'unknown') {
    return tr(
      'No sabemos si tus respuestas llegaron. Al enviarlas de nuevo comprobaremos primero si ya están.',
      'We do not know whether your answers arrived. Sending them again checks first whether they are there.',
    );
  }
  // That check itself failed, so this send wrote nothing and the earlier doubt remains.
  if (result === 'readBackFailed') {
    return tr(
      'No pudimos comprobar si tus respuestas llegaron; no se envió nada. Inténtalo de nuevo.',
      'We could not check whether your answers arrived; nothing was sent. Try again.',
    );
  }
  // Covers the remaining results and null.
  return tr(
    'No se pudieron guardar tus respuestas. Pulsa Enviar para intentarlo de nuevo.',
    'Your answers could not be saved. Press Send to try again.',
  );
}
