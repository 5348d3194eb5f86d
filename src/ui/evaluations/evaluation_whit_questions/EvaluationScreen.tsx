/*
 * Runs one learner's attempt at a course evaluation on screen, from loading past results to
 * closing after an accepted attempt. The screen opens a bloc on first render and asks it to load,
 * and from then on an effect keyed on the bloc's state opens and closes the dialogs. Refs remember
 * which dialogs are up and which one-time steps are done, because that effect runs again on each
 * new state. Once the attempt has started, the inner page shows the clock and questions; answers
 * go straight into the bloc's own lists, and sending goes through the bloc. Leaving goes through
 * one close function that acts once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { injector } from '../../../di/injector';
import { EvaluationCourseModel } from '../../../domain/models/EvaluationCourseModel';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { Toast } from '../../../platform/Toast';
import type { Bloc } from '../../../toolkit/Bloc';
import type { RouteEntry } from '../../../toolkit/Navigator';
import { useRoute } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { usePopGuard } from '../../../toolkit/usePopGuard';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { formatClock } from '../../../utils/DeadlineClock';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { CustomDialogButton } from '../../shared_widgets/CustomDialogButton';
import { LessonBodyTest } from '../../shared_widgets/LessonBodyTest';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { RowInfoThreeColumns } from '../../shared_widgets/RowInfoThreeColumns';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { EvaluationWhitQuestionBloc } from './bloc/EvaluationWhitQuestionBloc';
import type { EvaluationWhitQuestionsState } from './bloc/EvaluationWhitQuestionsState';
import {
  determineAttemps,
  determineExtraAttemps,
  determineScore,
  hasAdditionalAttempts,
  resultRecordOf,
} from './bloc/evaluationRules';
import { EvaluationBar } from '../EvaluationBar';
import './evaluationScreen.css';

/**
 * These two numbers are dialog codes handed to Utils.showCustomDialog, which picks the dialog by
 * them.
 */
const SAVING_DIALOG = 48;
const LEAVE_DIALOG = 52;
const NO_TIME_LIMIT = '00:00';

/** What the screen uses of its state holder. */
export type EvaluationScreenBloc = Bloc<EvaluationWhitQuestionsState> &
  Pick<
    EvaluationWhitQuestionBloc,
    | 'open'
    | 'questions'
    | 'answers'
    | 'selectedAnswerMultipleChoise'
    | 'getCompleteEvaluation'
    | 'retryLoad'
    | 'decide'
    | 'startAttempt'
    | 'sendAttemp'
    | 'sentAnswers'
    | 'dispose'
  >;

export interface EvaluationScreenProps {
  /** The course detail's record, with its evaluation. */
  actualCourse: LearningPathModel;
  /** A new one from the container when not given. */
  bloc?: EvaluationScreenBloc;
}

/**
 * Where the learner takes a course's evaluation: his results decide the status dialog, then the
 * instructions, the attempts and time, the clock and the questions; after an accepted attempt the
 * result dialog, and the screen closes with true.
 */
export function EvaluationScreen({ actualCourse, bloc: given }: EvaluationScreenProps) {
  useAppLocalizations();
  // Fixed at the first render: a different course passed to a mounted screen changes the title,
  // but not the evaluation or the bloc. A course without an evaluation gets an empty model, so the
  // code below needs no null checks.
  const [evaluation] = useState(() => actualCourse.evaluation ?? new EvaluationCourseModel({}));
  // The initializer form matters because open replaces the answer list and the selections; calling
  // it on later renders would wipe what the learner has entered. It also runs before any effect,
  // so a setup problem is already in the state when the load effect checks for it.
  const [bloc] = useState<EvaluationScreenBloc>(() => {
    const made = given ?? injector.get(EvaluationWhitQuestionBloc);
    made.open(evaluation, actualCourse.id ?? 0);
    return made;
  });
  const state = useBlocState(bloc);
  const route = useRoute();
  const { width } = useScreenSize();
  const courseName = actualCourse.name ?? '';

  // Holds the route entries themselves, so a dialog can be removed wherever it lies in the stack.
  // A ref is enough because nothing rendered depends on them.
  const dialogs = useRef<{ loading: RouteEntry | null; saving: RouteEntry | null; leave: RouteEntry | null }>(
    {
      loading: null,
      saving: null,
      leave: null,
    },
  );
  // Shown over the result dialog as well, which hides the page's own line.
  const [toast] = useState(() => (injector.isRegistered(Toast) ? injector.get(Toast) : null));
  // The conditions these flags guard stay true across many states, and a running clock publishes a
  // new state each second. Without them the toast and the entry and result dialogs would open
  // again on the next state.
  const noticeShown = useRef(false);
  const decisionShown = useRef(false);
  const resultShown = useRef(false);
  const closed = useRef(false);

  const closeDialog = (which: 'loading' | 'saving' | 'leave') => {
    const entry = dialogs.current[which];
    // Cleared before the route is removed, so anything the removal triggers already finds the slot
    // empty. With no dialog open this does nothing, which lets the state effect call it freely.
    dialogs.current[which] = null;
    if (entry) Keys.navKey.currentState?.removeRoute(entry);
  };

  const closeScreen = (result?: boolean) => {
    if (closed.current) return;
    // Set before the navigator is looked up, so a second call from another dialog or handler
    // cannot close the screen below. The state effect and the leave question also stop once this
    // is true.
    closed.current = true;
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    // Removing the screen by its own route works even while a dialog lies on top, where a plain
    // pop would act on the topmost entry. The pop is the fallback when the screen has no route.
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route, result);
    } else navigator.pop(result);
  };
  // The handlers below run from dialogs and effects; they read the latest closures.
  const latest = useRef({ closeScreen, closeDialog });
  // Renewed on each render, since dialog callbacks and the unmount cleanup outlive the render that
  // created them.
  latest.current = { closeScreen, closeDialog };

  const openLoading = () => {
    if (dialogs.current.loading) return;
    const entry = Utils.showDialogLoad();
    dialogs.current.loading = entry;
    // The back action leaves the screen rather than uncovering an empty page.
    if (entry) {
      Keys.navKey.currentState?.setPopGuard(entry, () => {
        latest.current.closeScreen();
        // False keeps the back action from popping the dialog itself; the unmount cleanup removes
        // it once the screen's route is gone.
        return false;
      });
    }
  };

  // The one load of this opening, after the first frame.
  useEffect(() => {
    // A bloc passed in may already hold its results, and one with a setup problem can never start;
    // in both cases no loading dialog is opened.
    if (bloc.state.setupError !== '' || bloc.state.initialLoad) return;
    openLoading();
    // Not awaited, because the bloc catches load errors itself: the load ends in either
    // initialLoad or loadFailed, and the state effect closes the loading dialog on both.
    void bloc.getCompleteEvaluation(evaluation.id ?? 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen went away: its dialogs close, the clock stops, nothing is sent.
  useEffect(
    () => () => {
      const navigator = Keys.navKey.currentState;
      // The cleanup also runs when the bloc or route changes, or when React remounts effects in
      // development. While the route is still in the navigator the screen has not gone, so its
      // dialogs and clock must be left running.
      if (route && navigator?.contains(route)) return;
      latest.current.closeDialog('loading');
      latest.current.closeDialog('saving');
      latest.current.closeDialog('leave');
      bloc.dispose();
    },
    [bloc, route],
  );

  // Follows the state: the load's end, the entry dialog, the saving dialog, the time out, the result.
  useEffect(() => {
    if (closed.current) return;
    if (state.initialLoad || state.loadFailed) closeDialog('loading');

    // Waits for loaded results, since the decision is made from them, and skips an attempt already
    // started.
    if (state.initialLoad && !state.started && !decisionShown.current && state.setupError === '') {
      decisionShown.current = true;
      const decision = bloc.decide();
      const record = resultRecordOf(state.listComplete);
      Utils.showEvaluationDialog(decision.code, {
        approved: decision.approved,
        score: `${determineScore(record, bloc.questions.length)}%`,
        quizComplete: record ?? null,
        evaluation,
        callback: (result) => {
          // The attempt starts only when the decision does not close the screen and the dialog
          // answers exactly true. A dialog dismissed without a result gives undefined, so the
          // screen closes.
          if (decision.closes || result !== true) latest.current.closeScreen();
          else bloc.startAttempt();
        },
      });
    }

    // Time out while the learner is asked whether to leave: that question goes first.
    if (state.timedOut) closeDialog('leave');

    // The bloc keeps isSending true from a read-back through the resend that follows it, so one
    // dialog covers the whole sequence; the ref stops states in between from opening another.
    if (state.isSending && !dialogs.current.saving) {
      const saving = Utils.showCustomDialog(SAVING_DIALOG, { dismissible: false });
      dialogs.current.saving = saving;
      // Blocks the back action while the outcome of the send is still unknown.
      if (saving) Keys.navKey.currentState?.setPopGuard(saving, () => false);
    } else if (!state.isSending) {
      closeDialog('saving');
    }

    if (state.notice === 'alreadyTaken' && !noticeShown.current) {
      noticeShown.current = true;
      // A toast that fails is ignored, since the page shows the same notice as a status line.
      void toast?.show(ALREADY_TAKEN(), { long: true, position: 'top' }).catch(() => undefined);
    }

    if (state.fullEvaluation && state.result && !resultShown.current) {
      // The bloc publishes fullEvaluation and the result together, so the score shown belongs to
      // the accepted attempt. This dialog's close is the one place that returns true to the
      // caller; the other ways out return no result.
      resultShown.current = true;
      const result = state.result;
      // The answers of the attempt accepted, beside its score.
      const sent = bloc.sentAnswers();
      Utils.showFeedbackDialog(
        !result.passed,
        () => latest.current.closeScreen(true),
        bloc.questions,
        sent.answers,
        {
          isEvaluation: true,
          score: result.percentage,
          answersApproved: result.answersApproved,
          feedback: evaluation.feedback,
          selectedAnswerMultipleChoise: sent.selections,
          approvingscore: evaluation.approvingscore ?? 0,
        },
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const askLeave = () => {
    if (dialogs.current.leave || closed.current) return;
    const entry = Utils.showCustomDialog(LEAVE_DIALOG, {
      actions: [
        <CustomDialogButton
          key="yes"
          es="Si"
          en="yes"
          filledColor={AppColors.info}
          onPressed={() => latest.current.closeScreen()}
        />,
        <CustomDialogButton key="no" es="No" filledColor={AppColors.info} />,
      ],
      callback: () => {
        // Without this reset the check at the top would refuse to ask a second time. The
        // comparison keeps a late callback from an old dialog from clearing the entry of a newer
        // one.
        if (dialogs.current.leave === entry) dialogs.current.leave = null;
      },
    });
    dialogs.current.leave = entry;
  };

  // The system back asks as the back control does while the learner answers.
  usePopGuard(() => {
    // Before the start and after acceptance there are no unsent answers to lose, so back goes
    // through. The bar's back control tests the same condition; change both together.
    if (state.started && !state.fullEvaluation) {
      askLeave();
      return false;
    }
    return true;
  });

  // Stays null while results load and while the entry dialog waits for an answer, so the questions
  // are not visible behind it before the time starts counting.
  let body: ReactNode = null;
  if (state.setupError !== '') {
    body = (
      <p className="evaluation-screen__problem" role="alert">
        {state.setupError}
      </p>
    );
  } else if (state.loadFailed && !state.initialLoad) {
    body = (
      <LoadFailedView
        message={tr('No se pudieron cargar tus resultados.', 'Your results could not be loaded.')}
        onRetry={() => {
          // retryLoad clears loadFailed before its first await, so the state effect does not
          // immediately close the dialog opened here.
          openLoading();
          void bloc.retryLoad();
        }}
      />
    );
  } else if (state.initialLoad && state.started) {
    body = <EvaluationPage bloc={bloc} evaluation={evaluation} courseName={courseName} width={width} />;
  }

  return (
    <div className="evaluation-screen" data-testid="evaluation-screen">
      <EvaluationBar
        kind="questions"
        title={courseName}
        onBack={() => {
          if (state.started && !state.fullEvaluation) askLeave();
          else closeScreen();
        }}
      />
      <main className="evaluation-screen__body">{body}</main>
    </div>
  );
}

/**
 * A function, so the text is looked up when shown and not once when the module loads.
 */
const ALREADY_TAKEN = () =>
  tr(
    'Tu intento ya había llegado; no se envió de nuevo.',
    'Your attempt had already arrived; it was not sent again.',
  );

/** What the learner is told beside the send button after a failed send. */
function failureText(failure: EvaluationWhitQuestionsState['sendFailure']): string {
  // The texts differ because the next send differs: after logFailed just the log record is written
  // again, while attemptUnknown and checkFailed first read the learner's records back. The default
  // covers attemptFailed, where the attempt itself is posted again.
  switch (failure) {
    case 'logFailed':
      return tr(
        'Tu intento se guardó, pero no se pudo registrar. Envíalo de nuevo para terminar.',
        'Your attempt was saved but could not be recorded. Send it again to finish.',
      );
    case 'attemptUnknown':
      return tr(
        'No sabemos si tu evaluación llegó. Tus respuestas se conservan; al enviarla de nuevo, primero comprobamos si ya la recibimos.',
        'We could not tell whether your assessment arrived. Your answers are kept; sending it again first checks whether it was received.',
      );
    case 'checkFailed':
      return tr(
        'No se pudo comprobar si tu evaluación llegó. Tus respuestas se conservan y no se envió nada; inténtalo de nuevo.',
        'Could not check whether your assessment arrived. Your answers are kept and nothing was sent; try again.',
      );
    default:
      return tr(
        'No se pudo enviar la evaluación. Tus respuestas se conservan; envíala de nuevo.',
        'The assessment could not be sent. Your answers are kept; send it again.',
      );
  }
}

interface EvaluationPageProps {
  bloc: EvaluationScreenBloc;
  evaluation: EvaluationCourseModel;
  courseName: string;
  width: number;
}

/** The title, the information row, the clock and the questions under the instructions. */
function EvaluationPage({ bloc, evaluation, courseName, width }: EvaluationPageProps) {
  // Subscribes to the bloc itself. The question and answer lists are not part of this state; they
  // are read from the bloc on each render, and the question view writes into them in place.
  const state = useBlocState(bloc);
  const record = resultRecordOf(state.listComplete);
  // Zero or a missing count means no limit, and this is tested first, so the extra-attempt rules
  // apply just to limited evaluations.
  const unlimited = (evaluation.attemps ?? 0) === 0;
  // A missing limit takes the same path as '00:00' and is shown as N/A, while '00:30' is shown as
  // it stands.
  const timelimit = evaluation.timelimit ?? NO_TIME_LIMIT;
  const attempts = unlimited
    ? tr('Ilimitados', 'Unlimited attempts')
    : hasAdditionalAttempts(evaluation, record)
      ? determineExtraAttemps(record)
      : determineAttemps(evaluation, record);
  const texts: [string, string, string] = [
    `${tr('Intentos disponibles ', 'Available attempts')} : ${attempts}`,
    `${tr('Porcentaje para aprobar', 'Percentage to approve')}: ${evaluation.approvingscore ?? 0}%`,
    `${tr('Tiempo de evaluación', 'Assessment time')}: ${timelimit === NO_TIME_LIMIT ? 'N/A' : timelimit}`,
  ];
  // Past the deadline, or once an attempt is accepted, the answers stay as they went and can only be resent.
  const frozen = state.answersLocked && !state.fullEvaluation;
  // Both checks are needed: a failed load also sets error but leaves sendFailure null, and a
  // resend clears error while the old sendFailure stays until the new outcome arrives.
  const failed = state.error && state.sendFailure !== null && !state.isSending;

  return (
    <div className="evaluation-page">
      <div className="evaluation-page__title">
        <div className="evaluation-page__title-texts">
          <span className="evaluation-page__label">{tr('Evaluación', 'Assessment').toUpperCase()}</span>
          <span className="evaluation-page__course">{courseName}</span>
        </div>
        <span className="evaluation-page__check" aria-hidden="true">
          <AppIcon name="checkCircle" color={AppColors.grey} size={32} />
        </span>
      </div>
      <RowInfoThreeColumns texts={texts} maxWidth={width} />
      {state.deadline !== null && (
        <div className="evaluation-page__clock" style={{ background: AppColors.evaluationColor }}>
          <span>{tr('Tiempo restante', 'Time remaining')}</span>
          <span className="evaluation-page__clock-value" data-testid="evaluation-clock">
            {formatClock(state.remaining ?? 0)}
          </span>
        </div>
      )}
      <LessonBodyTest
        onSend={() => void bloc.sendAttemp()}
        questions={bloc.questions}
        answers={bloc.answers}
        isEvaluation
        available={!frozen}
        selectedAnswerMultipleChoise={bloc.selectedAnswerMultipleChoise}
        mainContent={
          <section className="evaluation-page__instructions">
            <h2>{tr('Instrucciones', 'Instructions').toUpperCase()}</h2>
            <p>{evaluation.description ?? ''}</p>
          </section>
        }
      />
      {/* Beside the send button, where the learner is when it fails. */}
      {failed && (
        <p className="evaluation-page__failed" role="alert" style={{ color: AppColors.error }}>
          {failureText(state.sendFailure)}
        </p>
      )}
      {state.notice === 'alreadyTaken' && (
        <p className="evaluation-page__notice" role="status">
          {ALREADY_TAKEN()}
        </p>
      )}
      {frozen && !state.isSending && (
        <button
          type="button"
          className="evaluation-page__resend"
          style={{ background: AppColors.questionButtonColor }}
          onClick={() => void bloc.sendAttemp()}
        >
          {tr('Enviar', 'Send')}
        </button>
      )}
    </div>
  );
}
