/*
 * Mounts the review screen with the real send bloc and use case over a fake course repository,
 * then acts as the evaluator would. The fake's answers decide whether a send is saved, fails, or
 * is kept without its log, and copies of what it receives are compared with the form. The clock is
 * frozen so that review times can be checked exactly. The remaining cases cover the English labels
 * and the download of attachments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import type { EvidenceWriteOutcome } from '../../../../domain/models/EvidenceWriteOutcome';
import type { CourseRepository } from '../../../../domain/repository/CourseRepository';
import type { FileRepository } from '../../../../domain/repository/FileRepository';
import { EvaluationSendDeliverableUseCase } from '../../../../domain/useCase/EvaluationSendDeliverableUseCase';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { EvaluationSendDeliverableBloc } from '../../../evaluations/external_evaluation/bloc/EvaluationSendDeliverableBloc';
import { screenWorld } from '../../../evaluations/__tests__/screenWorld';
import { ValidateDeliverableScreen } from './ValidateDeliverableScreen';

const world = screenWorld();
/**
 * Months count from zero, so 11 is December. The moment falls on a whole second, so dividing by
 * 1000 gives exactly the integer the screen sends.
 */
const REVIEW_MOMENT = Date.UTC(2026, 11, 27, 1, 0, 0);

/**
 * Built anew for each test, because the review writes into the object. One attachment has two dots
 * in its name and an http link; the other has no dot and a link of another scheme, which covers
 * both sides of the name split and of the download check.
 */
function delivery() {
  return new ExternalDeliverableModel({
    id: 31,
    learningPathId: 40,
    userId: 7,
    evaluatorId: 0,
    evalId: 0,
    approved: 0,
    finalScore: 85,
    studentObservations: 'Adjunto el informe',
    listAttachments: [
      new ListAttachment({
        id: 1,
        name: 'informe.final.pdf',
        link: 'http://127.0.0.1:4174/files/informe.final.pdf',
      }),
      new ListAttachment({ id: 2, name: 'LEEME', link: 'javascript:alert(1)' }),
    ],
  });
}

/**
 * The outcomes are used up one per send, and once the list is empty every further send answers
 * 'saved'. So ['evidenceFailed', 'saved'] means fail first, then succeed.
 */
function setUp(outcomes: EvidenceWriteOutcome[] = ['saved']) {
  const posted: Record<string, unknown>[] = [];
  const logged: Record<string, unknown>[] = [];
  const courseRepository = {
    sendExternalDeliverableOutcome: vi.fn(async (record: ExternalDeliverableModel) => {
      // A copy is stored because the screen keeps writing into the same record; holding the
      // reference would make earlier entries show later values.
      posted.push({ ...record });
      return outcomes.shift() ?? 'saved';
    }),
    writeExternalDeliverableLog: vi.fn(async (record: ExternalDeliverableModel) => {
      // Copied for the same reason as the posted records. Filled only through the separate log
      // call, so an entry here shows that the log was written on its own.
      logged.push({ ...record });
      return true;
    }),
  } as unknown as CourseRepository;
  // The use case is real, so the choice between posting again and writing only the log is
  // exercised here, not faked. The file repository is an empty object, so a call to any method of
  // it would throw.
  const useCase = new EvaluationSendDeliverableUseCase({} as FileRepository, courseRepository);
  // The user id 3 is what the tests expect back as evaluatorId and evalId, in place of the zeros
  // in the delivery.
  const session = { user: { userid: 3 }, organization: { domainUrl: 'demo' } } as unknown as UserConfigModel;
  const container = new Container();
  container.registerFactory(
    EvaluationSendDeliverableBloc,
    () => new EvaluationSendDeliverableBloc(useCase, session),
  );
  container.registerInstance(UserConfigModel, session);
  const record = delivery();
  // Pushed as a route above 'home', not rendered directly, so the tests can see whether the page
  // closes: two names while it is open, one after.
  act(() => void world.nav.push(<ValidateDeliverableScreen deliverable={record} container={container} />));
  return { posted, logged, record };
}

/**
 * A function, so each use finds the textarea as it is at that moment. The label is the Spanish
 * one.
 */
const comment = () => screen.getByLabelText('Comentarios del evaluador') as HTMLTextAreaElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Validar evidencia' }));

beforeEach(() => {
  // Only Date is faked. The timers stay real, since waitFor and the findBy queries would otherwise
  // wait on a clock nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(REVIEW_MOMENT);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the review of a delivery', () => {
  it('shows the attachments split at the last dot, the remarks, and the preselected choices', () => {
    setUp();
    const rows = screen.getAllByTestId('attachment-row').map((row) => row.textContent);
    expect(rows).toEqual(['informe.finalpdf', 'LEEME']);
    expect(screen.getByDisplayValue('Adjunto el informe')).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Estado' }).textContent).toBe('Aprobado');
    expect(screen.getByRole('combobox', { name: 'Habilitar nuevo intento' }).textContent).toBe('Si');
    // fireEvent sets the value directly and is not held back by maxLength, so it is the cut in the
    // change handler that brings 600 characters down to 500 and the counter to 0.
    fireEvent.change(comment(), { target: { value: 'x'.repeat(600) } });
    expect(comment().value).toHaveLength(500);
    expect(screen.getByTestId('remaining').textContent).toBe('0');
  });

  it("sends the choices with the review's moment, then dialog 49 closes the page", async () => {
    const { posted } = setUp();
    await userEvent.click(screen.getByRole('combobox', { name: 'Estado' }));
    await userEvent.click(screen.getByRole('option', { name: 'No aprobado' }));
    fireEvent.change(comment(), { target: { value: 'Falta la firma' } });
    send();
    const moment = REVIEW_MOMENT / 1000;
    await waitFor(() => expect(posted).toHaveLength(1));
    // The status was changed to not approved, hence 0, while newTry keeps its preselected yes.
    // Both time fields carry the frozen moment in seconds, and localFiles lists the links of the
    // attachments in their order.
    expect(posted[0]).toMatchObject({
      approved: 0,
      newTry: true,
      feedbackEvaluator: 'Falta la firma',
      evaluatorId: 3,
      evalId: 3,
      timeRevised: moment,
      timeSended: moment,
      localFiles: ['http://127.0.0.1:4174/files/informe.final.pdf', 'javascript:alert(1)'],
    });
    const delivered = await screen.findByText('Entrega realizada');
    // The saving dialog must be gone by the time the delivered dialog shows, or it would remain
    // above or below it.
    expect(screen.queryByText('Guardando información')).toBeNull();
    fireEvent.click(
      within(delivered.closest('.custom-dialog') as HTMLElement).getByRole('button', { name: 'Cerrar' }),
    );
    // Closing the dialog is what removes the page, so only 'home' is left.
    await waitFor(() => expect(world.nav.names).toEqual(['home']));
  });

  it('after a failed send closes the saving dialog, says so under the kept form, and sends it again', async () => {
    const { posted } = setUp(['evidenceFailed', 'saved']);
    fireEvent.change(comment(), { target: { value: 'Revisado' } });
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Error al guardar el entregable');
    expect(screen.queryByText('Guardando información')).toBeNull();
    expect(comment().value).toBe('Revisado');
    // Home and the review page: a failed send must not close the page.
    expect(world.nav.names).toHaveLength(2);
    send();
    await screen.findByText('Entrega realizada');
    // Both sends carry the full review, because after 'evidenceFailed' nothing was kept and the
    // form is applied and posted again.
    expect(posted.map((record) => [record.approved, record.feedbackEvaluator])).toEqual([
      [1, 'Revisado'],
      [1, 'Revisado'],
    ]);
  });

  it('evidence taken but its log refused: the review is read-only and the retry logs the accepted values', async () => {
    // The evidence is accepted but its log is not, so the next send must write the log alone.
    const { posted, logged } = setUp(['logFailed']);
    fireEvent.change(comment(), { target: { value: 'Revisado' } });
    send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Error al guardar el entregable');
    expect(comment()).toBeDisabled();
    for (const name of ['Estado', 'Habilitar nuevo intento'])
      expect(screen.getByRole('combobox', { name })).toHaveAttribute('aria-disabled', 'true');
    // Even a change that slips through does not reach the log.
    fireEvent.change(comment(), { target: { value: 'Otro comentario' } });
    // The clock moves on by a minute before the retry. The logged timeRevised must still be the
    // first moment, which shows that the review was not applied a second time.
    vi.setSystemTime(REVIEW_MOMENT + 60_000);
    send();
    await screen.findByText('Entrega realizada');
    // Still one post after two sends: the retry went to the log only.
    expect(posted).toHaveLength(1);
    expect(logged.map((r) => [r.approved, r.newTry, r.feedbackEvaluator, r.timeRevised])).toEqual([
      [1, true, 'Revisado', REVIEW_MOMENT / 1000],
    ]);
  });

  it('reads in English and compares the English labels', async () => {
    // Set before mounting, because the labels and the preselected choices are worked out when the
    // screen is first rendered.
    AppLocalizations.setLocale('en');
    const { posted } = setUp();
    expect(screen.getByText('List of evidence')).toBeTruthy();
    expect(screen.getByText('Student comments')).toBeTruthy();
    await userEvent.click(screen.getByRole('combobox', { name: 'Enabled new try' }));
    await userEvent.click(screen.getByRole('option', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Validate deliverable' }));
    await waitFor(() => expect(posted).toHaveLength(1));
    // Picking the English "No" must give false, and the untouched status must still count as
    // approved, so the comparison has to use labels of the same language as the form.
    expect(posted[0]).toMatchObject({ approved: 1, newTry: false });
  });

  // The last column says whether a fetch is expected. Both rows end in the failure notice, for
  // different reasons: the http link is fetched and the save returns null, the other link is never
  // fetched.
  it.each([
    ['an http link', 'Descargar informe.final.pdf', true],
    ['any other scheme', 'Descargar LEEME', false],
  ])('downloads %s only, under a plain name, and tells when it fails', async (_case, button, fetched) => {
    const saveFile = vi.spyOn(Utils, 'saveFile').mockResolvedValue(null);
    const notify = vi.spyOn(Utils, 'showNotification').mockResolvedValue(undefined);
    setUp();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith({ isSuccess: false }));
    if (fetched) {
      // The expected file name is the attachment's id, 1, followed by its own name.
      expect(saveFile).toHaveBeenCalledWith(
        'http://127.0.0.1:4174/files/informe.final.pdf',
        '1informe.final.pdf',
        {
          downloadsFolder: true,
        },
      );
    } else {
      expect(saveFile).not.toHaveBeenCalled();
    }
  });

  it('notifies a saved download with its name and size', async () => {
    // The result's path and size must reach the notification unchanged, the path under the name
    // filePath.
    vi.spyOn(Utils, 'saveFile').mockResolvedValue({
      path: '/Download/1informe.final.pdf',
      size: 420,
    } as never);
    const notify = vi.spyOn(Utils, 'showNotification').mockResolvedValue(undefined);
    setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar informe.final.pdf' }));
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith({
        isSuccess: true,
        filePath: '/Download/1informe.final.pdf',
        fileName: '1informe.final.pdf',
        size: 420,
      }),
    );
  });
});
