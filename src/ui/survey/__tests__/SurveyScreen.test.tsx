/*
 * Runs the survey screen with its real bloc over a mocked repository, from loading through
 * answering and sending to closing. `open` queues the repository's answers and pushes the screen,
 * `answerAll` fills in both questions, and `send` presses the button and waits. The outcomes are
 * read from the dialog codes, the alert text, the calls made and the value the screen closes with.
 * The failure cases guard one rule above all: answers that may have been saved are not blindly
 * sent again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SurveyWriteOutcome } from '../../../domain/models/SurveyWriteOutcome';
import type { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import type { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import { AppColors } from '../../../utils/AppColors';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { CourseSurveyBloc } from '../survey_screen/bloc/CourseSurveyBloc';
import { SurveyScreen } from '../survey_screen/SurveyScreen';
import { question, survey } from './surveyFixtures';
import { course, dialogCodes, dialogs, settle, showNavigator, surveyWorld } from './surveyWorld';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

/**
 * Question 31 is answered by picking one of two options, question 32 by typing. The typed one
 * still has an option, 320, whose id goes out as the answer's value beside the text.
 */
const twoQuestions = survey(5, {
  title: 'Satisfacción del curso',
  questions: [question(31, 1, [301, 302]), question(32, 3, [320])],
});

async function open(
  options: {
    width?: number;
    /**
     * Successive loads, the last one repeating; an `Error` makes that load reject.
     */
    loads?: (SurveyCourseModel | Error)[];
    /**
     * One outcome per attempt to send, used up in order, so a test that sends twice must list two.
     */
    outcomes?: SurveyWriteOutcome[];
    /**
     * Results of the writes that store the log alone.
     */
    logs?: boolean[];
    /**
     * Answers to reading back the completed ids; null is a read that failed, and so is a queue
     * that has run out.
     */
    completed?: (number[] | null)[];
  } = {},
) {
  const { loads = [twoQuestions], outcomes = ['saved'], logs = [], completed = [] } = options;
  const world = surveyWorld(options.width);
  const repository = {
    getSurveyById: vi.fn(() => {
      const next = loads.length > 1 ? loads.shift()! : loads[0];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    createAttempSurveyOutcome: vi.fn((_: SurveySaveModel, __: number) => Promise.resolve(outcomes.shift()!)),
    writeSurveyLog: vi.fn(() => Promise.resolve(logs.shift()!)),
    readSurveyCompleteSurveyByUser: vi.fn(() => Promise.resolve(completed.shift() ?? null)),
  };
  world.container.registerFactory(CourseSurveyBloc, () => new CourseSurveyBloc(repository));
  await showNavigator(world.navigator);
  // Stays "open" until the screen closes, which sets a close without a result, undefined, apart
  // from no close at all.
  let result: unknown = 'open';
  void world.navigator
    .push(<SurveyScreen course={course} surveyId={5} container={world.container} />)
    .then((r) => (result = r));
  await settle();
  return { ...world, repository, result: () => result };
}

/**
 * Picks option 302 and types the text, which together complete `twoQuestions`; tests of an
 * incomplete survey do just the first step.
 */
async function answerAll(text = 'Muy claro') {
  fireEvent.click(screen.getByRole('button', { name: /Opción 302/ }));
  fireEvent.change(screen.getByLabelText('Campo de respuesta'), { target: { value: text } });
  await settle();
}

async function send() {
  fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  await settle();
}

phoneScreenTests({ quiet: ['warn'], locale: 'es' });

describe('SurveyScreen', () => {
  it("draws its top bar in the organization's background colour", async () => {
    await open();
    const bar = document.querySelector<HTMLElement>('.survey-top-bar')!;
    expect(bar).toHaveStyle({ backgroundColor: AppColors.backgroundOrganizationColor });
  });

  it('shows the survey, sends every answer with score -1, thanks, and closes with true', async () => {
    const world = await open();
    expect(world.repository.getSurveyById).toHaveBeenCalledExactlyOnceWith(5);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByText('ENCUESTA')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Satisfacción del curso' })).toBeInTheDocument();
    expect(screen.getByText('Obligatoria')).toBeInTheDocument();
    expect(screen.getByTestId('survey-date')).toBeInTheDocument();
    expect(screen.getByText('INSTRUCCIONES')).toBeInTheDocument();
    expect(screen.getByText('Responde con sinceridad.')).toBeInTheDocument();

    await answerAll();
    await send();
    // The first call's two arguments: the record to save and the id of the course it belongs to.
    const [record, courseId] = world.repository.createAttempSurveyOutcome.mock.calls[0];
    expect(courseId).toBe(208);
    expect(record).toMatchObject({ userId: 101, surveyId: 5 });
    // The finish time is in seconds, so the clock's milliseconds are divided by 1000; the margin
    // of 5 allows for a slow run.
    expect(Math.abs(record.timefinish! - Date.now() / 1000)).toBeLessThan(5);
    // The picked option goes out with null text, the typed answer with both its option id and its
    // text.
    expect(record.responses!.map((a) => ({ ...a }))).toEqual([
      { questionId: 31, value: 302, text: null, score: -1, userId: 101 },
      { questionId: 32, value: 320, text: 'Muy claro', score: -1, userId: 101 },
    ]);
    expect(dialogCodes()).toEqual([19]);
    // The thanks dialog is still up, and the screen must wait for it to be closed before returning
    // `true`.
    expect(world.result()).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: /cerrar|close/i }));
    await settle();
    expect(world.result()).toBe(true);
    expect(world.navigator.names).toEqual(['home']);
  });

  it('an unanswered question shows 17 and sends nothing', async () => {
    const world = await open();
    // Question 32 stays empty, so the send has to stop before the repository is called.
    fireEvent.click(screen.getByRole('button', { name: /Opción 302/ }));
    await send();
    expect(dialogCodes()).toEqual([17]);
    expect(world.repository.createAttempSurveyOutcome).not.toHaveBeenCalled();
  });

  it('a survey without questions sends at once an empty response list', async () => {
    // With no questions there is nothing left unanswered, so the check passes and an empty list is
    // sent instead of being refused.
    const world = await open({ loads: [survey(5)] });
    await send();
    expect(world.repository.createAttempSurveyOutcome.mock.calls[0][0].responses).toEqual([]);
    expect(dialogCodes()).toEqual([19]);
  });

  it('a failed log write keeps the answers, says so, and the next Send writes the log alone', async () => {
    // The attempt itself was stored and just its log entry failed. The second Send therefore goes
    // to `writeSurveyLog`, and the attempt count stays at 1; sending the whole survey again would
    // record the answers twice.
    const world = await open({ outcomes: ['logFailed'], logs: [true] });
    await answerAll();
    await send();
    expect(dialogCodes()).toEqual([]);
    expect(screen.getByRole('alert').textContent).toMatch(/No se pudieron guardar/);
    // The typed text must survive the failure, since the user stays on the page.
    expect(screen.getByLabelText('Campo de respuesta')).toHaveValue('Muy claro');
    await send();
    expect(world.repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(1);
    expect(world.repository.writeSurveyLog).toHaveBeenCalledTimes(1);
    expect(dialogCodes()).toEqual([19]);
  });

  it('answers whose answer was lost: says so; the next Send reads back first and, that failing, sends nothing', async () => {
    // Send 1 ends without knowing whether the answers arrived. Send 2 reads the completed ids
    // back, gets null and sends nothing, as a resend might duplicate them. Send 3 reads an empty
    // list, which shows that survey 5 was not recorded, and sends it again. That makes two reads
    // and two attempts in all.
    const world = await open({ outcomes: ['attemptUnknown', 'saved'], completed: [null, []] });
    await answerAll();
    await send();
    expect(screen.getByRole('alert').textContent).toMatch(/No sabemos si tus respuestas llegaron/);
    await send();
    expect(screen.getByRole('alert').textContent).toMatch(/No pudimos comprobar si tus respuestas llegaron/);
    expect(world.repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Campo de respuesta')).toHaveValue('Muy claro');
    await send();
    expect(world.repository.readSurveyCompleteSurveyByUser).toHaveBeenCalledTimes(2);
    expect(world.repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(2);
    expect(dialogCodes()).toEqual([19]);
  });

  it('a press of Send while one runs is ignored', async () => {
    const world = await open();
    // Will hold the pending write's `resolve`, so the test decides when the save ends; the empty
    // function fills the variable until then.
    let finish: (o: SurveyWriteOutcome) => void = () => undefined;
    world.repository.createAttempSurveyOutcome.mockImplementationOnce(
      () => new Promise<SurveyWriteOutcome>((resolve) => (finish = resolve)),
    );
    await answerAll();
    await send();
    // The write is still pending, so the saving dialog is the one on screen.
    expect(dialogCodes()).toEqual([48]);
    // The saving dialog covers the page; the screen's own guard holds as well.
    act(() => {
      // `hidden: true` finds the button although the dialog takes the page out of the accessible
      // tree, and the direct `click()` reaches it past the dialog.
      screen.getAllByRole('button', { name: 'Enviar', hidden: true })[0].click();
    });
    await settle();
    // Counted while the first write is still pending, when a second attempt would show.
    expect(world.repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(1);
    await act(async () => finish('saved'));
    await settle();
    expect(dialogCodes()).toEqual([19]);
  });

  it('back asks 18: "No" keeps the answers, "Si" closes without a result', async () => {
    const world = await open();
    // A text other than the default, so the check after "No" is sure to see this draft.
    await answerAll('Borrador');
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    expect(dialogCodes()).toEqual([18]);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.getByLabelText('Campo de respuesta')).toHaveValue('Borrador');
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    await settle();
    // Leaving gives undefined, not `true`, so the list beneath does not take the survey as sent.
    expect(world.result()).toBeUndefined();
    expect(world.navigator.names).toEqual(['home']);
  });

  // The layout changes somewhere between 480 and 500 px: the narrow one has the back button and
  // the mandatory mark, the wide one has neither.
  it.each([
    [500, false],
    [480, true],
  ])('at %i px wide the back button shows: %s', async (width, narrow) => {
    await open({ width });
    expect(screen.queryByRole('button', { name: 'Volver' }) !== null).toBe(narrow);
    expect(screen.queryByText('Obligatoria') !== null).toBe(narrow);
  });

  it('a failed load shows the retry instead of a spinner, and the retry loads the survey', async () => {
    // The rejected load is taken off the queue, and the retry then gets the survey.
    const world = await open({ loads: [new Error('500'), twoQuestions] });
    expect(dialogs(world.navigator)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(world.repository.getSurveyById).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Satisfacción del curso' })).toBeInTheDocument();
  });

  it('reads in English', async () => {
    // Set before the screen opens, because the suite starts in Spanish.
    AppLocalizations.setLocale('en');
    await open();
    expect(screen.getByText('SURVEY')).toBeInTheDocument();
    expect(screen.getByText('INSTRUCTIONS')).toBeInTheDocument();
    expect(screen.getByText('Mandatory')).toBeInTheDocument();
  });
});
