/*
 * Shows where the learner stands with a course's task and leads to the hand-in form. An effect
 * loads the deliveries and keeps the first one; the cards, the approval, the evaluator's name and
 * the button's label are all derived from it. The load pauses while the form is open and runs
 * again once it closes, so the page picks up a new delivery. An accepted hand-in closes this page
 * together with the one beneath it.
 */
import { useEffect, useState } from 'react';
import type { API } from '../../../data/webservice/api/API';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import type { TaskModel } from '../../../domain/models/TaskModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { CustomButtom } from '../../shared_widgets/CustomButtom';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useCloseRouteOnce } from '../../shared_widgets/useCloseRouteOnce';
import {
  actionLabel,
  deliveryCards,
  evaluatorIdOf,
  feedbackText,
  isApproved,
  readDeliveries,
} from './evaluationDeliveryCards';
import { EvaluationInfoCards } from '../EvaluationInfoCards';
import { EvaluatorCard } from '../EvaluatorCard';
import { TitledText } from '../TitledText';
import { useEvaluatorName } from '../useEvaluatorName';
import { useStatusPageSources } from '../useStatusPageSources';
import { useHandInForm } from '../useHandInForm';
import { EvaluationBar } from '../EvaluationBar';
import { LessonEvaluationTitle } from './LessonEvaluationTitle';
import { EvaluationLessonSendDeliverableScreen } from './send/EvaluationLessonSendDeliverableScreen';
import './evaluationLessonDeliverable.css';

/** What the page asks of the web API. */
export type EvaluationDeliveryApi = Pick<API, 'getCompletedTaskByUser' | 'getUserById'>;
/** Who is asking: the user's id, token and organization. */
export type EvaluationDeliverySession = Pick<UserConfigModel, 'user' | 'organization'>;

export interface EvaluationLessonDeliverableScreenProps {
  actualCourse: LearningPathModel;
  /** The container's `API` when not given. */
  api?: EvaluationDeliveryApi;
  /** The container's `UserConfigModel` when not given. */
  session?: EvaluationDeliverySession;
}

/**
 * Ready with a null delivery means the server answered and nothing was handed in, which must stay
 * distinct from a failed load.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; delivery: TaskCompletedModel | null };

/**
 * Accepts a hash and exactly six hex digits: '#123456' passes, while '#123' or 'red' makes the
 * page use its default colour.
 */
const BRAND = /^#[0-9a-fA-F]{6}$/;

/**
 * The status of the learner's delivery of a course's task evaluation: grade, statuses, minimum,
 * last review, feedback and evaluator, and the button to the hand-in form.
 */
export function EvaluationLessonDeliverableScreen({
  actualCourse,
  api,
  session,
}: EvaluationLessonDeliverableScreenProps) {
  useAppLocalizations();
  const { web, user } = useStatusPageSources(api, session);
  const { close: closePage, closed, route } = useCloseRouteOnce();
  const task: TaskModel | null = actualCourse.task ?? null;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Loaded again at the opening and after the form closes.
  const { formOpen, opening, reload, open } = useHandInForm('The hand-in form');

  // The effect depends on the id and not on the task object, so another object with the same id
  // does not load again.
  const taskId = task?.id ?? null;
  useEffect(() => {
    // Nothing is asked without a task or while the form is open. As `formOpen` is a dependency,
    // opening the form also drops an answer still under way, and closing it starts a new load.
    if (taskId === null || formOpen) return;
    // Belongs to this run of the effect alone; the cleanup clears it, so a late answer cannot
    // overwrite the state of a newer run or of a closed page.
    let live = true;
    // A missing user id becomes 0 and a missing token an empty text, and the request is still
    // sent. The organization's own id goes before the one stored with the user.
    const userId = user.user?.userid ?? 0;
    const orgId = user.organization?.id ?? user.user?.orgId ?? 0;
    const token = user.user?.token ?? '';
    web.getCompletedTaskByUser(userId, taskId, orgId, token).then(
      (response) => {
        if (!live) return;
        // Any status but 200, or a body that `readDeliveries` turns into null, counts as failed.
        // An empty list is a success with no delivery.
        const list = response?.statusCode === 200 ? readDeliveries(response.data) : null;
        // A repeated load keeps what was shown; a failed one says so.
        setLoad(list === null ? { kind: 'failed' } : { kind: 'ready', delivery: list[0] ?? null });
      },
      (error: unknown) => {
        console.warn('The delivery of the task could not be loaded', error);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [web, user, taskId, opening, formOpen]);

  // Null also while loading or after a failure, so only `load.kind` tells whether null means
  // nothing delivered.
  const delivery = load.kind === 'ready' ? load.delivery : null;
  const evaluatorId = evaluatorIdOf(delivery);
  const evaluator = useEvaluatorName(web, user.user?.token ?? '', evaluatorId);

  // An accepted hand-in closes this page and the course detail beneath it, which hands true on.
  const closeWithDetail = () => {
    const navigator = Keys.navKey.currentState;
    // Stops a second call once this page has closed, which could otherwise take another page off
    // the stack.
    if (!navigator || closed.current) return;
    const stack = navigator.stack;
    // With home, detail and this page stacked, `at` is 2 and the detail is entry 1. Without a
    // route the top entry is taken to be this page; a route no longer in the stack gives -1, and
    // then nothing beneath is closed.
    const at = route ? stack.findIndex((entry) => entry.id === route.id) : stack.length - 1;
    // Read before `closePage`, because closing changes the stack the position refers to.
    const beneath = at > 0 ? stack[at - 1] : null;
    closePage();
    // Only an entry of kind 'page' that the navigator still holds is removed; the true becomes the
    // result its opener receives.
    if (beneath && beneath.kind === 'page' && navigator.contains(beneath))
      navigator.removeRoute(beneath, true);
  };

  const openForm = () => {
    // The form receives `delivery`, so it may open only when a null there really means that
    // nothing was handed in.
    if (load.kind !== 'ready') return;
    void open(
      <EvaluationLessonSendDeliverableScreen taskCompletedModel={delivery} actualCourse={actualCourse} />,
      closeWithDetail,
    );
  };

  const brand =
    typeof user.organization?.brandColor === 'string' && BRAND.test(user.organization.brandColor)
      ? user.organization.brandColor
      : AppColors.questionButtonColor;
  const approved = task !== null && isApproved(task, delivery);

  // The order of the cases matters. Without a task the effect never loads and `load` stays at
  // loading, so testing that first would show the spinner for good.
  let body;
  if (task === null) {
    body = (
      <p className="lesson-evaluation-deliverable__problem">
        {tr('Este curso no tiene una tarea para entregar.', 'This course has no task to hand in.')}
      </p>
    );
  } else if (formOpen) {
    // The bar stays while the form is open, but the old cards are not drawn beneath it.
    body = null;
  } else if (load.kind === 'loading') {
    body = (
      <div className="lesson-evaluation-deliverable__loading" aria-busy="true">
        {Utils.loadingWidget()}
      </div>
    );
  } else if (load.kind === 'failed') {
    body = (
      <LoadFailedView
        message={tr('No se pudo cargar tu entrega.', 'Your delivery could not be loaded.')}
        onRetry={() => {
          // The effect does not go back to loading by itself, so without this the failure view
          // would remain until the new answer arrived.
          setLoad({ kind: 'loading' });
          reload();
        }}
      />
    );
  } else {
    // The evaluator's card is left out when there is no evaluator id or the name could not be
    // fetched; while the name is still null the card shows its own spinner, so the rest of the
    // page need not wait.
    body = (
      <div className="lesson-evaluation-deliverable">
        <LessonEvaluationTitle
          heading={task.name ?? ''}
          approved={approved}
          badgeBackground={AppColors.checkBackgroundIncomplete}
        />
        <EvaluationInfoCards
          cards={deliveryCards(task, delivery)}
          color={brand}
          className="lesson-evaluation-deliverable__card"
        />
        <div className="lesson-evaluation-deliverable__text-card" data-testid="card-feedback">
          <SvgAsset path="assets/images/comments.svg" color={brand} width={28} />
          <TitledText title={tr('Retroalimentación', 'Feedback')} color={brand}>
            {feedbackText(delivery)}
          </TitledText>
        </div>
        {evaluatorId !== null && !evaluator.failed && (
          <EvaluatorCard block="lesson-evaluation-deliverable" name={evaluator.name} color={brand} />
        )}
        <CustomButtom
          color={AppColors.questionButtonColor}
          enabled
          onPressed={openForm}
          child={<span className="lesson-evaluation-deliverable__action">{actionLabel(delivery)}</span>}
        />
      </div>
    );
  }

  // The bar stands outside the changing body, so the learner can go back while loading, after a
  // failure or without a task.
  return (
    <div className="lesson-evaluation-deliverable-screen" data-testid="evaluation-lesson-deliverable">
      <EvaluationBar kind="task" title={actualCourse.name ?? ''} onBack={() => closePage()} />
      <main className="lesson-evaluation-deliverable__body">{body}</main>
    </div>
  );
}
