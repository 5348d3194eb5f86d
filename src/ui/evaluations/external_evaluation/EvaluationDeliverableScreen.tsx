/*
 * Shows where a learner's evidence for an external course stands and leads to the form that sends
 * it. The evidence is read from the course once, and its flags then drive the badge, the button
 * label and whether an evaluator is looked up. The evaluator's name arrives separately through a
 * hook, so the page renders first and gains that card later. Opening the form suspends the lookup;
 * a form that closes with true also closes this page with true, while going back from it leaves
 * the page open and asks for the evaluator again.
 */
import { useState } from 'react';
import type { API } from '../../../data/webservice/api/API';
import type { LearningPathModel } from '../../../domain/models/LearningPathModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { lazyPage } from '../../routes/lazyRoute';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { AppIcon } from '../../shared_widgets/AppIcon';
import { CustomButtom } from '../../shared_widgets/CustomButtom';
import { LineIcon } from '../../shared_widgets/LineIcon';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useCloseRouteOnce } from '../../shared_widgets/useCloseRouteOnce';
import { EvaluationInfoCards } from '../EvaluationInfoCards';
import { EvaluatorCard } from '../EvaluatorCard';
import { TitledText } from '../TitledText';
import { useEvaluatorName } from '../useEvaluatorName';
import { useStatusPageSources } from '../useStatusPageSources';
import { useHandInForm } from '../useHandInForm';
import { EvaluationBar } from '../EvaluationBar';
import { EvidenceTitle } from './EvidenceTitle';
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
  /**
   * Source of the title, the evidence and the course handed to the form. The title and the form
   * follow this prop on each render, but the evidence is fixed at the first one.
   */
  actualCourse: LearningPathModel;
  /** The container's `API` when not given. */
  api?: EvidenceEvaluatorApi;
  /** The container's `UserConfigModel` when not given. */
  session?: EvidenceSession;
}

/**
 * Accepts exactly six hex digits with an optional leading "#"; short forms such as "#abc" and
 * eight-digit colours with alpha do not match.
 */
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
  const { web, user } = useStatusPageSources(api, session);
  // Called with true after a sent form and with no value from the back button, and that argument
  // becomes the page's result.
  const { close: closePage } = useCloseRouteOnce();
  // Derived once: the page shows the evidence it was opened with.
  const [evidence] = useState(() => actualCourse.externalDeliverable ?? null);
  // The initializer runs on the first render only, so the flags stay in step with the frozen
  // evidence above. Computing them from the live prop could let the badge contradict the cards.
  const [flags] = useState(() => evidenceFlags(evidence));
  // The evaluator is asked again at the opening and after the form closes.
  const { formOpen, opening, open } = useHandInForm('The evidence form');

  // Evidence not yet reviewed gives null even when it carries an evaluator id, which both skips
  // the lookup and hides the evaluator card.
  const evaluatorId = flags.reviewed ? (evidence?.evaluatorId ?? null) : null;
  // While the form is open the hook receives null, so nothing is requested behind it. On return it
  // gets the id back along with `opening`, and the name is asked for again. A missing token is
  // passed as an empty string.
  const evaluator = useEvaluatorName(web, user.user?.token ?? '', formOpen ? null : evaluatorId, opening);

  // The callback passed to `open` runs when the form reports success, not when the learner merely
  // goes back. It closes this page too, because the evidence held here would no longer match what
  // was sent.
  const openForm = () =>
    void open(<EvaluationSendDeliverablePage actualCourse={actualCourse} />, () => closePage(true));

  const brandColor = user.organization?.brandColor;
  // Strips the optional "#" and adds one back, so "123456" and "#123456" both give "#123456". A
  // missing value, a non-string or text like "red" falls back to the question button colour.
  const brand =
    typeof brandColor === 'string' && BRAND.test(brandColor)
      ? `#${brandColor.replace('#', '')}`
      : AppColors.questionButtonColor;

  // Approval is tested first, then refusal; the grey check covers everything else, both no
  // evidence at all and evidence still awaiting a verdict.
  const badge = flags.approved
    ? {
        background: AppColors.checkBackground,
        mark: <AppIcon name="check" color={AppColors.check} size={28} />,
      }
    : flags.notApproved
      ? {
          background: AppColors.deliverableIconBackground,
          mark: <LineIcon d="M3 6h18v12H3zM3 10h18" color={AppColors.deliverableIcon} size={26} />,
        }
      : {
          background: AppColors.checkBackgroundIncomplete,
          mark: <AppIcon name="check" color={AppColors.grey} size={28} />,
        };

  // The evaluator card needs both an id and a loaded name, so an answer without a body leaves it
  // out. The button is disabled while the form is open, which keeps a second tap from opening
  // another.
  return (
    <div className="evidence-screen" data-testid="evaluation-deliverable">
      <EvaluationBar kind="evidence" title={actualCourse.name ?? ''} onBack={() => closePage()} />
      <main className="evidence__body">
        <div className="evidence">
          <EvidenceTitle
            approved={flags.approved}
            notApproved={flags.notApproved}
            badgeBackground={badge.background}
            mark={badge.mark}
          />
          <EvaluationInfoCards cards={evidenceCards(evidence)} color={brand} className="evidence__card" />
          <div className="evidence__text-card" data-testid="card-feedback">
            <TitledText title={tr('Retroalimentación', 'Feedback')} color={brand}>
              {evidenceFeedback(evidence)}
            </TitledText>
            <SvgAsset path="assets/images/comments.svg" color={brand} width={28} />
          </div>
          {evaluatorId !== null && evaluator.name !== null && (
            <EvaluatorCard block="evidence" name={evaluator.name} color={brand} />
          )}
          <CustomButtom
            color={AppColors.questionButtonColor}
            enabled={!formOpen}
            onPressed={openForm}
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
