/*
 * Renders the deliverable lesson screen inside a real navigation stack and checks the card texts,
 * labels, button and reloads in Spanish and English. A fake state holder replays queued states,
 * one per load, so a test decides what the first load and the reload after it show. The open
 * helper builds the screen, lets the first load settle and stores the navigator that later steps
 * pop. Spanish and English runs share one test body, so the screen is taken down between them.
 * Dates are compared as local time, which makes the time zone part of the setup.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

// West of UTC, set before any date code runs.
vi.hoisted(() => {
  // vi.hoisted runs its callback ahead of the imports, while a plain assignment here would run
  // after the imported modules had been evaluated. The zone has to differ from UTC for the date
  // check to mean anything: MARCH_7 is 20:05 in UTC and 14:05 in this zone, so formatting in UTC
  // would fail the test.
  process.env.TZ = 'America/Mexico_City';
});

import { LessonModel } from '../../../domain/models/LessonModel';
import { ObjectType } from '../../../domain/models/ObjectType';
import { TaskCompletedModel } from '../../../domain/models/TaskCompletedModel';
import { TaskEvaluator } from '../../../domain/models/TaskEvaluator';
import { TaskModel } from '../../../domain/models/TaskModel';
import { Bloc } from '../../../toolkit/Bloc';
import type { Navigator } from '../../../toolkit/Navigator';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { CourseSendDeliverableState } from '../course_send_deliverable/bloc/CourseSendDeliverableState';
import { RowLessonStatus } from '../lesson/RowLessonStatus';
import { FakeLessonBloc, moduleLessonLayout, openLessonScreen } from '../__tests__/lessonScreenWorld';
import {
  CourseLessonDeliverableScreen,
  type DeliverableCardsBloc,
  type DeliverableLessonScreenBloc,
} from './CourseLessonDeliverableScreen';

// The form is its own screen; here it only shows which status row it was given.
vi.mock('../course_send_deliverable/CourseSendDeliverableScreen', () => ({
  // Printing the lesson name taken from the status row lets a test read from the page that the
  // prop arrived; without a row the text is "form of nothing".
  CourseSendDeliverableScreen: ({ rowLessonStatusTest }: { rowLessonStatusTest?: RowLessonStatus }) => (
    <p data-testid="send-deliverable">{`form of ${rowLessonStatusTest?.lessonModel.name ?? 'nothing'}`}</p>
  ),
}));

// 2024-03-07 14:05 in Mexico City.
const MARCH_7 = 1_709_841_900;

/**
 * Shared by the tests as one instance, since the form test compares it by identity with the lesson
 * inside the pushed status row.
 */
const lesson = new LessonModel({
  id: 41,
  name: 'Entrega final',
  objectType: new ObjectType({ name: 'TASK' }),
});
const layout = moduleLessonLayout('Tarea', 'task', 'courseLessonDeliverable', {
  contentInStorage: -1,
  lessonIndex: 0,
  lessonModuleIndex: 0,
});

class FakeTaskLessonBloc extends FakeLessonBloc implements DeliverableLessonScreenBloc {
  constructor() {
    super(layout, lesson);
  }
}

/** Each load publishes the loading state, then the next loaded state (the last one again after that). */
class FakeDeliverableBloc extends Bloc<CourseSendDeliverableState> implements DeliverableCardsBloc {
  /**
   * States for the coming loads, in order. The last one is never removed, so further loads repeat
   * it instead of running out.
   */
  private readonly queue: Partial<CourseSendDeliverableState>[];
  /**
   * When true, a load stops after publishing the initial state, which keeps the screen in its
   * loading view for as long as the test needs.
   */
  hold = false;
  /**
   * The loading state goes out synchronously and the loaded one a microtask later, so callers must
   * flush promises inside act before reading cards. With two queued states the first load shifts
   * one off and the second load reads the one left at index 0.
   */
  readonly loadData = vi.fn(async () => {
    this.emit(CourseSendDeliverableState.initial);
    if (this.hold) return;
    await Promise.resolve();
    const next = this.queue.length > 1 ? this.queue.shift()! : this.queue[0];
    this.emit(CourseSendDeliverableState.initial.copyWith({ isLoading: false, ...next }));
  });
  constructor(...loaded: Partial<CourseSendDeliverableState>[]) {
    super(CourseSendDeliverableState.initial);
    this.queue = loaded;
  }
}

/**
 * The default applies to an omitted score, while an explicit null is kept as null.
 */
const task = (approvingScore: number | null = 60) => new TaskModel({ id: 9, approvingScore });
/**
 * Builds the state of a delivered task. The given fields are spread last, so a row can replace the
 * finish time with 0 or null. The pass flag is computed here as score against minimum: 80 against
 * 60 is true, 40 against 60 is false, and 0 against 0 is true because equality passes.
 */
const delivered = (fields: Partial<TaskCompletedModel>, approvingScore: number | null = 60) => {
  const delivery = new TaskCompletedModel({ id: 1, timefinish: MARCH_7, ...fields });
  return {
    currentTask: task(approvingScore),
    deliverable: true,
    currentTaskDetails: delivery,
    status: (delivery.score ?? -1) >= (approvingScore ?? 0),
  };
};
const evaluator = new TaskEvaluator({ name: 'Laura', lastname: 'Méndez', email: 'laura@demo.local' });

let nav: Navigator;
/**
 * Needs the locale to be set beforehand when a test depends on the language. The navigator is left
 * in the shared variable, so a second call in the same test replaces it.
 */
async function open(deliverable: FakeDeliverableBloc, lessonBloc = new FakeTaskLessonBloc()) {
  nav = openLessonScreen(
    'courseLessonDeliverable',
    () => <CourseLessonDeliverableScreen lessonBloc={lessonBloc} deliverableBloc={deliverable} />,
    lessonBloc.state,
  );
  // Loading starts in an effect and ends after a microtask; flushing promises inside act applies
  // the loaded state before the test goes on.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return lessonBloc;
}

/**
 * Maps card key to shown text by cutting the five characters of "card-", so "card-grade" becomes
 * "grade". As the whole object is compared later, an unexpected card fails a test just as a wrong
 * text does.
 */
const cardTexts = () =>
  Object.fromEntries(
    screen.getAllByTestId(/^card-/).map((value) => [value.dataset.testid!.slice(5), value.textContent]),
  );

phoneScreenTests({ quiet: ['warn'] });

type Texts = Record<string, string>;
/**
 * Texts for a task with a minimum of 60 and no delivery. Other rows spread this and override what
 * a delivery changes. It has no evaluator key, so a row that doesn't add one also asserts that the
 * evaluator card is absent.
 */
const NOTHING_ES: Texts = {
  grade: 'N/A',
  delivery: '-',
  minimum: '60%',
  review: '-',
  modified: 'N/A',
  feedback: 'No hay retroalimentación disponible.',
};
const NOTHING_EN: Texts = { ...NOTHING_ES, feedback: 'No Feedback available' };
/**
 * The "(hh:mm)" ending is literal text that the screen appends after the formatted time.
 */
const WHEN = '2024/03/07 14:05(hh:mm)';

describe('CourseLessonDeliverableScreen cards', () => {
  // Each row holds a name, the loaded state, the Spanish and English card texts, and the two
  // button labels. The last two rows cover both halves of the evaluator rule: an id without a
  // known evaluator, and a known evaluator with id 0, each give no evaluator card.
  it.each<[string, Partial<CourseSendDeliverableState>, Texts, Texts, string, string]>([
    [
      'nothing delivered',
      { currentTask: task() },
      NOTHING_ES,
      NOTHING_EN,
      'Enviar entregable',
      'Submit assignment',
    ],
    [
      'a delivery not graded yet (-1)',
      delivered({ score: -1, evaluatorId: 0 }),
      { ...NOTHING_ES, delivery: 'Sin calificar', review: 'Sin calificar', modified: WHEN },
      { ...NOTHING_EN, delivery: 'Unrated', review: 'Unrated', modified: WHEN },
      'Revisar entrega',
      'Check assignment',
    ],
    [
      '80 against 60, with feedback and an evaluator',
      {
        ...delivered({ score: 80, evaluatorId: 5, feedbackEvaluator: 'Buen trabajo' }),
        taskEvaluator: evaluator,
      },
      {
        ...NOTHING_ES,
        grade: '80%',
        delivery: 'Revisado',
        review: 'Aprobado',
        modified: WHEN,
        feedback: 'Buen trabajo',
        evaluator: 'Laura Méndez\nlaura@demo.local',
      },
      {
        ...NOTHING_EN,
        grade: '80%',
        delivery: 'Reviewed',
        review: 'Approved',
        modified: WHEN,
        feedback: 'Buen trabajo',
        evaluator: 'Laura Méndez\nlaura@demo.local',
      },
      'Revisar entrega',
      'Check assignment',
    ],
    [
      '40 against 60, no finish time, a new attempt allowed',
      delivered({ score: 40, timefinish: 0, allowAnotherTry: true }),
      { ...NOTHING_ES, grade: '40%', delivery: 'Revisado', review: 'No aprobado' },
      { ...NOTHING_EN, grade: '40%', delivery: 'Reviewed', review: 'Not approved' },
      'Nuevo intento',
      'New attempt',
    ],
    [
      '0 against 0, finish time missing',
      delivered({ score: 0, timefinish: null }, 0),
      { ...NOTHING_ES, grade: '0%', minimum: '0%', delivery: 'Revisado', review: 'Aprobado' },
      { ...NOTHING_EN, grade: '0%', minimum: '0%', delivery: 'Reviewed', review: 'Approved' },
      'Revisar entrega',
      'Check assignment',
    ],
    [
      'an evaluator id whose evaluator could not be read',
      delivered({ score: 60, evaluatorId: 5 }),
      { ...NOTHING_ES, grade: '60%', delivery: 'Revisado', review: 'Aprobado', modified: WHEN },
      { ...NOTHING_EN, grade: '60%', delivery: 'Reviewed', review: 'Approved', modified: WHEN },
      'Revisar entrega',
      'Check assignment',
    ],
    [
      'an evaluator id of 0 with an evaluator known',
      { ...delivered({ score: 60, evaluatorId: 0 }), taskEvaluator: evaluator },
      { ...NOTHING_ES, grade: '60%', delivery: 'Revisado', review: 'Aprobado', modified: WHEN },
      { ...NOTHING_EN, grade: '60%', delivery: 'Reviewed', review: 'Approved', modified: WHEN },
      'Revisar entrega',
      'Check assignment',
    ],
  ])('%s', async (_, loaded, es, en, buttonEs, buttonEn) => {
    for (const [locale, texts, button] of [
      ['es-ES', es, buttonEs],
      ['en-US', en, buttonEn],
    ] as const) {
      // Set before opening, because the card texts are built during render in the language active
      // at that moment.
      AppLocalizations.setLocale(locale);
      await open(new FakeDeliverableBloc(loaded));
      expect(cardTexts()).toEqual(texts);
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
      // Pops the lesson route and unmounts before the next language opens its own screen;
      // otherwise two sets of cards could be in the document and the queries would match both.
      act(() => nav.popUntil('home'));
      cleanup();
    }
  });

  it('shows the labels in each language, in the order of the cards', async () => {
    const loaded = { ...delivered({ score: 80, evaluatorId: 5 }), taskEvaluator: evaluator };
    AppLocalizations.setLocale('es-ES');
    await open(new FakeDeliverableBloc(loaded));
    // A function rather than a stored list, so it reads the document again after the second screen
    // has opened. The result follows document order, which is what makes the comparison check the
    // order of the cards.
    const labels = () =>
      [...document.querySelectorAll('.lesson-deliverable__label')].map((l) => l.textContent);
    expect(labels()).toEqual([
      'Calificación',
      'Estado del envio',
      'Minimo puntaje para pasar',
      'Estado de la calificación',
      'Ultima modificación',
      'Retroalimentación',
      'Evaluador',
    ]);
    act(() => nav.popUntil('home'));
    cleanup();
    AppLocalizations.setLocale('en-US');
    await open(new FakeDeliverableBloc(loaded));
    expect(labels()).toEqual([
      'Grade',
      'Delivery status',
      'Minimum score to pass',
      'Review status',
      'Last modified',
      'Feedback',
      'Evaluator',
    ]);
    // The lesson frame carries the lesson's name.
    expect(screen.getByRole('heading', { name: 'Entrega final' })).toBeInTheDocument();
  });
});

describe('CourseLessonDeliverableScreen loading and the form', () => {
  it('is only a progress indicator, without the frame, while loading', async () => {
    const bloc = new FakeDeliverableBloc({ currentTask: task() });
    // Has to be set before opening, since the first load starts on mount.
    bloc.hold = true;
    await open(bloc);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Entrega final' })).toBeNull();
    expect(screen.queryByTestId(/^card-/)).toBeNull();
  });

  it('a load that failed shows its message in the frame; the retry loads again', async () => {
    AppLocalizations.setLocale('en-US');
    // The first load takes the failed state off the queue, leaving the plain task for the retry.
    const bloc = new FakeDeliverableBloc(
      { loadFailed: true, msjLoad: 'We could not find the task of this lesson.' },
      { currentTask: task() },
    );
    await open(bloc);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('We could not find the task of this lesson.');
    expect(screen.getByRole('heading', { name: 'Entrega final' })).toBeInTheDocument();
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    // The extra flush lets the retried load get past its loading state to the cards.
    await act(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      await Promise.resolve();
    });
    expect(bloc.loadData).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardTexts().grade).toBe('N/A');
  });

  it('the button pushes the form with the status row; closing it without a send reloads the cards', async () => {
    AppLocalizations.setLocale('en-US');
    // One state before the form opens and another after it closes: the change from "-" to
    // "Unrated" can come only from a second load.
    const bloc = new FakeDeliverableBloc({ currentTask: task() }, delivered({ score: -1 }));
    await open(bloc);
    expect(bloc.loadData).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Submit assignment' }));
    await act(async () => undefined);
    expect(nav.stack).toHaveLength(3);
    const form = nav.stack[2];
    expect(form.kind).toBe('page');
    // Reads the prop from the pushed element itself and compares by identity, so an equal copy of
    // the lesson would not pass.
    expect(
      (form.element as ReactElement<{ rowLessonStatusTest?: RowLessonStatus }>).props.rowLessonStatusTest
        ?.lessonModel,
    ).toBe(lesson);
    expect(screen.getByTestId('send-deliverable')).toHaveTextContent('form of Entrega final');
    // Popping settles the push promise, whose follow-up starts the reload, which then needs a
    // microtask of its own. The flushes cover that chain.
    await act(async () => {
      nav.pop();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(bloc.loadData).toHaveBeenCalledTimes(2);
    expect(cardTexts().delivery).toBe('Unrated');
    expect(screen.getByRole('button', { name: 'Check assignment' })).toBeInTheDocument();
  });
});
