/*
 * Drives the evidence form through the DOM, with a fake state holder and a fake file picker in
 * place of the real ones. The form is pushed as a route, so a test can wait for the result it
 * closes with. A tap on submit hands a record to the fake bloc, which answers with the next queued
 * outcome and emits a matching state; the tests then read the dialog code, the inline message and
 * the fields. Outcomes and the release promise must be set before the send they are meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import type { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { FakeFilePicker } from '../../../../platform/FakeFilePicker';
import { Bloc } from '../../../../toolkit/Bloc';
import { EvaluationSendDeliverableScreen, type EvidenceSendBloc } from './EvaluationSendDeliverableScreen';
import { screenWorld } from '../../__tests__/screenWorld';

// The form is given its state holder here; the container's is never resolved.
vi.mock('../bloc/EvaluationSendDeliverableBloc', () => ({ EvaluationSendDeliverableBloc: class {} }));

class FakeState {
  constructor(
    readonly error = false,
    readonly msjError = '',
    readonly fullDelivered = false,
  ) {}
  /**
   * Compares by value, so two failures with the same message are equal although each send creates
   * its own state object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FakeState &&
      other.error === this.error &&
      other.msjError === this.msjError &&
      other.fullDelivered === this.fullDelivered
    );
  }
}

/** Answers each send with the next outcome; `records` keeps what was handed in. */
class FakeSendBloc extends Bloc<FakeState> {
  readonly records: ExternalDeliverableModel[] = [];
  /**
   * One entry is taken per send, in order; once the list is empty, further sends answer "saved".
   */
  outcomes: ('saved' | 'uploadFailed' | 'logFailed' | 'evidenceUnknown' | 'readBackFailed')[] = ['saved'];
  /**
   * Already resolved by default, so a send goes straight through. A test puts a pending promise
   * here to hold the send halfway.
   */
  release: Promise<void> = Promise.resolve();
  constructor() {
    super(new FakeState());
  }
  async sendDeliverableExternalCouse(record: ExternalDeliverableModel): Promise<string> {
    // Recorded before the wait, so a test can count the sends while one is still running.
    this.records.push(record);
    await this.release;
    const outcome = this.outcomes.shift() ?? 'saved';
    // All outcomes but "saved" emit the same error state. The form can tell them apart only by the
    // returned outcome.
    if (outcome === 'saved') this.emit(new FakeState(false, '', true));
    else this.emit(new FakeState(true, 'Error al guardar el entregable', false));
    return outcome;
  }
}

const screens = screenWorld();
let bloc: FakeSendBloc;
let picker: FakeFilePicker;
/**
 * The form lists this link as "report.pdf", without the folders and the prefix, and that short
 * name is what a newly picked file is compared with.
 */
const STORED = 'https://store.test/acme/externalCourse/1700000000_CODE_report.pdf';
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
/**
 * Null when no dialog is open; otherwise the code of the first one in the document, as a string.
 */
const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
/**
 * The empty async act lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
/** Closes the dialog on top, as the learner does, and lets the form catch up. */
const dismiss = async () => {
  act(() => void screens.nav.pop());
  await settle();
};

/**
 * Turns on both the grade and the remarks, so both boxes are rendered and both must be filled
 * before a send. Null evidence stands for a first hand-in.
 */
function course(evidence: Partial<ExternalDeliverableModel> | null = null) {
  const c = new LearningPathModel({
    id: 206,
    name: 'Excel para finanzas',
    organization: 3,
    includeCourseScore: true,
    studentObservations: true,
    requiresValidation: true,
    instructions: 'Sube tu certificado',
  });
  c.externalDeliverable = evidence === null ? null : new ExternalDeliverableModel(evidence);
  return c;
}

async function open(detail = course()) {
  const session = {} as UserConfigModel;
  session.user = { userid: 101, token: 'tok', orgId: 3 } as unknown as UserConfigModel['user'];
  // The promise from push settles only when the form's route closes, so it is kept and not awaited
  // here.
  const result = screens.nav.push<unknown>(
    <EvaluationSendDeliverableScreen
      actualCourse={detail}
      bloc={bloc as unknown as EvidenceSendBloc}
      filePicker={picker}
      session={session}
    />,
  );
  await settle();
  // Wrapped: an async function would wait for the form's result.
  return { result };
}
const grade = () => screen.getByRole('textbox', { name: 'Nota obtenida' });
const remarks = () => screen.getByRole('textbox', { name: 'Observaciones adicionales' });
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
async function pick(file: File) {
  // Has to be set before the tap, since the fake picker is asked for its file during the click.
  picker.next = file;
  await tap('Seleccionar');
}

// New fakes for each test keep queued outcomes and recorded sends from leaking between tests.
beforeEach(() => {
  bloc = new FakeSendBloc();
  picker = new FakeFilePicker();
});

/** Opens the form, fills grade, remarks and one file, and sends. */
const sendFilled = async () => {
  await open();
  fireEvent.change(grade(), { target: { value: '90' } });
  fireEvent.change(remarks(), { target: { value: 'Hecho' } });
  await pick(pdf('a.pdf'));
  await tap('Enviar tarea');
};

describe('EvaluationSendDeliverableScreen', () => {
  it('an empty file is refused at pick time with a message and is not listed', async () => {
    await open();
    await pick(new File([], 'vacio.pdf', { type: 'application/pdf' }));
    expect(screen.getByRole('alert')).toHaveTextContent('El archivo está vacío. Elige otro.');
    expect(screen.queryByText('vacio.pdf')).toBeNull();
    // A good pick after the refused one must also take the message away.
    await pick(pdf('certificado.pdf'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('certificado.pdf')).toBeInTheDocument();
  });

  it('sends the filled form through 48 and 49, then closes with true', async () => {
    const { result } = await open();
    expect(screen.getByText('Sube tu certificado')).toBeInTheDocument();
    const date = document.querySelector('input[type="date"]') as HTMLInputElement;
    // Without stored evidence the day starts at today, which is also the latest day that can be
    // chosen.
    expect(date.value).toBe(date.max);
    expect(date.lang).toBe('es');
    fireEvent.change(grade(), { target: { value: '150' } });
    expect(grade()).toHaveValue('100%');
    fireEvent.change(remarks(), { target: { value: 'Hecho' } });
    // The limit is 500 characters and "Hecho" has 5, which leaves 495.
    expect(screen.getByTestId('free-characters')).toHaveTextContent('495');
    await pick(pdf('certificado.pdf'));
    expect(picker.calls[0].extensions).toEqual(['pdf', 'jpg', 'png']);
    // The first file hides the picker; it does not stay open for a second one.
    expect(screen.queryByRole('button', { name: 'Seleccionar' })).toBeNull();

    let release = () => {};
    // Holds the send open, so that the saving dialog can be seen before the success dialog
    // replaces it.
    bloc.release = new Promise<void>((resolve) => (release = resolve));
    await tap('Enviar tarea');
    expect(dialogCode()).toBe('48');
    // A second tap while it runs is ignored.
    fireEvent.submit(document.querySelector('form') as HTMLFormElement);
    await settle();
    // Submitting the form directly gets past the disabled button, so this count checks the guard
    // inside the send itself.
    expect(bloc.records).toHaveLength(1);
    release();
    await settle();
    expect(dialogCode()).toBe('49');
    expect(bloc.records[0]).toMatchObject({
      learningPathId: 206,
      userId: 101,
      approved: 0,
      finalScore: 100,
      studentObservations: 'Hecho',
    });
    expect((bloc.records[0].localFiles as unknown as File[])[0].name).toBe('certificado.pdf');
    // Closing the success dialog is what closes the form, and only then does the route's promise
    // resolve with true.
    await dismiss();
    await expect(result).resolves.toBe(true);
  });

  // Each row leaves out one part: an empty value skips its change event, so that field keeps its
  // initial content.
  it.each([
    ['grade', { grade: '', remarks: 'r', file: true }],
    ['remarks', { grade: '5', remarks: '', file: true }],
    ['file', { grade: '5', remarks: 'r', file: false }],
  ])('a missing %s raises 37 and sends nothing', async (_part, values) => {
    await open();
    if (values.grade) fireEvent.change(grade(), { target: { value: values.grade } });
    if (values.remarks) fireEvent.change(remarks(), { target: { value: values.remarks } });
    if (values.file) await pick(pdf('a.pdf'));
    await tap('Enviar tarea');
    expect(dialogCode()).toBe('37');
    // The check comes before the record is handed over, so the bloc never hears of an incomplete
    // form.
    expect(bloc.records).toHaveLength(0);
  });

  it('a twin name raises 50; another case is accepted; removing the only file shows the picker again', async () => {
    await open(
      course({ evaluatorId: 0, newTry: false, listAttachments: [new ListAttachment({ link: STORED })] }),
    );
    expect(screen.getByText('report.pdf')).toBeInTheDocument();
    await pick(pdf('report.pdf'));
    expect(dialogCode()).toBe('50');
    await dismiss();
    // Names are compared with their case, so "Report.pdf" may stand beside "report.pdf".
    await pick(pdf('Report.pdf'));
    expect(screen.getByText('Report.pdf')).toBeInTheDocument();
    await tap('Quitar Report.pdf');
    // A string name matches exactly and by case, so each of the two remove buttons is found on its
    // own.
    await tap('Quitar report.pdf');
    expect(screen.getByRole('button', { name: 'Seleccionar' })).toBeInTheDocument();
  });

  // An evaluator together with newTry false locks the form. The 120 stored characters leave 380 of
  // 500.
  it('reviewed evidence without a new try is read-only: nothing to change, no submit', async () => {
    await open(
      course({
        evaluatorId: 7,
        newTry: false,
        finalScore: 80,
        studentObservations: 'x'.repeat(120),
        listAttachments: [new ListAttachment({ link: STORED })],
      }),
    );
    expect(grade()).toBeDisabled();
    expect(grade()).toHaveValue('80%');
    expect(remarks()).toBeDisabled();
    expect(screen.getByTestId('free-characters')).toHaveTextContent('380');
    expect(screen.queryByRole('button', { name: 'Seleccionar' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Quitar/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar tarea' })).toBeNull();
  });

  it('a refused upload says 74 and keeps the fields', async () => {
    bloc.outcomes = ['uploadFailed'];
    await sendFilled();
    expect(dialogCode()).toBe('74');
    // After a failed upload nothing was accepted, so the learner can correct the fields and send
    // again without retyping.
    expect(grade()).toHaveValue('90%');
    expect(remarks()).toHaveValue('Hecho');
    expect(screen.getByText('a.pdf')).toBeInTheDocument();
  });

  it('evidence accepted and the log refused: the form turns read-only and its send goes again', async () => {
    bloc.outcomes = ['logFailed', 'saved'];
    await sendFilled();
    await dismiss();
    expect(grade()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('falta registrarla');
    await tap('Enviar tarea');
    // The form hands over a record on each tap, even for the log alone; choosing what to send is
    // left to the bloc.
    expect(bloc.records).toHaveLength(2);
    expect(dialogCode()).toBe('49');
  });

  it('evidence whose answer was lost: read-only, told so; a failed read-back sends nothing and keeps the form', async () => {
    // One outcome per tap: the answer is lost, then the read-back fails, then the send succeeds.
    bloc.outcomes = ['evidenceUnknown', 'readBackFailed', 'saved'];
    await sendFilled();
    await dismiss();
    expect(grade()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('No sabemos si tu evidencia llegó');
    await tap('Enviar tarea');
    await dismiss();
    // The form stays locked as before, but the message now speaks of the failed check and no
    // longer of the lost answer.
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos comprobar si tu evidencia llegó');
    expect(grade()).toHaveValue('90%');
    expect(remarks()).toHaveValue('Hecho');
    await tap('Enviar tarea');
    expect(dialogCode()).toBe('49');
  });
});
