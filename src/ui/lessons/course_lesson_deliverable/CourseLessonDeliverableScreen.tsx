/*
 * Shows a learner's task delivery as a column of cards and opens the form for sending it. On mount
 * the state holder loads the task; the resulting state is turned into plain card data by one
 * function and into a button label by another, and the component only lays them out. While
 * loading, a bare progress indicator replaces the lesson frame, and a failed load puts a retry
 * view inside the frame instead of the cards. When the form closes, the same load runs again, so
 * the cards follow what the holder reads then.
 */
import { useCallback, useEffect, useState } from 'react';
import { injector } from '../../../di/injector';
import type { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import type { Bloc } from '../../../toolkit/Bloc';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { useAppTheme } from '../../theme/ThemeProvider';
import { CourseSendDeliverableBloc } from '../course_send_deliverable/bloc/CourseSendDeliverableBloc';
import type { CourseSendDeliverableState } from '../course_send_deliverable/bloc/CourseSendDeliverableState';
import { CourseSendDeliverableScreen } from '../course_send_deliverable/CourseSendDeliverableScreen';
import { describeError, useLessonScreen, type FramedLessonBloc } from '../lessonScreen';
import { LessonScreenFrame } from '../LessonScreenFrame';
import './courseLessonDeliverable.css';

/** What the task lesson screen uses of the lesson state holder. */
export type DeliverableLessonScreenBloc = FramedLessonBloc;

/** What the task lesson screen uses of the deliverable state holder. */
export type DeliverableCardsBloc = Bloc<CourseSendDeliverableState> &
  Pick<CourseSendDeliverableBloc, 'loadData'>;

export interface CourseLessonDeliverableScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: DeliverableLessonScreenBloc;
  /** The container's `CourseSendDeliverableBloc` when not given. */
  deliverableBloc?: DeliverableCardsBloc;
}

/** A delivery not graded yet carries -1; a missing score reads the same. */
const UNGRADED = -1;

/**
 * One card as plain data, which keeps the choice of texts apart from the markup.
 */
interface Card {
  /**
   * Serves as the React key, the data-card attribute and the end of the value's test id, so it
   * must be unique within the list and stay the same in both languages.
   */
  key: string;
  label: string;
  /**
   * Text ready for display. The evaluator's holds a line break between name and email.
   */
  value: string;
  /**
   * Null draws no icon element at all, as for the evaluator.
   */
  icon: string | null;
  /** Feedback and evaluator: the label is the emphasised text and the icon stands on the other side. */
  inverted: boolean;
}

/** The information cards of the delivery, in their order, in the active language. */
export function deliverableCards(state: CourseSendDeliverableState): Card[] {
  // The details count only when the state is marked as delivered; otherwise they are ignored, even
  // if present.
  const delivery: TaskCompletedModel | null = state.deliverable ? state.currentTaskDetails : null;
  // Keeps two cases apart: null means there is no delivery and gives "-" in the status cards,
  // while -1 means a delivery without a grade and gives "Unrated". A score of 0 is a real grade
  // and shows as "0%", which is why null is tested explicitly rather than by truthiness.
  const score = delivery === null ? null : (delivery.score ?? UNGRADED);
  const feedback = delivery?.feedbackEvaluator;
  // A finish time that is absent becomes 0, and 0 is shown as "N/A" instead of being formatted as
  // a date in 1970.
  const timefinish = delivery?.timefinish ?? 0;
  // Array order is display order. For a score of 40 against a minimum of 60 with status false, the
  // values run "40%", "Reviewed", "60%", "Not approved". Approval is read from the state's status
  // and isn't recomputed here from score and minimum.
  const cards: Card[] = [
    {
      key: 'grade',
      label: tr('Calificación', 'Grade'),
      value: score === null || score === UNGRADED ? 'N/A' : `${score}%`,
      icon: 'assets/images/editor.svg',
      inverted: false,
    },
    {
      key: 'delivery',
      label: tr('Estado del envio', 'Delivery status'),
      value: score === null ? '-' : score < 0 ? tr('Sin calificar', 'Unrated') : tr('Revisado', 'Reviewed'),
      icon: 'assets/images/language.svg',
      inverted: false,
    },
    {
      key: 'minimum',
      label: tr('Minimo puntaje para pasar', 'Minimum score to pass'),
      value: `${state.currentTask?.approvingScore ?? 0}%`,
      icon: 'assets/images/duration.svg',
      inverted: false,
    },
    {
      key: 'review',
      label: tr('Estado de la calificación', 'Review status'),
      value:
        score === null
          ? '-'
          : score === UNGRADED
            ? tr('Sin calificar', 'Unrated')
            : state.status
              ? tr('Aprobado', 'Approved')
              : tr('No aprobado', 'Not approved'),
      icon: 'assets/images/format.svg',
      inverted: false,
    },
    {
      key: 'modified',
      label: tr('Ultima modificación', 'Last modified'),
      value:
        delivery !== null && timefinish !== 0
          ? `${Utils.unixTimeToDateFormatAlternative(timefinish)}(hh:mm)`
          : 'N/A',
      icon: 'assets/images/last-modification.svg',
      inverted: false,
    },
    {
      key: 'feedback',
      label: tr('Retroalimentación', 'Feedback'),
      value:
        typeof feedback === 'string' && feedback.trim() !== ''
          ? feedback
          : tr('No hay retroalimentación disponible.', 'No Feedback available'),
      icon: 'assets/images/comments.svg',
      inverted: true,
    },
  ];
  // The card needs a delivery, an evaluator id other than null or 0, and a loaded evaluator. An
  // evaluator in the state is not enough by itself: with id 0 the card stays out.
  const evaluator = state.taskEvaluator;
  // An evaluator that could not be read leaves the card out.
  if (
    delivery !== null &&
    delivery.evaluatorId !== null &&
    delivery.evaluatorId !== 0 &&
    evaluator !== null
  ) {
    cards.push({
      key: 'evaluator',
      label: tr('Evaluador', 'Evaluator'),
      value: `${evaluator.name} ${evaluator.lastname}\n${evaluator.email}`,
      icon: null,
      inverted: true,
    });
  }
  return cards;
}

/**
 * The order of the checks matters: without a delivery the label is "Submit assignment" whatever
 * the details hold. Permission for another attempt must be exactly true, so null falls through to
 * "Check assignment".
 */
function actionLabel(state: CourseSendDeliverableState): string {
  if (!state.deliverable) return tr('Enviar entregable', 'Submit assignment');
  if (state.currentTaskDetails?.allowAnotherTry === true) return tr('Nuevo intento', 'New attempt');
  return tr('Revisar entrega', 'Check assignment');
}

/**
 * A task lesson: the cards of the learner's delivery (grade, statuses, minimum, last change,
 * feedback, evaluator) in the lesson frame, and a button that opens the form and reloads on return.
 */
export function CourseLessonDeliverableScreen({
  lessonBloc,
  deliverableBloc,
}: CourseLessonDeliverableScreenProps) {
  useAppLocalizations();
  const theme = useAppTheme();
  const lesson = useLessonScreen(lessonBloc);
  const { statusRow } = lesson;
  // The initialiser runs on the first render and the holder is then kept, so a different
  // deliverableBloc prop passed later has no effect on a mounted screen.
  const [bloc] = useState<DeliverableCardsBloc>(
    () => deliverableBloc ?? injector.get(CourseSendDeliverableBloc),
  );
  const state = useBlocState(bloc);
  const { width } = useScreenSize();
  // Size class 0 uses 14 and 18 for plain and strong text; the other classes use 18 and 22.
  const narrow = Utils.setScreenSize(width) === 0;
  const plainSize = narrow ? 14 : 18;
  const strongSize = narrow ? 18 : 22;

  // Depends only on the holder, which stays the same while mounted, so the states that a load
  // publishes do not start another load.
  useEffect(() => {
    void bloc.loadData();
  }, [bloc]);

  // Does nothing when no navigator is mounted. The catch stands before the finally so that a
  // rejected push is logged and handled, and the reload still follows. The status row is a
  // dependency because the form receives the row current at the time of the press.
  const openForm = useCallback(() => {
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    // However the form closes, the cards load again to show the new delivery.
    navigator
      .push(<CourseSendDeliverableScreen rowLessonStatusTest={statusRow} />)
      .catch((error: unknown) => console.warn(`The deliverable form ended badly: ${describeError(error)}`))
      .finally(() => void bloc.loadData());
  }, [bloc, statusRow]);

  // Placed after the hooks, since returning before one of them would change the hook order between
  // a loading render and a loaded one. The test id matches that of the loaded view, so the screen
  // can be found in either state.
  if (state.isLoading) {
    return (
      <div className="lesson-deliverable__loading" data-testid="lesson-deliverable">
        {Utils.loadingWidget()}
      </div>
    );
  }

  const primary = theme.data.primaryColor;
  // An empty message is passed as undefined, leaving the choice of text to the failure view.
  // Retrying calls the same load as mounting does, which brings back the progress indicator while
  // it runs.
  const body = state.loadFailed ? (
    <LoadFailedView
      message={state.msjLoad === '' ? undefined : state.msjLoad}
      onRetry={() => void bloc.loadData()}
    />
  ) : (
    <div className="lesson-deliverable">
      {deliverableCards(state).map((card) => {
        // Label and value swap styles on inverted cards: the label takes the large bold primary
        // colour and the value the plain size, so long feedback reads as body text.
        const label = (
          <span
            className="lesson-deliverable__label"
            style={
              card.inverted
                ? { fontSize: strongSize, fontWeight: 700, color: primary }
                : { fontSize: plainSize }
            }
          >
            {card.label}
          </span>
        );
        const value = (
          <span
            className="lesson-deliverable__value"
            data-testid={`card-${card.key}`}
            style={
              card.inverted
                ? { fontSize: plainSize }
                : { fontSize: strongSize, fontWeight: 700, color: primary }
            }
          >
            {card.value}
          </span>
        );
        // The markup order is the same for both kinds of card; the inverted modifier class is what
        // the style sheet can use to move the icon.
        return (
          <div
            key={card.key}
            className={`lesson-deliverable__card${card.inverted ? ' lesson-deliverable__card--inverted' : ''}`}
            data-card={card.key}
          >
            {card.icon !== null ? (
              <span className="lesson-deliverable__icon" aria-hidden="true">
                <SvgAsset path={card.icon} color={primary} width={28} />
              </span>
            ) : null}
            <div className="lesson-deliverable__texts">
              {label}
              {value}
            </div>
          </div>
        );
      })}
      <button
        type="button"
        className="lesson-deliverable__action"
        style={{ fontSize: plainSize, backgroundColor: primary }}
        onClick={openForm}
      >
        {actionLabel(state)}
      </button>
    </div>
  );

  return (
    <div data-testid="lesson-deliverable">
      <LessonScreenFrame lesson={lesson} body={body} />
    </div>
  );
}
