/*
 * Exercises the evidence status page from opening to closing, with the evidence form replaced by a
 * small fake. Each test builds a course and a fake API, pushes the page onto the shared navigator
 * and waits for pending promises before reading the cards. The course's evidence decides the
 * cards, the badge and the button label, while the API's answer only decides whether an evaluator
 * appears. The closing tests follow the value that travels from the form, through the page, to the
 * promise the navigator returned for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyHttpResponse } from '../../../data/networking/MyHttpResponse';
import { ExternalDeliverableModel } from '../../../domain/models/ExternalDeliverableModel';
import { LearningPathModel } from '../../../domain/models/LearningPathModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { EvaluationDeliverableScreen, type EvidenceEvaluatorApi } from './EvaluationDeliverableScreen';
import { screenWorld, learnerSession } from '../__tests__/screenWorld';

// The form stands in for itself: it tells which course it got and closes with a result.
vi.mock('./send/EvaluationSendDeliverableScreen', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads `FakeForm` itself
  // instead of relying on a top-level import.
  const { FakeForm } = await import('../__tests__/screenWorld');
  // The key must equal the export name the page picks from the lazily loaded module, or the page
  // would have no form to render.
  return {
    EvaluationSendDeliverableScreen: ({ actualCourse }: { actualCourse: { id: number } }) => (
      <FakeForm>course {actualCourse.id}</FakeForm>
    ),
  };
});

const screens = screenWorld();
/**
 * Null gives a course without evidence, and a partial record gives one with just those fields set.
 * The id 206 is what the fake form later prints, proving that the page hands its own course on.
 */
const course = (evidence: Partial<ExternalDeliverableModel> | null) => {
  const detail = new LearningPathModel({ id: 206, name: 'Excel para finanzas' });
  detail.externalDeliverable = evidence === null ? null : new ExternalDeliverableModel(evidence);
  return detail;
};
const session = () => learnerSession({ id: 1, brandColor: '#123456' });
/**
 * The default evaluator replaces only an undefined argument, so `fakeApi(null)` really answers 200
 * with a null body.
 */
const fakeApi = (evaluator: unknown = { firstname: 'Eva', lastname: 'Ruiz', email: 'eva@demo.test' }) => {
  const api = { getUserById: vi.fn(() => Promise.resolve(new MyHttpResponse(200, evaluator))) };
  // The intersection keeps the mock's type for call assertions while also satisfying the page's
  // API type.
  return api as typeof api & EvidenceEvaluatorApi;
};

async function open(api: EvidenceEvaluatorApi, detail: LearningPathModel) {
  const pageResult = screens.nav.push<unknown>(
    <EvaluationDeliverableScreen actualCourse={detail} api={api} session={session()} />,
  );
  // Lets the already resolved evaluator answer reach the page inside `act`, so the assertions see
  // the settled render.
  await act(async () => {});
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // `await open(...)` would not return until the page closed.
  return { pageResult };
}
/**
 * Returns the card's whole text, title included, and throws when the card is absent; tests for a
 * missing card therefore use `queryByTestId`.
 */
const card = (key: string) => screen.getByTestId(`card-${key}`).textContent;
const settle = () => act(async () => {});

describe('EvaluationDeliverableScreen', () => {
  it('without evidence: N/A cards, no evaluator, the grey badge and "Enviar entregable"', async () => {
    const api = fakeApi();
    await open(api, course(null));
    expect(card('grade')).toContain('N/A');
    expect(card('review')).toContain('No entregado');
    expect(card('modified')).toContain('N/A');
    expect(card('feedback')).toContain('N/A');
    expect(screen.queryByTestId('card-evaluator')).toBeNull();
    expect(api.getUserById).not.toHaveBeenCalled();
    expect(screen.getByTestId('evidence-badge')).toHaveAttribute('data-approved', 'false');
    expect(screen.getByTestId('evidence-badge')).toHaveAttribute('data-not-approved', 'false');
    expect(screen.getByRole('button', { name: 'Enviar entregable' })).toBeInTheDocument();
  });

  it('evidence awaiting validation (evaluator 0): "En validación", no evaluator, "Revisar entrega"', async () => {
    const api = fakeApi();
    await open(api, course({ approved: 0, evaluatorId: 0, finalScore: 90 }));
    expect(card('grade')).toContain('90%');
    expect(card('review')).toContain('En validación');
    expect(card('feedback')).toContain('No hay comentarios');
    expect(screen.queryByTestId('card-evaluator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Revisar entrega' })).toBeInTheDocument();
  });

  it('reviewed evidence: the evaluator asked once per opening and again after the form; back from the form keeps the page', async () => {
    AppLocalizations.setLocale('en');
    const api = fakeApi();
    await open(
      api,
      course({ approved: 2, newTry: true, evaluatorId: 102, finalScore: 40, feedbackEvaluator: '' }),
    );
    expect(card('review')).toContain('Pendiente nuevo intento');
    // An exact match: with empty feedback the card holds its title and nothing more, unlike the
    // record without the field, which shows "No hay comentarios".
    expect(card('feedback')).toBe('Feedback');
    expect(screen.getByTestId('evidence-badge')).toHaveAttribute('data-not-approved', 'true');
    expect(card('evaluator')).toContain('Eva Ruiz');
    expect(card('evaluator')).toContain('eva@demo.test');
    expect(api.getUserById).toHaveBeenCalledTimes(1);
    expect(api.getUserById).toHaveBeenCalledWith(102, 'tok');

    fireEvent.click(screen.getByRole('button', { name: 'Check assignment' }));
    await settle();
    expect(screen.getByTestId('fake-form')).toHaveTextContent('course 206');
    fireEvent.click(screen.getByRole('button', { name: 'form back' }));
    await settle();
    expect(screen.getByTestId('evaluation-deliverable')).toBeInTheDocument();
    // One request came from the opening and the second from the return of the form, although the
    // evaluator id stayed 102 throughout.
    expect(api.getUserById).toHaveBeenCalledTimes(2);
  });

  it('an answer without a body shows no evaluator card', async () => {
    // The evidence is reviewed and names evaluator 7, so only the empty answer can keep the card
    // away.
    await open(fakeApi(null), course({ approved: 1, evaluatorId: 7 }));
    expect(screen.queryByTestId('card-evaluator')).toBeNull();
    expect(screen.getByTestId('evidence-badge')).toHaveAttribute('data-approved', 'true');
  });

  it('the form closing with true closes the page with true; the back button closes it with none', async () => {
    const first = await open(fakeApi(), course(null));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar entregable' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'form sent' }));
    await settle();
    await expect(first.pageResult).resolves.toBe(true);
    expect(screen.queryByTestId('evaluation-deliverable')).toBeNull();

    const second = await open(fakeApi(), course(null));
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    // The back button passes no value, which lets the opener tell a plain return from a sent form,
    // where the result is true.
    await expect(second.pageResult).resolves.toBeUndefined();
  });
});
