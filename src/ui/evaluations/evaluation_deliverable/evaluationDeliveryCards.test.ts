/*
 * Checks how a task and the learner's delivery, or its absence, become the display texts of the
 * evaluation page, and how raw answer data becomes a list of deliveries. The helpers are called
 * directly, with no screen rendered. Their texts follow the shared locale of AppLocalizations, so
 * a test that compares translated text sets the locale first. Two values drive the edge cases: a
 * score of -1 means ungraded, and an evaluator id of 0 counts as reviewed yet gives no evaluator
 * to fetch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import {
  actionLabel,
  deliveryCards,
  evaluatorIdOf,
  evaluatorText,
  feedbackText,
  isApproved,
  readDeliveries,
} from './evaluationDeliveryCards';

const task = new TaskModel({ id: 14, name: 'Informe', approvingScore: 70 });
const delivery = (fields: Partial<TaskCompletedModel> = {}) =>
  new TaskCompletedModel({ id: 1, score: -1, allowAnotherTry: false, ...fields });
/**
 * Reduces the cards to key and value, so these tests do not pin icons, titles or card order.
 */
const values = (t: TaskModel, d: TaskCompletedModel | null) =>
  Object.fromEntries(deliveryCards(t, d).map((card) => [card.key, card.value]));

// The locale is shared state; without this reset one test's language would leak into the next.
afterEach(() => AppLocalizations.setLocale(null));

describe('the status cards of a task evaluation', () => {
  it.each([
    ['nothing delivered', null, ['N/A', 'No entregado', '70%', 'N/A', 'N/A']],
    ['pending', delivery({ evaluatorId: null }), ['N/A', 'Pendiente', '70%', 'Sin calificar', 'N/A']],
    [
      'evaluator 0 reads reviewed',
      delivery({ evaluatorId: 0, score: 40 }),
      ['40%', 'Revisado', '70%', 'No aprobado', 'N/A'],
    ],
    [
      'a score equal to the minimum passes',
      delivery({ evaluatorId: 7, score: 70 }),
      ['70%', 'Revisado', '70%', 'Aprobado', 'N/A'],
    ],
    [
      'a review time of 0',
      delivery({ evaluatorId: 7, score: 90, timerevised: 0 }),
      ['90%', 'Revisado', '70%', 'Aprobado', 'N/A'],
    ],
  ])('%s', (_name, given, expected) => {
    AppLocalizations.setLocale('es-ES');
    const [grade, status, minimum, review, modified] = expected;
    expect(values(task, given)).toEqual({ grade, delivery: status, minimum, review, modified });
  });

  it('an ungraded delivery is not approved even with a minimum of 0', () => {
    const open = new TaskModel({ id: 14, approvingScore: 0 });
    // The default score of -1 stays below a minimum of 0, while a real score of 0 reaches it.
    expect(isApproved(open, delivery())).toBe(false);
    expect(isApproved(open, delivery({ score: 0 }))).toBe(true);
    expect(isApproved(task, null)).toBe(false);
  });

  it('the review time is shown with its (hh:mm) mark, in English texts too', () => {
    AppLocalizations.setLocale('en-US');
    // Built from local date parts (month 2 is March), so the expected text assumes formatting in
    // local time too.
    const seconds = Math.floor(new Date(2026, 2, 4, 9, 5).getTime() / 1000);
    const shown = values(task, delivery({ evaluatorId: 7, score: 10, timerevised: seconds }));
    expect(shown).toMatchObject({
      delivery: 'Reviewed',
      review: 'Not approved',
      modified: '2026/03/04 09:05(hh:mm)',
    });
    expect(values(task, null)).toMatchObject({ delivery: 'Not submitted' });
  });

  it('feedback, evaluator and the button follow the delivery', () => {
    AppLocalizations.setLocale('es-ES');
    expect(feedbackText(null)).toBe('No hay retroalimentación disponible.');
    expect(feedbackText(delivery({ feedbackEvaluator: 'Bien' }))).toBe('Bien');
    expect([null, delivery({ evaluatorId: 0 }), delivery({ evaluatorId: 9 })].map(evaluatorIdOf)).toEqual([
      null,
      null,
      9,
    ]);
    expect(evaluatorText({ firstname: 'Eva', lastname: 'Ruiz', email: 'eva@demo.test' })).toBe(
      'Eva Ruiz\neva@demo.test',
    );
    // An array is also an object to typeof, so it needs its own rejection.
    expect(evaluatorText(['not', 'a record'])).toBeNull();
    expect([null, delivery({ allowAnotherTry: true }), delivery()].map(actionLabel)).toEqual([
      'Enviar entregable',
      'Nuevo intento',
      'Revisar entrega',
    ]);
  });

  it.each([
    ['a list', [{ id: 1, score: 80 }, { id: 2 }], 2],
    ['an empty list', [], 0],
    ['an error object', { error: 'boom' }, null],
    ['nothing', undefined, null],
    ['a list of non-records', ['x'], null],
  ])('reads %s of deliveries', (_name, data, count) => {
    const read = readDeliveries(data);
    // Keeps an empty list (0) apart from unreadable data (null).
    expect(read === null ? null : read.length).toBe(count);
  });
});
