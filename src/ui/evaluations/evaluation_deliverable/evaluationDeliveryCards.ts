import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import type { TaskModel } from '../../../domain/models/TaskModel';
import { tr } from '../../../utils/AppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';

/** A delivery no evaluator has graded carries -1; a missing score reads the same. */
const UNGRADED = -1;

export interface DeliveryCard {
  key: 'grade' | 'delivery' | 'minimum' | 'review' | 'modified';
  icon: string;
  title: string;
  value: string;
}

/** The deliveries in an answer's data; none when the data is not a list of records (an error body). */
export function readDeliveries(data: unknown): TaskCompletedModel[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((entry) => TaskCompletedModel.fromJson(entry));
  } catch {
    return null;
  }
}

/** The score reaches the task's minimum; an ungraded delivery never does. */
export function isApproved(task: TaskModel, delivery: TaskCompletedModel | null): boolean {
  if (delivery === null) return false;
  return (delivery.score ?? UNGRADED) >= (task.approvingScore ?? 0);
}

/** The five information cards of the learner's delivery (none delivered: `delivery` null). */
export function deliveryCards(task: TaskModel, delivery: TaskCompletedModel | null): DeliveryCard[] {
  const score = delivery === null ? null : (delivery.score ?? UNGRADED);
  const minimum = task.approvingScore ?? 0;
  const revised = delivery?.timerevised ?? 0;
  return [
    {
      key: 'grade',
      icon: 'assets/images/editor.svg',
      title: tr('Calificación', 'Grade'),
      value: score === null || score === UNGRADED ? 'N/A' : `${score}%`,
    },
    {
      key: 'delivery',
      icon: 'assets/images/language.svg',
      title: tr('Estado del envio', 'Delivery status'),
      // An evaluator id of 0 counts as named; only an absent one is pending.
      value:
        delivery === null
          ? tr('No entregado', 'Not submitted')
          : delivery.evaluatorId === null
            ? tr('Pendiente', 'Pending')
            : tr('Revisado', 'Reviewed'),
    },
    {
      key: 'minimum',
      icon: 'assets/images/duration.svg',
      title: tr('Minimo puntaje para pasar', 'Minimum score to pass'),
      value: `${minimum}%`,
    },
    {
      key: 'review',
      icon: 'assets/images/format.svg',
      title: tr('Estado de la calificación', 'Review status'),
      value:
        score === null
          ? 'N/A'
          : score === UNGRADED
            ? tr('Sin calificar', 'Unrated')
            : score < minimum
              ? tr('No aprobado', 'Not approved')
              : tr('Aprobado', 'Approved'),
    },
    lastModifiedCard('assets/images/last-modification.svg', delivery !== null, revised),
  ];
}

/** The card of the last review's day and hour; N/A when nothing was delivered or reviewed yet. */
export function lastModifiedCard(
  icon: string,
  delivered: boolean,
  revised: number,
): { key: 'modified'; icon: string; title: string; value: string } {
  return {
    key: 'modified',
    icon,
    title: tr('Ultima modificación', 'Last modified'),
    value: delivered && revised !== 0 ? `${Utils.unixTimeToDateFormatAlternative(revised)}(hh:mm)` : 'N/A',
  };
}

/** The evaluator's comment, or the fallback text. */
export function feedbackText(delivery: TaskCompletedModel | null): string {
  const feedback = delivery?.feedbackEvaluator;
  return typeof feedback === 'string' && feedback !== ''
    ? feedback
    : tr('No hay retroalimentación disponible.', 'No Feedback available');
}

/** The evaluator whose record the page fetches: a delivery's id when present and not 0. */
export function evaluatorIdOf(delivery: TaskCompletedModel | null): number | null {
  const id = delivery?.evaluatorId ?? null;
  return id === null || id === 0 ? null : id;
}

/** The evaluator card's text from his user record; none when the record is not a map. */
export function evaluatorText(record: unknown): string | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const map = record as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return `${text('firstname')} ${text('lastname')}\n${text('email')}`;
}

/** The action button's label. */
export function actionLabel(delivery: TaskCompletedModel | null): string {
  if (delivery === null) return tr('Enviar entregable', 'Submit assignment');
  return delivery.allowAnotherTry === true
    ? tr('Nuevo intento', 'New attempt')
    : tr('Revisar entrega', 'Check assignment');
}
