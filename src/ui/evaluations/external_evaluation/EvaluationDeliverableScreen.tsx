import { useEffect, useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { API } from '../../../data/webservice/api/API';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { useRoute } from '../../../toolkit/RouteContext';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { lazyPage } from '../../routes/lazyRoute';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { CustomButtom } from '../../shared_widgets/CustomButtom';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { EvaluationInfoCards } from '../EvaluationInfoCards';
import { evaluatorText } from '../evaluation_deliverable/evaluationDeliveryCards';
import { EvidenceBar } from './EvidenceBar';
import { evidenceCards, evidenceFeedback, evidenceFlags } from './evidenceCards';
import './evaluationDeliverable.css';

/** The evidence form, fetched on its first opening. */
const EvaluationSendDeliverablePage = lazyPage(
  () => import('./send/EvaluationSendDeliverableScreen'),
  (m) => m.EvaluationSendDeliverableScreen,
);

/** What the page asks of the web API. */
export type EvidenceEvaluatorApi = Pick<API, 'getUserById'>;
/** Who is asking: the user's token and the organization's colour. */
export type EvidenceSession = Pick<UserConfigModel, 'user' | 'organization'>;

export interface EvaluationDeliverableScreenProps {
  actualCourse: LearningPathModel;
  /** The container's `API` when not given. */
  api?: EvidenceEvaluatorApi;
  /** The container's `UserConfigModel` when not given. */
  session?: EvidenceSession;
}

const BRAND = /^#?[0-9a-fA-F]{6}$/;

/**
 * The status of the learner's evidence of an external course: grade, review status, last review,
 * feedback and evaluator, and the button to the evidence form.
 */
export function EvaluationDeliverableScreen({
  actualCourse,
  api,
  session,
}: EvaluationDeliverableScreenProps) {
  useAppLocalizations();
  const [web] = useState<EvidenceEvaluatorApi>(
    () => api ?? (injector.isRegistered(API) ? injector.get(API) : new API()),
  );
  const [user] = useState<EvidenceSession>(() => session ?? injector.get(UserConfigModel));
  const route = useRoute();
  // Derived once: the page shows the evidence it was opened with.
  const [evidence] = useState(() => actualCourse.externalDeliverable ?? null);
  const [flags] = useState(() => evidenceFlags(evidence));
  const [formOpen, setFormOpen] = useState(false);
  // Bumped to ask for the evaluator again: at the opening and after the form closes.
  const [opening, setOpening] = useState(0);
  const [evaluator, setEvaluator] = useState<string | null>(null);
  const closed = useRef(false);

  const evaluatorId = flags.reviewed ? (evidence?.evaluatorId ?? null) : null;
  useEffect(() => {
    setEvaluator(null);
    if (evaluatorId === null || formOpen) return;
    let live = true;
    web.getUserById(evaluatorId, user.user?.token ?? '').then(
      (response) => {
        if (live) setEvaluator(response?.statusCode === 200 ? evaluatorText(response.data) : null);
      },
      (error: unknown) => console.warn('The evaluator could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [web, user, evaluatorId, opening, formOpen]);

  const closePage = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    const navigator = Keys.navKey.currentState;
    if (!navigator) return;
    if (route) {
      if (navigator.contains(route)) navigator.removeRoute(route, result);
    } else navigator.pop(result);
  };

  const openForm = async () => {
    const navigator = Keys.navKey.currentState;
    if (!navigator || formOpen) return;
    setFormOpen(true);
    let result: unknown;
    try {
      result = await navigator.push<unknown>(<EvaluationSendDeliverablePage actualCourse={actualCourse} />);
    } catch (error) {
      console.warn('The evidence form ended badly', error);
    }
    if (result === true) {
      closePage(true);
      return;
    }
    setFormOpen(false);
    setOpening((n) => n + 1);
  };

  const brandColor = user.organization?.brandColor;
  const brand =
    typeof brandColor === 'string' && BRAND.test(brandColor)
      ? `#${brandColor.replace('#', '')}`
      : AppColors.questionButtonColor;

  const badge = flags.approved
    ? {
        background: AppColors.checkBackground,
        mark: <AppIcon name="check" color={AppColors.check} size={28} />,
      }
    : flags.notApproved
      ? {
          background: AppColors.deliverableIconBackground,
          mark: <CardOutline color={AppColors.deliverableIcon} />,
        }
      : {
          background: AppColors.checkBackgroundIncomplete,
          mark: <AppIcon name="check" color={AppColors.grey} size={28} />,
        };

  return (
    <div className="evidence-screen" data-testid="evaluation-deliverable">
      <EvidenceBar title={actualCourse.name ?? ''} onBack={() => closePage()} />
      <main className="evidence__body">
        <div className="evidence">
          <div className="evidence__title">
            <div className="evidence__names">
              <span className="evidence__kicker">{tr('Evaluación', 'Assessment').toUpperCase()}</span>
              <h2 className="evidence__heading">{tr('Enviar entregable', 'Submit assignment')}</h2>
            </div>
            <span
              className="evidence__badge"
              data-testid="evidence-badge"
              data-approved={flags.approved}
              data-not-approved={flags.notApproved}
              style={{ background: badge.background }}
            >
              {badge.mark}
            </span>
          </div>
          <EvaluationInfoCards cards={evidenceCards(evidence)} color={brand} className="evidence__card" />
          <div className="evidence__text-card" data-testid="card-feedback">
            <div>
              <h3 style={{ color: brand }}>{tr('Retroalimentación', 'Feedback')}</h3>
              <p>{evidenceFeedback(evidence)}</p>
            </div>
            <SvgAsset path="assets/images/comments.svg" color={brand} width={28} />
          </div>
          {evaluatorId !== null && evaluator !== null && (
            <div className="evidence__text-card" data-testid="card-evaluator">
              <div>
                <h3 style={{ color: brand }}>{tr('Evaluador', 'Evaluator')}</h3>
                <p>{evaluator}</p>
              </div>
            </div>
          )}
          <CustomButtom
            color={AppColors.questionButtonColor}
            enabled={!formOpen}
            onPressed={() => void openForm()}
            child={
              <span className="evidence__action">
                {flags.hasEvidence
                  ? tr('Revisar entrega', 'Check assignment')
                  : tr('Enviar entregable', 'Submit assignment')}
              </span>
            }
          />
        </div>
      </main>
    </div>
  );
}

function CardOutline({ color }: { color: string }) {
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d="M3 6h18v12H3zM3 10h18" />
    </svg>
  );
}
