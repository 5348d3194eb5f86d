/*
 * Runs the hand-in screen with its real bloc on a test navigator, while the use case, file picker
 * and main content are fakes. A test builds its world with the task's parts, an earlier delivery
 * and scripted answers, then fills the form, sends, and reads the dialog code, the alert and the
 * calls that reached the use case. The cases follow a hand-in through validation, upload, delivery
 * and log, including answers that are lost halfway. Dialogs sit on the same navigator as the
 * screen, so a test dismisses the open one before it sends again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { TaskModel, type TaskModelFields } from '../../../../domain/models/TaskModel';
import type {
  TaskCompleteSendDeliverableUseCase,
  TaskSendResult,
} from '../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import type { ReadBackVerdict } from '../../../../domain/util/writeAnswer';
import { FakeFilePicker } from '../../../../platform/FakeFilePicker';
import { EvaluationLessonSendDeliverableBloc } from './bloc/EvaluationLessonSendDeliverableBloc';
import { EvaluationLessonSendDeliverableScreen } from './EvaluationLessonSendDeliverableScreen';
import { screenWorld, learnerSession } from '../../__tests__/screenWorld';

const screens = screenWorld();
/**
 * The stored name puts a number and a code before the file's own name; the read-only test looks
 * for the trailing plan_final.pdf.
 */
const STORED = 'https://store.demo/acme/task/1700000000_CODE_plan_final.pdf';

const session = () => learnerSession({ id: 1, domainUrl: 'acme' });

interface Answers {
  /** What each delivery gets in turn; the last one repeats. */
  deliveries?: TaskSendResult[];
  /**
   * Results of successive log writes; once the list runs out, a write succeeds.
   */
  logs?: boolean[];
  /**
   * Verdicts of successive read-backs; once the list runs out, the verdict is sendAgain.
   */
  readBacks?: ReadBackVerdict[];
}

const answered = (outcome: TaskSendResult['outcome'], uploadStatus: number | null = null) => ({
  outcome,
  uploadStatus,
});

/**
 * Opens the screen and returns the mocks to assert on. A plain true or false is shorthand for one
 * repeating delivery answer, saved or notSent; the object form scripts deliveries, logs and
 * read-backs separately.
 */
function world(
  asks: Partial<TaskModelFields>,
  delivery: TaskCompletedModel | null,
  answer: boolean | Answers = true,
) {
  const given: Answers =
    typeof answer === 'boolean' ? { deliveries: [answered(answer ? 'saved' : 'notSent')] } : answer;
  // Copied because the mock shifts answers off the list, which would otherwise empty the caller's
  // array.
  const deliveries = [...(given.deliveries ?? [answered('saved')])];
  // Stops shifting at one entry, so the last answer repeats: with deliveryUnknown then saved, the
  // second and any later call get saved.
  const call = vi.fn(() => Promise.resolve(deliveries.length > 1 ? deliveries.shift()! : deliveries[0]));
  const writeLog = vi.fn(() => Promise.resolve(given.logs?.shift() ?? true));
  const readBack = vi.fn(() => Promise.resolve(given.readBacks?.shift() ?? 'sendAgain'));
  const config = session();
  // The bloc is the real one, so its rules for held deliveries are exercised here; the cast is
  // needed because the object has just the three methods.
  const bloc = new EvaluationLessonSendDeliverableBloc(config, {
    deliver: call,
    writeLog,
    readBack,
  } as unknown as TaskCompleteSendDeliverableUseCase);
  const picker = new FakeFilePicker();
  const main = { loadAdicionalInformation: vi.fn(() => Promise.resolve()) };
  const course = new LearningPathModel({ id: 207, name: 'Negociación avanzada' });
  course.task = new TaskModel({
    id: 14,
    instructions: 'Redacta el informe',
    attachmentExt: 'pdf|docx',
    ...asks,
  });
  // push gives a promise of the route's result, which a test reaches as w.result.result.
  const result = screens.nav.push<boolean>(
    <EvaluationLessonSendDeliverableScreen
      taskCompletedModel={delivery}
      actualCourse={course}
      bloc={bloc}
      filePicker={picker}
      session={config}
      mainContent={main}
    />,
  );
  return { call, writeLog, readBack, picker, main, result: { result } };
}

/**
 * The code of the first dialog in the document, or null when none is open, so a missing dialog
 * fails a comparison with a code.
 */
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
/** Closes the dialog on top, as the learner does. */
const dismiss = () => act(() => void screens.nav.pop());
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Enviar tarea' }));
  // The click starts asynchronous work; this empty act lets the resolved promises and their state
  // updates settle before the assertions.
  await act(async () => {});
};

/** Hands the picker `file` and taps Select. */
const pick = async (w: { picker: FakeFilePicker }, file: File) => {
  // Must be set before the tap, since the fake hands it over when the screen calls it.
  w.picker.next = file;
  fireEvent.click(screen.getByRole('button', { name: 'Seleccionar' }));
  await act(async () => {});
};

describe('EvaluationLessonSendDeliverableScreen', () => {
  it('a missing part asks 37; filled, it sends through 48 and 49 and closes with true', async () => {
    const w = world({ textData: true, numberCharactersTextData: 300, attachment: true }, null);
    await act(async () => {});
    // The heading names just the first of the extensions in "pdf|docx", while the picker below
    // receives both.
    expect(screen.getByText('Adjuntar archivo(pdf)')).toBeInTheDocument();
    const answer = screen.getByRole('textbox', { name: 'Campo de respuesta' });
    fireEvent.change(answer, { target: { value: 'a'.repeat(120) } });
    // 300 allowed minus 120 typed leaves 180.
    expect(screen.getByTestId('remaining')).toHaveTextContent('180');
    await send();
    // The text is filled but the file is missing, so validation stops the send before the use
    // case.
    expect(dialogCode()).toBe('37');
    expect(w.call).not.toHaveBeenCalled();
    dismiss();

    await pick(w, new File(['%PDF'], 'informe.pdf'));
    expect(w.picker.calls.at(-1)).toEqual({ extensions: ['pdf', 'docx'] });
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('informe.pdf');
    await send();
    expect(w.call).toHaveBeenCalledTimes(1);
    const [folder, record, file, type, user, state] = w.call.mock.calls[0] as unknown as unknown[];
    // The arguments go by position: folder, record, file, type, user id and state.
    expect([folder, file, type, user, state]).toEqual(['acme', w.picker.next, 'EV', 101, 1]);
    expect(record).toMatchObject({
      id: 0,
      taskId: 14,
      userId: 101,
      score: -1,
      textData: 'a'.repeat(120),
      link: '',
      feedbackUser: '',
    });
    expect(dialogCode()).toBe('49');
    // Closing the success dialog runs its callback, which reloads the main content and closes the
    // screen with true; before that the route's promise is still pending.
    dismiss();
    await act(async () => {});
    await expect(w.result.result).resolves.toBe(true);
    expect(w.main.loadAdicionalInformation).toHaveBeenCalledTimes(1);
  });

  it('an empty file is refused at pick time with a message; a file with content is taken', async () => {
    const w = world({ attachment: true }, null);
    await act(async () => {});
    // A File built from no parts has size 0. It is not put in the form, which is why the send
    // below still reports a missing part.
    await pick(w, new File([], 'vacio.pdf'));
    expect(screen.getByRole('alert')).toHaveTextContent('El archivo está vacío. Elige otro.');
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('Adjuntar archivo');
    await send();
    expect(dialogCode()).toBe('37');
    expect(w.call).not.toHaveBeenCalled();
    dismiss();

    await pick(w, new File(['%PDF'], 'informe.pdf'));
    // The message goes because a new pick clears it before the picker opens.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('informe.pdf');
  });

  it('a failed send outside the request layer says 74 and keeps the fields', async () => {
    // false scripts a notSent answer, so the use case is reached but the hand-in fails.
    const w = world({ feedback: true }, null, false);
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'Observaciones adicionales' }), {
      target: { value: 'Notas' },
    });
    await send();
    expect(w.call).toHaveBeenCalledTimes(1);
    expect(dialogCode()).toBe('74');
    expect(screen.getByRole('textbox', { name: 'Observaciones adicionales' })).toHaveValue('Notas');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo enviar el entregable');
  });

  it("a refused upload says 74 with the store's status", async () => {
    const w = world({ attachment: true }, null, { deliveries: [answered('uploadFailed', 403)] });
    await act(async () => {});
    await pick(w, new File(['%PDF'], 'informe.pdf'));
    await send();
    expect(dialogCode()).toBe('74');
    // The status of the refused upload is appended to the dialog's text, as in " (403)".
    expect(document.querySelector('.custom-dialog')).toHaveTextContent('403');
  });

  it('a delivery kept with its log refused: read-only, and the next send writes the log alone', async () => {
    // Scripts three sends: the first delivers but its log fails, the second retries the log and is
    // refused, the third writes it.
    const w = world({ feedback: true }, null, { deliveries: [answered('logFailed')], logs: [false, true] });
    await act(async () => {});
    const remarks = () => screen.getByRole('textbox', { name: 'Observaciones adicionales' });
    fireEvent.change(remarks(), { target: { value: 'Notas' } });
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('Tu entrega fue recibida; falta registrarla.');
    // The fields lock because the delivery is already stored; edits made now would not be part of
    // it. The send button stays, as it is the way to finish the log.
    expect(remarks()).toBeDisabled();
    expect(remarks()).toHaveValue('Notas');
    dismiss();
    await send();
    dismiss();
    await send();
    expect(w.call).toHaveBeenCalledTimes(1);
    expect(w.writeLog).toHaveBeenCalledTimes(2);
    // Even on the later retry, the log carries the values of the record that was delivered first.
    expect(w.writeLog.mock.calls[1]).toEqual([(w.call.mock.calls[0] as unknown[])[1], 'EV', 101, 1]);
    expect(dialogCode()).toBe('49');
  });

  // Columns: case name, read-back verdict, total calls to deliver, and code of the final dialog.
  // The first send counts, so 1 means nothing was sent again and 2 means one resend.
  it.each<[string, ReadBackVerdict, number, string]>([
    ['found on read-back: only its log is written', 'alreadyTaken', 1, '49'],
    ['not found: it is sent again', 'sendAgain', 2, '49'],
    ['the read-back fails: nothing is sent and the answer stays', 'readFailed', 1, '74'],
  ])('an answer lost after the send: %s', async (_case, verdict, deliveries, dialog) => {
    const w = world({ textData: true }, null, {
      deliveries: [answered('deliveryUnknown'), answered('saved')],
      readBacks: [verdict],
    });
    await act(async () => {});
    const answer = () => screen.getByRole('textbox', { name: 'Campo de respuesta' });
    fireEvent.change(answer(), { target: { value: 'Mi respuesta' } });
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('No sabemos si tu entrega llegó');
    expect(answer()).toBeDisabled();
    dismiss();
    await send();
    // The second send asks what became of the first one before it decides whether to deliver.
    expect(w.readBack).toHaveBeenCalledTimes(1);
    expect(w.call).toHaveBeenCalledTimes(deliveries);
    expect(w.writeLog).toHaveBeenCalledTimes(verdict === 'alreadyTaken' ? 1 : 0);
    expect(dialogCode()).toBe(dialog);
    // With the outcome still unknown, the alert changes to say so and the typed text must survive
    // for another attempt.
    if (verdict === 'readFailed') {
      expect(screen.getByRole('alert')).toHaveTextContent('No pudimos comprobar si tu entrega llegó');
      expect(answer()).toHaveValue('Mi respuesta');
    }
  });

  it('a pending delivery opens read-only with its values and no send button', async () => {
    // Ungraded (-1) and with no further try allowed, so the form opens for reading.
    const pending = new TaskCompletedModel({
      id: 3,
      score: -1,
      textData: 'Mi respuesta',
      attachment: STORED,
      allowAnotherTry: false,
    });
    world({ textData: true, attachment: true }, pending);
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toHaveValue('Mi respuesta');
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('plan_final.pdf');
    expect(screen.queryByRole('button', { name: 'Seleccionar' })).toBeNull();
    // Unlike a delivery held after a failed send, a pending one has nothing left to finish, so the
    // button is absent too.
    expect(screen.queryByRole('button', { name: 'Enviar tarea' })).toBeNull();
  });

  it('no limit lets text in without a badge; an earlier file kept is sent as its address', async () => {
    // Graded with 50 and evaluator id 0: this one opens editable although allowAnotherTry is
    // false.
    const reviewed = new TaskCompletedModel({
      id: 3,
      score: 50,
      evaluatorId: 0,
      textData: 'Vieja',
      attachment: STORED,
      allowAnotherTry: false,
    });
    // A limit of 0 means no limit, so 900 characters are kept and no remaining count is shown.
    const w = world({ textData: true, numberCharactersTextData: 0, attachment: true }, reviewed);
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'Campo de respuesta' }), {
      target: { value: 'b'.repeat(900) },
    });
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toHaveValue('b'.repeat(900));
    expect(screen.queryByTestId('remaining')).toBeNull();
    await send();
    // Index 2 is the file argument. With no new pick, it is the stored address as a string rather
    // than a File.
    expect((w.call.mock.calls[0] as unknown as unknown[])[2]).toBe(STORED);
  });
});
