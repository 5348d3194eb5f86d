/*
 * Renders the hand-in form as the second route of a Navigator and checks what the learner sees,
 * what reaches the state holder and which routes remain. The open helper builds a new holder,
 * picker and navigator and stores them in shared variables that the other helpers and the
 * assertions read, so it has to run before them. A send stays pending until finishSend answers it,
 * which lets a test look at the screen both before and after the outcome. State changes run inside
 * act, so React has rendered them before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../domain/models/LessonModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { OrganizationModel } from '../../../domain/models/OrganizationModel';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskModel, type TaskModelFields } from '../../../domain/models/TaskModel';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import type { HandInOutcome } from '../../../domain/useCase/TaskHandIn';
import { FakeFilePicker } from '../../../platform/FakeFilePicker';
import { Bloc } from '../../../toolkit/Bloc';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { AdaptScreen } from '../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { LessonState } from '../bloc/LessonState';
import { FakeLessonFrameBloc } from '../__tests__/lessonScreenWorld';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import { CourseSendDeliverableState } from './bloc/CourseSendDeliverableState';
import { ASKS_ALL } from './__tests__/deliverableFixtures';
import {
  CourseSendDeliverableScreen,
  type DeliverableFormBloc,
  type DeliverableLessonBloc,
} from './CourseSendDeliverableScreen';

/**
 * The lesson name is what the frame shows when the form is opened without a status row, while the
 * layout label 'Tarea' shows only with one; the row test tells the two cases apart by these texts.
 */
const lesson = new LessonModel({ id: 41, name: 'Plan de mejora', objectType: new ObjectType() });
const layout = new LessonLayoutModel({
  label: 'Tarea',
  icon: 'assets/images/lessons/task.svg',
  route: 'courseLessonDeliverable',
  contentInStorage: 1,
  sectionCode: 0,
  lessonIndex: 0,
  lessonModuleIndex: 0,
});

/**
 * Starts with the lesson already loaded, so the frame around the form has its layout and name from
 * the first render.
 */
class FakeLessonBloc extends FakeLessonFrameBloc implements DeliverableLessonBloc {
  readonly updateContentDownloaded = vi.fn();
  downloadLessonContent = async () => true;
  constructor() {
    super(LessonState.initial.copyWith({ lessonLayout: layout, lessonModel: lesson, isLoading: false }));
  }
}

/** The deliverable holder with a send the test answers. */
class FakeDeliverableBloc extends Bloc<CourseSendDeliverableState> implements DeliverableFormBloc {
  /**
   * Resolver of the send in progress, or null when no send waits for an answer.
   */
  private answer: ((sent: boolean) => void) | null = null;
  /**
   * A test sets this and lastOutcome before it calls finishSend, because the screen copies both as
   * soon as the send resolves.
   */
  held: 'unknown' | 'logPending' | null = null;
  lastOutcome: HandInOutcome | null = null;
  /**
   * Does nothing but count calls; a test that wants a loaded or failed state emits it through set.
   */
  readonly loadData = vi.fn(async () => undefined);
  /**
   * The promise is left open on purpose: dialog 48 and the disabled button can be seen only while
   * a send is unanswered.
   */
  readonly sendDeliverableLesson = vi.fn(
    (_task: TaskCompletedModel, _file: File | string | null) =>
      new Promise<boolean>((resolve) => {
        this.answer = resolve;
      }),
  );
  constructor(state: CourseSendDeliverableState) {
    super(state);
  }
  /**
   * Emitting inside act makes React render the new state before the call returns, so the caller
   * can assert at once.
   */
  set(changes: Partial<CourseSendDeliverableState>) {
    act(() => this.emit(this.state.copyWith(changes)));
  }
  /**
   * The async act also waits for the code after the await in the screen's submit, so dialogs and
   * error lines are in place when this resolves. With no send pending it does nothing.
   */
  async finishSend(sent: boolean) {
    await act(async () => {
      this.answer?.(sent);
      this.answer = null;
    });
  }
}

/**
 * The form is expected to show this address as 'plan.pdf', without the folders and the
 * '1700000000_CODE_' prefix.
 */
const STORED = 'https://store.demo/acme/task/1700000000_CODE_plan.pdf';

/**
 * By default no part is asked for, so the form has instructions and a submit button only; fields
 * are spread last and override the defaults.
 */
function task(fields: Partial<TaskModelFields> = {}) {
  return new TaskModel({ id: 12, instructions: 'Sube tu plan en PDF.', ...fields });
}

/**
 * The deliverable flag is set together with the delivery, because the screen ignores
 * currentTaskDetails while that flag is false.
 */
function loaded(taskModel: TaskModel, delivery: TaskCompletedModel | null = null) {
  return CourseSendDeliverableState.initial.copyWith({
    isLoading: false,
    currentTask: taskModel,
    ...(delivery ? { currentTaskDetails: delivery, deliverable: true } : {}),
  });
}

/**
 * Reassigned by every open, so in a test that opens the form twice these refer to the second one.
 */
let nav: Navigator;
let bloc: FakeDeliverableBloc;
let picker: FakeFilePicker;

/**
 * Opens the form over a 'lesson' route, which gives a stack of two: a length of 2 later means the
 * form is still open, and only 'lesson' left means it closed.
 */
async function open(state: CourseSendDeliverableState, { withRow = true }: { withRow?: boolean } = {}) {
  bloc = new FakeDeliverableBloc(state);
  picker = new FakeFilePicker();
  const session = {
    user: new LoginResponseModel({ userid: 77, orgId: 5 }),
    organization: new OrganizationModel({ id: 5, domainUrl: 'acme' }),
  };
  nav = new Navigator({ lesson: () => <div>lesson cards</div> }, new FakeCrashReporting(), (n) => (
    <div>{n}</div>
  ));
  // Set before the first push and cleared in afterEach, so one test's navigator is not left for
  // the next.
  Keys.navKey.currentState = nav;
  // Neither push is awaited; the test goes on while both routes stay open.
  void nav.pushNamed('lesson');
  const row = new RowLessonStatus(layout, lesson, vi.fn(), vi.fn(), vi.fn());
  void nav.push(
    <CourseSendDeliverableScreen
      rowLessonStatusTest={withRow ? row : undefined}
      lessonBloc={new FakeLessonBloc()}
      deliverableBloc={bloc}
      filePicker={picker}
      session={session}
    />,
  );
  render(<NavigatorView navigator={nav} />);
  // An empty async act lets effects and already settled promises finish, among them the load the
  // form starts when it has no task.
  await act(async () => undefined);
}

/**
 * Gives null when there is no such button, so tests can assert its absence; press uses getByRole
 * and throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * The accessible name of a box is its heading, so this lookup also proves that the box is labelled
 * by the right heading.
 */
const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement | HTMLInputElement;
/**
 * Replaces the whole value of the box rather than adding to it.
 */
const type = (name: string, text: string) =>
  act(() => fireEvent.change(box(name), { target: { value: text } }));
/**
 * Codes of all open custom dialogs in document order; an empty list means none is open.
 */
const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => d.getAttribute('data-code'));
/**
 * Remaining characters as text, top to bottom: the answer first, then the remarks.
 */
const badges = () => screen.queryAllByTestId('remaining').map((b) => b.textContent);
const fileShown = () => screen.getByTestId('deliverable-file').textContent;
/**
 * Undefined when the task asks for no link, since the status line is then not drawn.
 */
const linkStatusText = () => document.querySelector('.send-deliverable__link-status')?.textContent;
/**
 * Reads the first send of the test and throws if there was none.
 */
const sentTask = () => bloc.sendDeliverableLesson.mock.calls[0][0];

/**
 * Shared by several tests; its limits are 200 characters for the answer and 150 for the remarks.
 */
const asksAll = task(ASKS_ALL);

// Fixes the same 390 by 844 size in AdaptScreen and in the window, so the layout does not depend
// on the test environment's default size.
beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  AppLocalizations.setLocale('es');
});

// The screen is unmounted first, so nothing still mounted sees the locale and the navigator key
// change.
afterEach(() => {
  cleanup();
  AppLocalizations.setLocale(null);
  Keys.navKey.currentState = null;
});

describe('CourseSendDeliverableScreen', () => {
  it('shows each part the task asks for under its heading, in Spanish and English', async () => {
    await open(loaded(asksAll));
    expect(screen.getByTestId('send-deliverable')).toBeInTheDocument();
    for (const text of [
      'Instrucciones',
      'Sube tu plan en PDF.',
      'Campo de respuesta',
      'Adjuntar archivo(pdf)',
      'Link de internet',
      'Observaciones adicionales',
      'No se ha ingresado una link',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Without a file the card shows the bare prompt; the heading above it differs by the '(pdf)'
    // at its end.
    expect(fileShown()).toBe('Adjuntar archivo');
    expect(button('Seleccionar')).not.toBeNull();
    expect(button('Enviar tarea')).not.toBeNull();
    expect(badges()).toEqual(['200', '150']);
    // Unmounts the Spanish form, since otherwise the queries below would search both forms.
    cleanup();

    AppLocalizations.setLocale('en');
    await open(loaded(asksAll));
    for (const text of ['Instructions', 'Answer field', 'Attach file(pdf)', 'Link', 'Additional remarks'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Compared through textContent because the text ends in a space, which getByText would trim
    // from the element before matching.
    expect(linkStatusText()).toBe('Please enter the link ');
    expect(button('Select')).not.toBeNull();
    expect(button('Submit assignment')).not.toBeNull();
  });

  it('a task that asks for nothing shows the instructions and sends empty texts without a file', async () => {
    await open(loaded(task()));
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(button('Seleccionar')).toBeNull();
    // A double tap starts one send.
    await act(async () => {
      // Both clicks happen before act flushes the re-render, so the second one is not stopped by
      // the button's disabled state and tests the guard behind it.
      fireEvent.click(screen.getByRole('button', { name: 'Enviar tarea' }));
      fireEvent.click(screen.getByRole('button', { name: 'Enviar tarea' }));
    });
    // The send is still unanswered, so the saving dialog is open.
    expect(dialogCodes()).toEqual(['48']);
    expect(bloc.sendDeliverableLesson).toHaveBeenCalledTimes(1);
    const [sent, file] = bloc.sendDeliverableLesson.mock.calls[0];
    expect(file).toBeNull();
    // User 77 and organization 5 come from the session built in open, and 12 is the default task
    // id.
    expect(sent).toMatchObject({ id: 0, taskId: 12, userId: 77, organization: 5, score: -1 });
    expect([sent.textData, sent.link, sent.feedbackUser, sent.allowAnotherTry]).toEqual(['', '', '', false]);
  });

  it('a graded delivery fills disabled boxes, has no submit, and Select still opens the picker', async () => {
    // An evaluator together with allowAnotherTry false is what locks the form here; the next test
    // changes the latter to true and gets an editable one.
    const graded = new TaskCompletedModel({
      textData: 'Mi respuesta',
      link: 'https://docs.example.com/plan',
      feedbackUser: 'Gracias',
      attachment: STORED,
      score: 80,
      evaluatorId: 9,
      allowAnotherTry: false,
    });
    await open(loaded(asksAll, graded));
    expect(box('Campo de respuesta')).toHaveValue('Mi respuesta');
    expect(box('Campo de respuesta')).toBeDisabled();
    expect(box('Observaciones adicionales')).toBeDisabled();
    expect(box('Link de internet')).toHaveValue('https://docs.example.com/plan');
    expect(box('Link de internet')).toBeDisabled();
    expect(linkStatusText()).toBe('Link valido');
    expect(fileShown()).toBe('plan.pdf');
    // 'Mi respuesta' has 12 characters and 'Gracias' 7, so the badges read 188 and 143.
    expect(badges()).toEqual([`${200 - 'Mi respuesta'.length}`, `${150 - 'Gracias'.length}`]);
    expect(button('Enviar tarea')).toBeNull();

    // Picking does not depend on the form being editable, so the new name replaces the stored one
    // although nothing can be submitted.
    picker.next = new File(['%PDF'], 'nuevo.pdf');
    await press('Seleccionar');
    // The picker is offered both extensions of the task, while the heading names only the first.
    expect(picker.calls).toEqual([{ extensions: ['pdf', 'docx'] }]);
    expect(fileShown()).toBe('nuevo.pdf');
  });

  it('a new attempt empties the boxes and the file; the link line describes the earlier link until typed into', async () => {
    // Graded like the delivery above, but with another try allowed.
    const retry = new TaskCompletedModel({
      textData: 'Antes',
      link: 'https://old.example.com',
      feedbackUser: 'Antes',
      attachment: STORED,
      score: 40,
      evaluatorId: 9,
      allowAnotherTry: true,
    });
    await open(loaded(asksAll, retry));
    expect(box('Campo de respuesta')).toHaveValue('');
    expect(box('Campo de respuesta')).toBeEnabled();
    expect(box('Link de internet')).toHaveValue('');
    expect(box('Observaciones adicionales')).toHaveValue('');
    expect(fileShown()).toBe('Adjuntar archivo');
    // The box is empty while its status still says valid: the status follows the earlier link, the
    // box its own text. The first keystroke replaces both.
    expect(linkStatusText()).toBe('Link valido');
    expect(button('Enviar tarea')).not.toBeNull();

    type('Link de internet', 'http://plain.example.com');
    expect(linkStatusText()).toBe('Link invalido');
    type('Link de internet', '');
    expect(linkStatusText()).toBe('No se ha ingresado una link');
  });

  it('an ungraded delivery (evaluator 0) is editable and resends its stored attachment address', async () => {
    // Evaluator 0 means not graded yet, so the earlier content stays in the form and may be
    // changed.
    const ungraded = new TaskCompletedModel({ attachment: STORED, score: -1, evaluatorId: 0 });
    await open(loaded(task({ attachment: true, attachmentExt: 'pdf' }), ungraded));
    expect(fileShown()).toBe('plan.pdf');
    await press('Enviar tarea');
    // With no new file picked, the second argument is the stored address as a string, not a File.
    expect(bloc.sendDeliverableLesson.mock.calls[0][1]).toBe(STORED);
  });

  it('the badges count down from the task limits, and a missing limit keeps 500 and takes text', async () => {
    await open(loaded(asksAll));
    type('Campo de respuesta', 'a'.repeat(150));
    // 200 minus 150 typed characters leaves 50; the remarks keep their own count of 150.
    expect(badges()).toEqual(['50', '150']);
    type('Campo de respuesta', 'a'.repeat(230));
    // A change event set by code is not held back by a maxlength attribute, so the cut from 230 to
    // 200 has to come from the form's own code.
    expect(box('Campo de respuesta').value).toHaveLength(200);
    expect(badges()[0]).toBe('0');
    cleanup();

    // A limit of 0 counts as no limit given: the badge starts at 500, and the four letters of
    // 'hola' bring it to 496.
    await open(loaded(task({ textData: true, numberCharactersTextData: 0 })));
    expect(badges()).toEqual(['500']);
    type('Campo de respuesta', 'hola');
    expect(box('Campo de respuesta')).toHaveValue('hola');
    expect(badges()).toEqual(['496']);
  });

  // Each row holds a name, the task, the texts to type as pairs of box and text, and whether the
  // form may be sent.
  it.each([
    ['an empty answer', task({ textData: true }), [] as [string, string][], false],
    ['a plain http link', task({ link: true }), [['Link de internet', 'http://www.example.com']], false],
    ['a dotless https link', task({ link: true }), [['Link de internet', 'https://intranet']], false],
    ['a valid link', task({ link: true }), [['Link de internet', 'https://www.example.com']], true],
    ['an answer', task({ textData: true }), [['Campo de respuesta', 'Listo']], true],
    ['no file', task({ attachment: true, attachmentExt: 'pdf' }), [], false],
  ] as const)('%s: valid %s', async (_, taskModel, typed, valid) => {
    await open(loaded(taskModel));
    for (const [name, text] of typed) type(name, text);
    await press('Enviar tarea');
    // A refused form opens dialog 37 in place of 48, and the holder is not called at all.
    expect(dialogCodes()).toEqual([valid ? '48' : '37']);
    expect(bloc.sendDeliverableLesson).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('sends the picked file with the typed texts; one 49 after success, and closing it returns to the lesson', async () => {
    await open(loaded(asksAll));
    type('Campo de respuesta', 'Mi plan');
    type('Link de internet', 'https://docs.example.com/plan');
    type('Observaciones adicionales', 'Sin comentarios');
    // Kept in a variable so that the check below can prove the very same File object reaches the
    // holder.
    const pdf = new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' });
    picker.next = pdf;
    await press('Seleccionar');
    await press('Enviar tarea');

    expect(dialogCodes()).toEqual(['48']);
    expect(sentTask()).toMatchObject({
      textData: 'Mi plan',
      link: 'https://docs.example.com/plan',
      feedbackUser: 'Sin comentarios',
    });
    expect(bloc.sendDeliverableLesson.mock.calls[0][1]).toBe(pdf);
    // One send at a time.
    expect(button('Enviar tarea')).toBeDisabled();

    await bloc.finishSend(true);
    // The holder reports the delivery in its state as well; that emission must not open a second
    // dialog 49.
    bloc.set({ fullDelivered: true });
    expect(dialogCodes()).toEqual(['49']);
    expect(screen.getByText('Entrega realizada')).toBeInTheDocument();

    await act(async () => {
      // Closing dialog 49 runs its callback, which closes the form too and leaves the lesson route
      // on top.
      fireEvent.click(document.querySelector('.custom-dialog__close-strip') as HTMLElement);
    });
    expect(dialogCodes()).toEqual([]);
    expect(nav.names).toEqual(['lesson']);
    expect(screen.getByText('lesson cards')).toBeVisible();
  });

  it('a failed send removes dialog 48, says so in both languages and keeps the content for another try', async () => {
    await open(loaded(task({ textData: true })));
    type('Campo de respuesta', 'Mi respuesta');
    await press('Enviar tarea');
    await bloc.finishSend(false);
    expect(dialogCodes()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo enviar el entregable');
    expect(box('Campo de respuesta')).toHaveValue('Mi respuesta');
    expect(button('Enviar tarea')).toBeEnabled();
    // The form is still open above the lesson, so the learner can try again.
    expect(nav.stack).toHaveLength(2);

    await press('Enviar tarea');
    // The error line of the first failure goes away as soon as the second send starts.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bloc.sendDeliverableLesson).toHaveBeenCalledTimes(2);
    // Answers the second send before unmounting, so none is left pending when the English form
    // opens.
    await bloc.finishSend(false);
    cleanup();

    AppLocalizations.setLocale('en');
    await open(loaded(task()));
    await press('Submit assignment');
    await bloc.finishSend(false);
    expect(screen.getByRole('alert')).toHaveTextContent('The assignment could not be sent');
  });

  // Each row gives the hold, the outcome and the message expected for that outcome.
  it.each<[string, 'unknown' | 'logPending', HandInOutcome, string]>([
    ['an answer lost', 'unknown', 'unknown', 'No sabemos si tu entrega llegó'],
    ['a failed read-back', 'unknown', 'readBackFailed', 'No pudimos comprobar si tu entrega llegó'],
    [
      'a delivery kept with its log left',
      'logPending',
      'logFailed',
      'Tu entrega fue recibida; falta registrarla.',
    ],
  ])('after %s the form is read-only, says so and keeps its send', async (_case, held, outcome, text) => {
    await open(loaded(task({ textData: true })));
    type('Campo de respuesta', 'Mi respuesta');
    await press('Enviar tarea');
    // Both have to be in place before the send is answered, because submit reads them right after
    // it resolves.
    bloc.held = held;
    bloc.lastOutcome = outcome;
    await bloc.finishSend(false);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The hold locks the box but leaves the button enabled, so the same values can be sent again.
    expect(box('Campo de respuesta')).toBeDisabled();
    expect(box('Campo de respuesta')).toHaveValue('Mi respuesta');
    expect(button('Enviar tarea')).toBeEnabled();
  });

  it('dialog 48 dismissed by the learner: the outcome closes nothing else', async () => {
    await open(loaded(task()));
    await press('Enviar tarea');
    await act(async () => {
      fireEvent.click(document.querySelector('.custom-dialog__close-strip') as HTMLElement);
    });
    expect(dialogCodes()).toEqual([]);
    // Dialog 48 is already gone when the answer comes; a blind pop at this point would close the
    // form, so the stack must still hold two routes.
    await bloc.finishSend(false);
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByTestId('send-deliverable')).toBeInTheDocument();
  });

  it('with a row the frame shows its status row; without one, none', async () => {
    await open(loaded(task()));
    expect(screen.getByText('Tarea')).toBeInTheDocument();
    expect(button('Favorito')).not.toBeNull();
    cleanup();

    await open(loaded(task()), { withRow: false });
    // Without a row the lesson name is shown, while the label 'Tarea' and the favourite button are
    // absent.
    expect(screen.getByText('Plan de mejora')).toBeInTheDocument();
    expect(screen.queryByText('Tarea')).toBeNull();
    expect(button('Favorito')).toBeNull();
    expect(button('Enviar tarea')).not.toBeNull();
  });

  it('opened with nothing loaded it loads; a failed load offers a retry instead of a spinner', async () => {
    await open(CourseSendDeliverableState.initial, { withRow: false });
    // The mount effect starts the load by itself because the initial state has no task.
    expect(bloc.loadData).toHaveBeenCalledTimes(1);
    bloc.set({ isLoading: false, loadFailed: true, msjLoad: 'No encontramos la tarea de esta lección.' });
    expect(screen.getByRole('alert')).toHaveTextContent('No encontramos la tarea de esta lección.');
    await press('Reintentar');
    expect(bloc.loadData).toHaveBeenCalledTimes(2);

    // isLoading is already false from the emission above, so the arrival of the task is enough to
    // fill the form.
    bloc.set({ loadFailed: false, currentTask: task({ textData: true }) });
    expect(box('Campo de respuesta')).toBeEnabled();
  });

  it('a picker that fails says so and keeps the chosen file', async () => {
    await open(loaded(task({ attachment: true, attachmentExt: 'pdf' })));
    // Replaces the method on this test's picker only; open builds a new picker each time.
    picker.pickFile = vi.fn(async () => {
      throw new Error('permission refused');
    });
    // The screen logs a failed pick with console.warn; this keeps the expected message out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('Seleccionar');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo seleccionar el archivo');
    expect(fileShown()).toBe('Adjuntar archivo');
    vi.restoreAllMocks();
  });

  it('an empty file is refused at pick time with a message and keeps the chosen file', async () => {
    const ungraded = new TaskCompletedModel({ attachment: STORED, evaluatorId: 0 });
    await open(loaded(task({ attachment: true, attachmentExt: 'pdf' }), ungraded));
    // A File built from no parts has size 0.
    picker.next = new File([], 'vacio.pdf');
    await press('Seleccionar');
    expect(screen.getByRole('alert')).toHaveTextContent('El archivo está vacío. Elige otro.');
    expect(fileShown()).toBe('plan.pdf');
    picker.next = new File(['%PDF'], 'nuevo.pdf');
    await press('Seleccionar');
    // The message about the empty file is cleared when the next pick begins.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fileShown()).toBe('nuevo.pdf');
  });

  it('a cancelled pick changes nothing', async () => {
    const ungraded = new TaskCompletedModel({ attachment: STORED, evaluatorId: 0 });
    await open(loaded(task({ attachment: true, attachmentExt: 'pdf' }), ungraded));
    // A null result is how the picker reports that the learner cancelled.
    picker.next = null;
    await press('Seleccionar');
    expect(fileShown()).toBe('plan.pdf');
  });
});
