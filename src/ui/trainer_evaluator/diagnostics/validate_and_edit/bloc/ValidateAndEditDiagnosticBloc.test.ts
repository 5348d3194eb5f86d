/*
 * Tests the diagnostic form's bloc and `validateForm` against a mocked repository, with the date
 * fixed. `setUp` builds a fresh bloc whose assignment lookup and save give the results a test asks
 * for. The usual path is to load the diagnostic, answer through `answer`, save, and compare the
 * bloc's state or the report the repository received. The load has to come first, because it fills
 * the `listQuestions` that `answer` walks through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseModel } from '../../../../../domain/models/CourseModel';
import { StudentModel } from '../../../../../domain/models/StudentModel';
import { TypeQuestionModel } from '../../../../../domain/models/TypeQuestionModel';
import { AnswerDiagnosticModel } from '../../../../../domain/models/evaluator/AnswerDiagnosticModel';
import { ChallengeOptionModel } from '../../../../../domain/models/evaluator/ChallengeOptionModel';
import { DiagnosticAssignmentModel } from '../../../../../domain/models/evaluator/DiagnosticAssignmentModel';
import { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { QuestionDiagnosticModel } from '../../../../../domain/models/evaluator/QuestionDiagnosticModel';
import { RangeOfScoreModel } from '../../../../../domain/models/evaluator/RangeOfScoreModel';
import { ReportDiagnosticModel } from '../../../../../domain/models/evaluator/ReportDiagnosticModel';
import { ResponseDiagnosticModel } from '../../../../../domain/models/evaluator/ResponseDiagnosticModel';
import type { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import {
  ValidateAndEditDiagnosticBloc,
  validateForm,
  type DiagnosticFormRepository,
} from './ValidateAndEditDiagnosticBloc';

/**
 * In seconds, as the report's times are expected; the fake clock gets it multiplied by 1000.
 */
const NOW = 1_790_000_000;

/**
 * An option's id is its question's id times ten plus its position, so the option at index 1 of
 * question 2 is 21. The ids expected in the sent responses rest on this.
 */
const question = (id: number, type: number, scores: number[]) =>
  new QuestionDiagnosticModel({
    id,
    text: `Pregunta ${id}`,
    type: new TypeQuestionModel({ id: type, name: `tipo ${type}` }),
    answers: scores.map(
      (score, index) => new AnswerDiagnosticModel({ id: id * 10 + index, text: `op ${id}.${index}`, score }),
    ),
  });

/**
 * Each range is given as minimum, maximum and feedback text; its position becomes its id.
 */
const diagnosticOf = (questions: QuestionDiagnosticModel[], ranges: [number, number, string][] = []) =>
  new DiagnosticModel({
    id: 41,
    title: 'Inicial',
    questions,
    ranges: ranges.map(
      ([minGrade, maxGrade, text], id) => new RangeOfScoreModel({ id, minGrade, maxGrade, text }),
    ),
  });

// The worked example: single 0/2/5, multiple 1/1/3, open with a first option of 0.
const worked = () =>
  diagnosticOf(
    [question(1, 1, [0, 2, 5]), question(2, 2, [1, 1, 3]), question(3, 3, [0])],
    [
      [0, 5, 'Bajo'],
      [5, 10, 'Alto'],
    ],
  );

const student = new StudentModel({ id: 101, firstname: 'Ana', lastname: 'Ruiz', email: 'ana@demo.test' });
const course = new CourseModel({ id: 202 });
/**
 * The cast lets the session carry just the user id. 9 is then expected as the evaluator of a new
 * report and as the last editor of any report sent.
 */
const session = { user: { userid: 9 } } as unknown as UserConfigModel;

/**
 * An `Error` given for `assignment` or `saved` is thrown by the mock and any other value is
 * returned, so one parameter covers both a refusal and a lost connection.
 */
function setUp(
  diagnostic: DiagnosticModel,
  assignment: number | null | Error = 77,
  saved: boolean | Error = true,
) {
  // `satisfies` checks the object against the interface but keeps the mock types, which `sent`
  // needs to read `mock.calls`.
  const repository = {
    getDiagnosticById: vi.fn(async () => diagnostic),
    getAssignmentReportDiagnosticNew: vi.fn(async () => {
      if (assignment instanceof Error) throw assignment;
      return assignment;
    }),
    saveAndEditReportDiagnostic: vi.fn(async (_report: ReportDiagnosticModel) => {
      if (saved instanceof Error) throw saved;
      return saved;
    }),
  } satisfies DiagnosticFormRepository;
  const bloc = new ValidateAndEditDiagnosticBloc(repository, session);
  return { bloc, repository };
}

const newReport = new ReportDiagnosticModel();
/**
 * Gives the report of the first save call only, and throws when nothing was sent.
 */
const sent = (repository: ReturnType<typeof setUp>['repository']) =>
  repository.saveAndEditReportDiagnostic.mock.calls[0][0];

/** Taps the options at these positions of each question, in order; types the open texts. */
function answer(
  bloc: ValidateAndEditDiagnosticBloc,
  taps: Record<number, number[]>,
  texts: Record<number, string> = {},
) {
  // A text is stored on the question before the call with null, the same order the view keeps. The
  // comparison with `undefined` lets an empty string through as a text, and a question without an
  // entry in `taps` gets no tap.
  for (const entry of bloc.state.listQuestions) {
    for (const index of taps[entry.id] ?? []) bloc.updateQuestions(entry, entry.options[index]);
    if (texts[entry.id] !== undefined) {
      entry.answerText = texts[entry.id];
      bloc.updateQuestions(entry, null);
    }
  }
}

/**
 * The flags come in option order; an id that is not in the list gives undefined.
 */
const selected = (bloc: ValidateAndEditDiagnosticBloc, id: number) =>
  bloc.state.listQuestions.find((q) => q.id === id)?.options.map((o) => o.selected);

// Only `Date` is faked, so real timers keep working while the tests fix the time of a report.
// Vitest runs the returned function after each test, which puts back the clock and the console.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

describe('answers by type', () => {
  // The last column holds the flags after all taps. For the multiple choice, taps 0, 2, 0, 1 turn
  // the first option on and off again and leave the other two on.
  it.each([
    ['single choice: again clears', 1, [1, 1], [false, false, false]],
    ['single choice: another moves', 1, [0, 2], [false, false, true]],
    ['multiple choice: each tap flips one', 2, [0, 2, 0, 1], [false, true, true]],
    ['drop-down: another moves', 4, [0, 1], [false, true, false]],
    ['drop-down: the selected again clears', 4, [1, 1], [false, false, false]],
    ['open: an option changes nothing', 3, [0], [false, false, false]],
    ['unknown type: an option changes nothing', 5, [0, 1], [false, false, false]],
  ])('%s', async (_case, type, taps, expected) => {
    const { bloc } = setUp(diagnosticOf([question(1, type, [0, 1, 2])]));
    // The diagnostic passed in has no questions, so those in the state can only come from the
    // repository.
    await bloc.getDetailDiagnostic(diagnosticOf([]), newReport);
    // `isChange` flips with each reported answer, so only the parity of the taps matters: one tap
    // ends on the opposite value, two or four end on the starting one. This holds for the open and
    // unknown types too, where no flag moves.
    const before = bloc.state.isChange;
    answer(bloc, { 1: taps });
    expect(selected(bloc, 1)).toEqual(expected);
    // Every answer makes a new state, whatever it changed.
    expect(bloc.state.isChange).toBe(taps.length % 2 === 1 ? !before : before);
  });
});

describe('the form counts as complete', () => {
  it.each([
    ['nothing answered', {}, {}, false],
    ['all answered', { 1: [1], 2: [0], 4: [0] }, { 3: 'bien' }, true],
    ['an open question left blank', { 1: [1], 2: [0], 4: [0] }, { 3: '   ' }, false],
    // A typed text from an earlier report does not answer a choice.
    ['a choice with only a text', { 2: [0], 4: [0] }, { 1: 'viejo', 3: 'bien' }, false],
  ])('%s: %s', async (_case, taps, texts, complete) => {
    // Questions 1 to 4 cover the four answerable types once each, so a case can leave a single one
    // unanswered and show that it alone blocks the form.
    const { bloc } = setUp(
      diagnosticOf([
        question(1, 1, [0, 1]),
        question(2, 2, [1]),
        question(3, 3, [0]),
        question(4, 4, [1, 2]),
        // Neither blocks the form: the view offers no way to answer them.
        question(5, 5, [1]),
        question(6, 1, []),
      ]),
    );
    await bloc.getDetailDiagnostic(diagnosticOf([]), newReport);
    answer(bloc, taps, texts);
    expect(validateForm(bloc.state.listQuestions)).toBe(complete);
  });
});

describe('the grade', () => {
  // Worked example: the single choice gives 2 and the multiple choice 1 + 3, so the score is 6.
  // The maximum takes the best single option, 5, and the sum of the multiple ones, 1 + 1 + 3, so
  // it is 10 and the grade 60%. A score of 5 lies on the border of both ranges and belongs to the
  // upper one. With only open questions the maximum is 0, and the percentage must be 0 rather than
  // the result of a division by zero.
  it.each([
    ['the worked example', worked(), { 1: [1], 2: [1, 2] }, [6, 10, 60, 'Alto']],
    ['a score of 5 takes the second range', worked(), { 1: [2] }, [5, 10, 50, 'Alto']],
    [
      'a score outside every range',
      diagnosticOf([question(1, 1, [0, 20])], [[0, 5, 'Bajo']]),
      { 1: [1] },
      [20, 20, 100, ''],
    ],
    ['only open questions', diagnosticOf([question(1, 3, [0]), question(2, 3, [0])]), {}, [0, 0, 0, '']],
    ['truncated toward zero', diagnosticOf([question(1, 2, [1, 1, 1])]), { 1: [0] }, [1, 3, 33, '']],
  ])('%s', async (_case, diagnostic, taps, [score, maximum, percentage, feedback]) => {
    const { bloc, repository } = setUp(diagnostic);
    await bloc.getDetailDiagnostic(diagnostic, newReport);
    // The same texts serve every case: ids the diagnostic lacks are passed over, and a text on a
    // choice question adds nothing to the score.
    answer(bloc, taps, { 1: 'texto', 2: 'texto', 3: 'mi respuesta' });
    expect(await bloc.saveAndEditDiagnostic(newReport, student, course, 1)).toBe(true);
    expect(bloc.state).toMatchObject({
      fullDiagnostic: true,
      error: false,
      score,
      sumTotalScoreAnswers: maximum,
      scorePercentage: percentage,
      feedback,
    });
    expect(sent(repository).score).toBe(score);
  });

  it('a second save gives the same figures', async () => {
    // The refused save leaves the form open, which allows a second one. The figures must be
    // computed afresh each time; adding to the previous ones would give 12 and 20.
    const { bloc } = setUp(worked(), 77, false);
    await bloc.getDetailDiagnostic(worked(), newReport);
    answer(bloc, { 1: [1], 2: [1, 2] }, { 3: 'x' });
    await bloc.saveAndEditDiagnostic(newReport, student, course, 1);
    await bloc.saveAndEditDiagnostic(newReport, student, course, 1);
    expect([bloc.score, bloc.maximum]).toEqual([6, 10]);
  });
});

describe('the report sent', () => {
  it('a new report: id 0, the learner, the evaluator, now, the responses and the assignment looked up', async () => {
    const { bloc, repository } = setUp(worked(), 77);
    await bloc.getDetailDiagnostic(worked(), newReport);
    answer(bloc, { 1: [1], 2: [1, 2] }, { 3: 'mi respuesta' });
    await bloc.saveAndEditDiagnostic(newReport, student, course, 3);
    // The course id fills the path's evaluator place, the course type its assignment type.
    expect(repository.getAssignmentReportDiagnosticNew).toHaveBeenCalledWith(41, 202, 3);
    const report = sent(repository);
    expect(report).toMatchObject({
      id: 0,
      userId: 101,
      evaluatorId: 9,
      timeFinish: NOW,
      lastUpdate: NOW,
      idUserLastUpdate: 9,
      score: 6,
      assignment: { id: 77, diagnostic: null },
    });
    // Each selected option becomes its own response, so question 2 gives two. The open question
    // answers with the id of its first option, 30, and is the only one here that carries a text.
    expect(report.responses?.map((r) => [r.id, r.question.id, r.option.id, r.text])).toEqual([
      [0, 1, 11, ''],
      [0, 2, 21, ''],
      [0, 2, 22, ''],
      [0, 3, 30, 'mi respuesta'],
    ]);
  });

  it('an edit: its answers preselected, id, evaluator, finish and assignment kept', async () => {
    const diagnostic = worked();
    const [single, multiple, open] = diagnostic.questions;
    // Every earlier response has id 5, so the zeros expected at the end show that the responses
    // are sent as new ones even in an edit.
    const response = (q: QuestionDiagnosticModel, optionId: number, text = '') =>
      new ResponseDiagnosticModel({
        id: 5,
        question: q,
        option: new ChallengeOptionModel({ id: optionId }),
        text,
      });
    // Evaluator 4 differs from the session's user 9, which lets the test tell the kept evaluator
    // from the replaced last editor.
    const earlier = new ReportDiagnosticModel({
      id: 12,
      userId: 101,
      evaluatorId: 4,
      timeFinish: 1_700_000_000,
      lastUpdate: 1_700_000_000,
      idUserLastUpdate: 4,
      score: 5,
      assignment: new DiagnosticAssignmentModel({ id: 8 }),
      responses: [
        response(single, 12),
        response(multiple, 20),
        response(multiple, 22),
        response(open, 30, 'antes'),
      ],
    });
    const { bloc, repository } = setUp(diagnostic);
    await bloc.getDetailDiagnostic(diagnostic, earlier);
    expect([selected(bloc, 1), selected(bloc, 2), selected(bloc, 3)]).toEqual([
      [false, false, true],
      [true, false, true],
      // An open question's option is never shown as chosen; its text is.
      [false],
    ]);
    expect(bloc.state.listQuestions[2].answerText).toBe('antes');

    await bloc.saveAndEditDiagnostic(earlier, student, course, 1);
    // The earlier report brings its own assignment, 8, so no lookup is made.
    expect(repository.getAssignmentReportDiagnosticNew).not.toHaveBeenCalled();
    const report = sent(repository);
    // The score is computed again from the preselected answers and not taken from the earlier
    // report's 5: option 12 gives 5, option 20 gives 1 and option 22 gives 3, together 9.
    expect(report).toMatchObject({
      id: 12,
      userId: 101,
      evaluatorId: 4,
      timeFinish: 1_700_000_000,
      assignment: { id: 8 },
      lastUpdate: NOW,
      idUserLastUpdate: 9,
      score: 9,
    });
    expect(report.responses?.every((r) => r.id === 0)).toBe(true);
  });

  // Null and a thrown error both end the save before anything is sent. A lookup that gives 0 is a
  // different case and does send.
  it.each([
    ['a refused lookup', null],
    ['no answer to the lookup', new Error('lost connection')],
  ])('%s sends nothing and keeps the answers', async (_case, assignment) => {
    const { bloc, repository } = setUp(worked(), assignment);
    await bloc.getDetailDiagnostic(worked(), newReport);
    answer(bloc, { 1: [1] });
    expect(await bloc.saveAndEditDiagnostic(newReport, student, course, 1)).toBe(false);
    expect(repository.saveAndEditReportDiagnostic).not.toHaveBeenCalled();
    // `initialLoad` stays true, so the screen goes on showing the questionnaire, now with the
    // error, and the evaluator can try again.
    expect(bloc.state).toMatchObject({ error: true, fullDiagnostic: false, initialLoad: true });
    expect(selected(bloc, 1)).toEqual([false, true, false]);
  });

  it('an open question without options gives no response and its text does not count as an answer', async () => {
    const diagnostic = diagnosticOf([question(1, 1, [0, 5]), question(2, 3, [])]);
    const { bloc, repository } = setUp(diagnostic);
    await bloc.getDetailDiagnostic(diagnostic, newReport);
    answer(bloc, {}, { 2: 'Delega poco' });
    // Its text alone leaves the form incomplete; the choice completes it.
    expect(validateForm(bloc.state.listQuestions)).toBe(false);
    answer(bloc, { 1: [1] });
    expect(validateForm(bloc.state.listQuestions)).toBe(true);
    // A response needs an option id, which a question without options cannot give, so only
    // question 1 appears in the report.
    await bloc.saveAndEditDiagnostic(newReport, student, course, 1);
    expect(sent(repository).responses?.map((r) => [r.question.id, r.option.id, r.text])).toEqual([
      [1, 11, ''],
    ]);
  });

  it('a lookup that finds no assignment still sends, with 0', async () => {
    const { bloc, repository } = setUp(worked(), 0);
    await bloc.getDetailDiagnostic(worked(), newReport);
    // Nothing has been answered, yet the bloc sends: completeness is checked by the screen through
    // `validateForm`, not by the save. The 0 must be told apart from null, so a plain truthiness
    // test on the lookup's result would break this case.
    await bloc.saveAndEditDiagnostic(newReport, student, course, 1);
    expect(sent(repository).assignment?.id).toBe(0);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('lost connection')],
  ])('a %s save sets the error and keeps the form, ready to send again', async (_case, saved) => {
    const { bloc, repository } = setUp(worked(), 77, saved);
    await bloc.getDetailDiagnostic(worked(), newReport);
    answer(bloc, { 1: [1] });
    expect(await bloc.saveAndEditDiagnostic(newReport, student, course, 1)).toBe(false);
    expect(bloc.state).toMatchObject({ error: true, fullDiagnostic: false });
    expect(selected(bloc, 1)).toEqual([false, true, false]);
    // Overrides the mock for the next call alone. The second save then succeeds with the answers
    // still in place and must also clear the error left by the first.
    repository.saveAndEditReportDiagnostic.mockResolvedValueOnce(true);
    expect(await bloc.saveAndEditDiagnostic(newReport, student, course, 1)).toBe(true);
    expect(bloc.state).toMatchObject({ error: false, fullDiagnostic: true });
  });

  it('one save at a time', async () => {
    const { bloc, repository } = setUp(worked());
    await bloc.getDetailDiagnostic(worked(), newReport);
    // Not awaited on purpose, so the second call starts while this one is still running. That call
    // gives false at once, and the first has to finish before the repository's calls are counted.
    const first = bloc.saveAndEditDiagnostic(newReport, student, course, 1);
    expect(await bloc.saveAndEditDiagnostic(newReport, student, course, 1)).toBe(false);
    await first;
    expect(repository.saveAndEditReportDiagnostic).toHaveBeenCalledTimes(1);
  });
});

it('a diagnostic that cannot be loaded leaves the form unloaded and says so', async () => {
  const { bloc, repository } = setUp(worked());
  // Only the first load is rejected. The bloc turns the failure into state and does not throw, so
  // the first await passes, and the second call acts as the retry, which must clear `loadFailed`.
  repository.getDiagnosticById.mockRejectedValueOnce(new Error('500'));
  await bloc.getDetailDiagnostic(worked(), newReport);
  expect(bloc.state).toMatchObject({ initialLoad: false, loadFailed: true, listQuestions: [] });
  await bloc.getDetailDiagnostic(worked(), newReport);
  expect(bloc.state).toMatchObject({ initialLoad: true, loadFailed: false });
});
