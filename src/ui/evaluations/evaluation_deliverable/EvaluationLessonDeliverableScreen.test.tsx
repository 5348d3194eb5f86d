import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyHttpResponse } from '../../../data/networking/MyHttpResponse';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { TaskModel } from '../../../domain/models/TaskModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { learnerSession, screenWorld } from '../__tests__/screenWorld';
import {
  EvaluationLessonDeliverableScreen,
  type EvaluationDeliveryApi,
} from './EvaluationLessonDeliverableScreen';

// The form stands in for itself: it tells what it was given and closes with a result.
vi.mock('./send/EvaluationLessonSendDeliverableScreen', async () => {
  // Imported inside the factory because vitest lifts `vi.mock` above the file's imports, so a name
  // imported at the top might not be ready yet.
  const { FakeForm } = await import('../__tests__/screenWorld');
  return {
    EvaluationLessonSendDeliverableScreen: ({
      taskCompletedModel,
    }: {
      taskCompletedModel: { id: number } | null;
    }) => <FakeForm>delivery {taskCompletedModel === null ? 'none' : taskCompletedModel.id}</FakeForm>,
  };
});

/**
 * Kept whole rather than destructured, as `nav` is replaced before every test.
 */
const screens = screenWorld();
const course = (
  task: TaskModel | null = new TaskModel({ id: 14, name: 'Informe final', approvingScore: 70 }),
) => {
  const detail = new LearningPathModel({ id: 207, name: 'Negociación avanzada' });
  detail.task = task;
  return detail;
};
const session = () => learnerSession({ id: 1, brandColor: '#123456' });
function fakeApi(
  answers: unknown[],
  evaluator: unknown = { firstname: 'Eva', lastname: 'Ruiz', email: 'eva@demo.test' },
) {
  // Each load takes the next answer from the queue, and an exhausted queue answers with an empty
  // list, which reads as nothing delivered.
  const api = {
    getCompletedTaskByUser: vi.fn(() => Promise.resolve(new MyHttpResponse(200, answers.shift() ?? []))),
    getUserById: vi.fn(() => Promise.resolve(new MyHttpResponse(200, evaluator))),
  };
  return api as typeof api & EvaluationDeliveryApi;
}

async function open(api: EvaluationDeliveryApi, detail = course()) {
  // The detail page lies directly beneath the tested one, and its promise is kept so that a test
  // can see which result it was closed with.
  const detailResult = screens.nav.push(<div data-testid="course-detail">detail</div>);
  void screens.nav.push(
    <EvaluationLessonDeliverableScreen actualCourse={detail} api={api} session={session()} />,
  );
  // Lets the pending answers settle and their state changes render before anything is checked.
  await act(async () => {});
  // Wrapped: an async function would wait for the detail's result.
  return { detailResult };
}
const card = (key: string) => screen.getByTestId(`card-${key}`).textContent;

describe('EvaluationLessonDeliverableScreen', () => {
  it('nothing delivered: the cards say so and the button submits', async () => {
    const api = fakeApi([[]]);
    await open(api);
    // The user 101 and the token come from the learner session, 14 is the task's id and 1 the
    // organization's.
    expect(api.getCompletedTaskByUser).toHaveBeenCalledWith(101, 14, 1, 'tok');
    expect(card('delivery')).toContain('No entregado');
    expect(card('feedback')).toContain('No hay retroalimentación disponible.');
    expect(screen.queryByTestId('card-evaluator')).toBeNull();
    expect(screen.getByTestId('approved-badge')).toHaveAttribute('data-approved', 'false');
    expect(screen.getByRole('button', { name: 'Enviar entregable' })).toBeInTheDocument();
    expect(screen.getByText('Informe final')).toBeInTheDocument();
  });

  it('a graded delivery: the first record, its evaluator, and a load once per opening and after the form', async () => {
    const graded = {
      id: 5,
      score: 70,
      evaluatorId: 9,
      feedbackEvaluator: 'Bien hecho',
      allowAnotherTry: true,
    };
    // The first load answers with two records, so a grade of 70% rather than 10% shows that the
    // first one is used. The second answer waits for the load after the form closes.
    const api = fakeApi([[graded, { id: 4, score: 10 }], [graded]]);
    await open(api);
    expect(card('grade')).toContain('70%');
    expect(card('review')).toContain('Aprobado');
    expect(card('feedback')).toContain('Bien hecho');
    expect(card('evaluator')).toContain('Eva Ruiz');
    expect(api.getUserById).toHaveBeenCalledWith(9, 'tok');
    // A score of 70 against an approving score of 70: reaching the minimum exactly is enough.
    expect(screen.getByTestId('approved-badge')).toHaveAttribute('data-approved', 'true');
    // Fetching the evaluator renders the page again, and this must not start a second load of the
    // deliveries.
    expect(api.getCompletedTaskByUser).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Nuevo intento' }));
    await act(async () => {});
    expect(screen.getByTestId('fake-form')).toHaveTextContent('delivery 5');
    fireEvent.click(screen.getByRole('button', { name: 'form back' }));
    await act(async () => {});
    // Leaving the form without sending still loads the delivery again, and the page stays open.
    expect(api.getCompletedTaskByUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('evaluation-lesson-deliverable')).toBeInTheDocument();
  });

  it('evaluator 0 reads reviewed and fetches no evaluator', async () => {
    const api = fakeApi([[{ id: 5, score: -1, evaluatorId: 0, allowAnotherTry: false }]]);
    await open(api);
    expect(card('delivery')).toContain('Revisado');
    expect(api.getUserById).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Revisar entrega' })).toBeInTheDocument();
  });

  it('an accepted hand-in closes the page and the course detail with true', async () => {
    const api = fakeApi([[]]);
    const { detailResult } = await open(api);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar entregable' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'form sent' }));
    await act(async () => {});
    // The promise settles only once the detail route is removed, so this proves both the closing
    // and the value handed on.
    await expect(detailResult).resolves.toBe(true);
    // Of home, detail and the evaluation page, only home is left.
    expect(screens.nav.stack).toHaveLength(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('an answer that is not a list shows the failure view, whose retry loads again', async () => {
    // The status is 200 here, so it is the shape of the body that makes the load fail. The empty
    // list is the answer to the retry.
    const api = fakeApi([{ error: 'boom' }, []]);
    await open(api);
    expect(document.querySelector('.load-failed-view')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar entregable' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    expect(card('delivery')).toContain('No entregado');
  });

  it('no task record: a message and no button, in English too', async () => {
    // Set before the page opens; the shared hook puts Spanish back for the next test.
    AppLocalizations.setLocale('en');
    const api = fakeApi([]);
    await open(api, course(null));
    expect(screen.getByText('This course has no task to hand in.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit assignment' })).toBeNull();
    expect(api.getCompletedTaskByUser).not.toHaveBeenCalled();
  });
});
