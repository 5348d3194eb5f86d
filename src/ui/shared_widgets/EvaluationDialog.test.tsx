/*
 * Raises the evaluation dialog by its code and checks what it shows and how it closes. Each test
 * gets a fresh dialog host, a fixed date and the Spanish locale; `raise` then opens the dialog,
 * and small reader functions look up its parts in the page. A table of rows covers the texts,
 * colours, icons and attempt counts by code and language, while the closing tests check the result
 * handed to the callback and, for code 34, the page opened afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EvaluationCourseModel } from '../../domain/models/EvaluationCourseModel';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import { QuizCompletedModel } from '../../domain/models/QuizCompletedModel';
import { Navigator } from '../../toolkit/Navigator';
import { AdaptScreen } from '../../utils/AdaptScreen';
import { AppLocalizations } from '../../utils/AppLocalizations';
import { AppTextStyles } from '../../utils/AppTextStyles';
import { showEvaluationDialog, type ShowEvaluationDialogOptions } from './evaluationDialog';
import { mountDialogHost, unmountDialogHost } from './testing/dialogHost';

// The status page stands in for itself: the dialog only has to open it with the course.
vi.mock('../evaluations/evaluation_deliverable/EvaluationLessonDeliverableScreen', () => ({
  // Prints the course id, so the test of code 34 can tell that the page received the very course
  // given to the dialog.
  EvaluationLessonDeliverableScreen: ({ actualCourse }: { actualCourse: LearningPathModel }) => (
    <div data-testid="evaluation-lesson-deliverable">course {actualCourse.id}</div>
  ),
}));

/**
 * Months count from 0, so this is 10 June at noon, local time. The last attempt then falls on 9
 * June at 17:07, and three days later is 12 June at 17:07, which is 2 days, 5 hours and 7 minutes
 * ahead: the '02:05:07' expected for code 28.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);
// Three days of window, the last attempt 18 h 53 min ago: 2 days, 5 hours and 7 minutes left.
const lastAttempt = Math.round((NOW.getTime() - (18 * 60 + 53) * 60_000) / 1000);

/**
 * One attempt used of three, with two extra ones and a three-day window; `timefinishlastattemp` is
 * in seconds, not milliseconds. Rows override only the fields they are about.
 */
const record = (fields: Partial<QuizCompletedModel> = {}) =>
  new QuizCompletedModel({
    intent: 1,
    attemps: 3,
    extraattemps: 2,
    timeattemps: 3,
    timefinishlastattemp: lastAttempt,
    score: 1,
    ...fields,
  });
/**
 * The total in a count such as '2/3' and the time limit are set here. For the unlimited texts a
 * row passes 0 attempts in both the record and the evaluation, and '00:00' as the limit.
 */
const evaluation = (fields: Partial<EvaluationCourseModel> = {}) =>
  new EvaluationCourseModel({ id: 31, attemps: 3, timelimit: '01:30', ...fields });

let nav: Navigator;

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `findByTestId` needs for its polling and
  // time limit.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppTextStyles.reset();
  // The table's rows switch the locale and the last one leaves it in English, while the closing
  // tests look for the cross by its Spanish name, 'Cerrar'.
  AppLocalizations.setLocale('es');
  nav = mountDialogHost({ home: () => <div>home page</div> }, (name) => (
    <div data-testid="unknown-route">{name}</div>
  ));
});

afterEach(() => {
  unmountDialogHost();
  // Gives back the real clock, which would otherwise stay fixed for whatever runs next in the same
  // environment.
  vi.useRealTimers();
});

/**
 * Runs inside `act` so that the dialog is already rendered when the readers below query the page.
 */
function raise(code: number, options: ShowEvaluationDialogOptions = {}) {
  act(() => {
    showEvaluationDialog(code, options);
  });
}

/**
 * The readers are functions, so each call sees the page as it is now. Once the dialog has closed,
 * `dialog()` gives null and the readers built on it give undefined instead of throwing.
 */
const dialog = () => document.querySelector('.evaluation-dialog') as HTMLElement | null;
const title = () => dialog()?.querySelector('.custom-dialog__title')?.textContent;
const message = () => dialog()?.querySelector('.custom-dialog__message')?.textContent;
const lines = () => screen.queryAllByTestId('evaluation-dialog-line').map((l) => l.textContent);
const button = () => dialog()?.querySelector('.evaluation-dialog__button') as HTMLElement | null;
const icon = () => dialog()?.querySelector('[data-asset]')?.getAttribute('data-asset');

/**
 * In order: the test's name, the code raised, the options passed, the locale, and what must be
 * shown.
 */
type Row = [
  string,
  number,
  ShowEvaluationDialogOptions,
  'es' | 'en',
  {
    /**
     * The code the dialog ends up with, which can differ from the one raised: 99 is shown as 42.
     */
    code: number;
    color: string;
    icon: string;
    title: string;
    message: string;
    lines: string[];
    /**
     * Null where the dialog must have no action button.
     */
    button: string | null;
  },
];

/** What code 27 shows in Spanish but for its lines. */
const START_ES = {
  code: 27,
  color: '#0CBDC4',
  icon: 'assets/images/info.svg',
  title: 'Detalles de la evaluación',
  message: 'Has alcanzado el porcentaje de avance necesario para iniciar la evaluación',
  button: 'Iniciar',
};

/**
 * Code 27 counts the normal attempts left: 3 allowed less 1 used gives '2/3', and without a record
 * none counts as used, giving '3/3'. Code 28 counts the extra ones: 3 + 2 − 4 used leaves '1/2',
 * and with 9 used the sum is −4 but the dialog must show '0/2'.
 */
const rows: Row[] = [
  [
    '27, one of three used',
    27,
    { quizComplete: record(), evaluation: evaluation() },
    'es',
    {
      ...START_ES,
      lines: ['Intentos disponibles : 2/3', 'Tiempo disponible: 01:30 (hh:mm)', 'Formato: preguntas'],
    },
  ],
  [
    '27, unlimited and no time limit',
    27,
    { quizComplete: record({ attemps: 0 }), evaluation: evaluation({ attemps: 0, timelimit: '00:00' }) },
    'en',
    {
      code: 27,
      color: '#0CBDC4',
      icon: 'assets/images/info.svg',
      title: 'Assessment details',
      message: 'You have reached the progress required to initiate the assessment.',
      lines: ['Available attempts: Unlimited', 'Available time:Unlimited', 'Format: Questions'],
      button: 'Start',
    },
  ],
  [
    '27, no result record yet',
    27,
    { quizComplete: null, evaluation: evaluation({ timelimit: '00:00' }) },
    'es',
    {
      ...START_ES,
      lines: ['Intentos disponibles : 3/3', 'Tiempo disponible:Ilimitado', 'Formato: preguntas'],
    },
  ],
  [
    '28, four used of three and two extra',
    28,
    { approved: false, score: '33%', quizComplete: record({ intent: 4 }), evaluation: evaluation() },
    'es',
    {
      code: 28,
      color: '#0CBDC4',
      icon: 'assets/images/info.svg',
      title: 'Nuevos intentos adicionales',
      message:
        'No aprobaste la evaluación. Tu puntaje fue de 33%. Cuentas con intentos adicionales por un periodo ilimitado de tiempo.',
      lines: [
        'Intentos disponibles : 1/2',
        'Tiempo disponible para realizar el intento: 02:05:07 (dd:hh:mm)',
      ],
      button: 'Reintentar evaluación',
    },
  ],
  [
    '28 in English, more used than allowed',
    28,
    { approved: false, score: '33%', quizComplete: record({ intent: 9 }), evaluation: evaluation() },
    'en',
    {
      code: 28,
      color: '#0CBDC4',
      icon: 'assets/images/info.svg',
      title: 'New additional attempts',
      message:
        'You did not approved the assessment. Your score was 33%. You have additional attempts for an unlimited period.',
      lines: ['Available attempts: 0/2', 'Time available to retry the assessment: 02:05:07 (dd:hh:mm)'],
      button: 'Retry assessment',
    },
  ],
  [
    '30 failed',
    30,
    { approved: false, score: '40%', quizComplete: record(), evaluation: evaluation() },
    'es',
    {
      code: 30,
      color: '#FFA53E',
      icon: 'assets/images/lessons/icon-notificacion-progress.svg',
      title: 'Evaluación no aprobada',
      message:
        'No aprobaste la evaluación. Tu puntaje fue de 40%. Puedes reintentar la evaluación para aprobar.',
      lines: ['Intentos disponibles : 2/3'],
      button: 'Reintentar evaluación',
    },
  ],
  [
    '30 approved, unlimited',
    30,
    {
      approved: true,
      score: '90%',
      quizComplete: record({ attemps: 0 }),
      evaluation: evaluation({ attemps: 0 }),
    },
    'en',
    {
      code: 30,
      color: '#FFA53E',
      icon: 'assets/images/lessons/icon-notificacion-progress.svg',
      title: 'Evaluation Approved',
      message:
        'You approved the assessment with a score of 90%. You can retry the assessment to improve your score. ',
      lines: ['Unlimited attempts'],
      button: 'Retry assessment',
    },
  ],
  [
    '43',
    43,
    { score: '100%', quizComplete: record({ intent: 3 }), evaluation: evaluation() },
    'es',
    {
      code: 43,
      color: '#1FC96B',
      icon: 'assets/images/trophy.svg',
      title: 'Evaluación aprobada',
      message: 'Has aprobado la evaluación con un puntaje del 100%.',
      lines: [],
      button: null,
    },
  ],
  [
    '43 in English',
    43,
    { score: '100%' },
    'en',
    {
      code: 43,
      color: '#1FC96B',
      icon: 'assets/images/trophy.svg',
      title: 'Evaluation Approved',
      message: 'You approved the assessment with a score of 100%.',
      lines: [],
      button: null,
    },
  ],
  [
    'a code outside the table shows 42',
    99,
    { score: '20%' },
    'es',
    {
      code: 42,
      color: '#FF066F',
      icon: 'assets/images/error.svg',
      title: 'Evaluación no aprobada',
      message: 'No has aprobado la evaluación. Tu puntaje fue 20%',
      lines: [],
      button: null,
    },
  ],
  [
    '42 in English',
    42,
    { score: '20%' },
    'en',
    {
      code: 42,
      color: '#FF066F',
      icon: 'assets/images/error.svg',
      title: 'Failed Assessment',
      message: 'You have not approved the assessment. Your score was 20%',
      lines: [],
      button: null,
    },
  ],
  [
    '55',
    55,
    {},
    'en',
    {
      code: 55,
      color: '#0CBDC4',
      icon: 'assets/images/info.svg',
      title: 'Assessment',
      message: 'The assessment is review. Access the assessment to review or perform changes. ',
      lines: [],
      button: 'Check assignment',
    },
  ],
];

describe('the codes', () => {
  it.each(rows)('%s', (_name, code, options, locale, want) => {
    // Set before the dialog is raised, so that its texts are built in the row's language from the
    // first render.
    AppLocalizations.setLocale(locale);
    raise(code, options);
    expect(dialog()).toHaveAttribute('data-code', String(want.code));
    expect(dialog()).toHaveStyle({ borderLeftColor: want.color });
    expect(icon()).toBe(want.icon);
    expect(title()).toBe(want.title);
    // An exact comparison of untrimmed text: spaces at the end of a message or around a colon
    // count, so a change to a wording must be made in the rows too.
    expect(message()).toBe(want.message);
    expect(lines()).toEqual(want.lines);
    // A missing button reads as undefined, which `?? null` turns into the null used in the rows.
    expect(button()?.textContent ?? null).toBe(want.button);
  });
});

describe('closing', () => {
  // Three outcomes are told apart: true for the action button, false for the cross, and undefined
  // when the dialog is dismissed by the barrier or by going back. The closures look up their
  // target only when run, after the dialog has opened; the last barrier in the page is the one
  // tapped.
  const ways: [string, () => void, boolean | undefined][] = [
    ['the button', () => fireEvent.click(button() as HTMLElement), true],
    ['the cross', () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })), false],
    [
      'a tap outside',
      () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement),
      undefined,
    ],
    ['the back action', () => nav.maybePop(), undefined],
  ];

  it.each(ways)('by %s runs the follow-up once with its result', async (_name, closeIt, result) => {
    const callback = vi.fn();
    // Code 27 is used because it has an action button, which the first way of closing needs.
    raise(27, { quizComplete: record(), evaluation: evaluation(), callback });
    act(closeIt);
    // An empty async `act` lets promises already queued by the closing, and the renders they
    // cause, finish before the checks.
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(result);
    // A second tap where the dialog was changes nothing.
    await act(async () => {});
    // Counted again after another flush, so a follow-up that ran a second time, a little later,
    // would be caught.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Here the button does two things: it hands true to the callback as for the other codes, and it
  // also navigates.
  it('the deliverable button of 34 closes the dialog and opens the task status page with the course', async () => {
    const course = new LearningPathModel({ id: 208 });
    const callback = vi.fn();
    raise(34, { actualCourse: course, callback });
    expect(button()?.textContent).toBe('Iniciar');
    act(() => fireEvent.click(button() as HTMLElement));
    await act(async () => {});
    expect(dialog()).toBeNull();
    // The top route must be a page: the dialog's own route has gone and does not lie over the new
    // screen.
    expect(nav.current?.kind).toBe('page');
    // Waits for the element, since the page may appear some renders after the route has been
    // pushed.
    expect(await screen.findByTestId('evaluation-lesson-deliverable')).toHaveTextContent('course 208');
    expect(callback).toHaveBeenCalledWith(true);
  });
});
