/*
 * Checks the two survey state holders against repositories built from mocks. Two builders, one per
 * bloc, queue the answers a test wants and return the bloc with its mocks, so a case can compare
 * published state with the calls that were made. The list cases follow how completed ids from the
 * server and from the app are merged. The send cases follow what a second send does after each
 * kind of first outcome, which decides whether answers or log entries get written twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SurveyWriteOutcome } from '../../../domain/models/SurveyWriteOutcome';
import { SurveySaveModel } from '../../../domain/models/SurveySaveModel';
import type { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { CourseSurveyListBloc } from '../bloc/CourseSurveyListBloc';
import { CourseSurveyBloc } from '../survey_screen/bloc/CourseSurveyBloc';
import { survey } from './surveyFixtures';

beforeEach(() => {
  // The list bloc's failure path calls console.warn, so the failing cases would otherwise fill the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * An array resolves as the course's surveys, null stands for a list that could not be fetched, and
 * an Error rejects the call. The shared ids sit inside `main`, whose property the bloc replaces
 * with a new array, so a test has to read them back through `main`.
 */
function listBloc(surveys: SurveyCourseModel[] | null | Error, server: number[], shared: number[] = []) {
  const repository = {
    readSurveyCourse: vi.fn(() =>
      surveys instanceof Error ? Promise.reject(surveys) : Promise.resolve(surveys),
    ),
    getSurveyCompleteSurveyByUser: vi.fn(() => Promise.resolve(server)),
  };
  const main = { listSurveyComplete: shared };
  const bloc = new CourseSurveyListBloc(repository, { user: { userid: 101 } as never }, main);
  return { bloc, repository, main };
}

describe('CourseSurveyListBloc', () => {
  it('loads the surveys and marks the server list, then the ids recorded here', async () => {
    // Id 4 is in both lists and must appear once: [4, 9] comes first, then 12 is the sole recorded
    // id still to add.
    const { bloc, repository } = listBloc([survey(4), survey(9), survey(12)], [4, 9], [4, 12]);
    await bloc.getSurveyCourse(208);
    expect(repository.readSurveyCourse).toHaveBeenCalledWith(208);
    expect(repository.getSurveyCompleteSurveyByUser).toHaveBeenCalledWith(101);
    expect(bloc.state).toMatchObject({
      initialLoad: false,
      error: false,
      checkSurveyUser: true,
      userHaveSurvey: true,
      loadSurveyComplete: true,
      surveyComplete: [4, 9, 12],
    });
    // Completed marks neither filter nor reorder the surveys.
    expect(bloc.state.listSurvey.map((s) => s.id)).toEqual([4, 9, 12]);
  });

  // A failure writes just `error` and `msjError`, so `initialLoad` is still true after a failed
  // first load. An empty array counts as a finished load with no surveys.
  it.each([
    ['an empty answer', [], { checkSurveyUser: true, userHaveSurvey: false, error: false }],
    [
      'a failed fetch',
      null,
      { checkSurveyUser: false, initialLoad: true, error: true, msjError: 'error peticion' },
    ],
    [
      'a lost connection',
      new Error('offline'),
      { checkSurveyUser: false, error: true, msjError: 'error peticion' },
    ],
  ] as const)('%s publishes its state', async (_, surveys, expected) => {
    // `as const` makes the array readonly, so it is copied to fit the builder's mutable parameter;
    // null and an Error pass through unchanged.
    const { bloc } = listBloc(surveys === null || surveys instanceof Error ? surveys : [...surveys], []);
    await bloc.getSurveyCourse(208);
    expect(bloc.state).toMatchObject(expected);
  });

  it('after a send the survey counts as completed, and earlier recorded ids stay', async () => {
    // The load stores [4] as the server list. The send then merges [4] with [12] and adds 15,
    // giving [4, 12, 15].
    const { bloc, main, repository } = listBloc([survey(4), survey(9), survey(12), survey(15)], [4], [12]);
    await bloc.getSurveyCourse(208);
    await bloc.initBloc(208, 15);
    expect(main.listSurveyComplete).toEqual([4, 12, 15]);
    // One read comes from the explicit load and one from the reload inside initBloc.
    expect(repository.readSurveyCourse).toHaveBeenCalledTimes(2);
    // The server still answers [4] on the reload, so 12 and 15 keep their marks through the shared
    // list alone.
    expect(bloc.state.surveyComplete).toEqual([4, 12, 15]);
    expect(bloc.state.checkSurveyUser).toBe(true);
  });
});

function surveyBloc(
  outcomes: (SurveyWriteOutcome | Error)[],
  logs: boolean[] = [],
  completed: (number[] | null)[] = [],
) {
  // Takes one queued result per call, in order, and rejects when it is an Error. A drained queue
  // resolves undefined, so each expected call needs its own entry.
  const next = <T>(list: (T | Error)[]) => {
    const value = list.shift();
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as T);
  };
  const repository = {
    getSurveyById: vi.fn(() => Promise.resolve(survey(5))),
    createAttempSurveyOutcome: vi.fn(() => next(outcomes)),
    writeSurveyLog: vi.fn(() => next(logs)),
    readSurveyCompleteSurveyByUser: vi.fn(() => Promise.resolve(completed.shift() ?? null)),
  };
  return { bloc: new CourseSurveyBloc(repository), repository };
}

const record = new SurveySaveModel({ userId: 101, surveyId: 5, timefinish: 1, responses: [] });

describe('CourseSurveyBloc', () => {
  it('a failed load keeps initialLoad and says error peticion', async () => {
    const { bloc, repository } = surveyBloc([]);
    // Applies to the next call only; the second load falls back to the builder's survey 5.
    repository.getSurveyById.mockRejectedValueOnce(new Error('500'));
    await bloc.getSurveyCourse(5);
    expect(bloc.state).toMatchObject({ initialLoad: true, error: true, msjError: 'error peticion' });
    await bloc.getSurveyCourse(5);
    expect(bloc.state).toMatchObject({ initialLoad: false, error: false });
    expect(bloc.state.survey?.id).toBe(5);
  });

  it('a send while one runs is ignored', async () => {
    const { bloc, repository } = surveyBloc(['saved']);
    // Left unawaited so that the second send starts while this one is still running.
    const first = bloc.sendSurvey(record, 208);
    await bloc.sendSurvey(record, 208);
    await first;
    expect(repository.createAttempSurveyOutcome).toHaveBeenCalledExactlyOnceWith(record, 208);
    expect(bloc.state).toMatchObject({ fullSurvey: true, sending: false, error: false });
    // A survey already sent stays sent: a later call does not reach the repository either.
    await bloc.sendSurvey(record, 208);
    expect(repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(1);
  });

  it('after a failed log write the retry writes the log alone, as often as it fails', async () => {
    // The first send stores the attempt but not its log. The second send consumes false and fails
    // again, the third consumes true and completes.
    const { bloc, repository } = surveyBloc(['logFailed'], [false, true]);
    const seen: boolean[] = [];
    // Collects the error flag of each published state. Three sends publish two states each:
    // cleared then failed, cleared then failed, cleared then done.
    bloc.subscribe((s) => seen.push(s.error));
    await bloc.sendSurvey(record, 208);
    expect(bloc.state).toMatchObject({ error: true, fullSurvey: false });
    await bloc.sendSurvey(record, 208);
    await bloc.sendSurvey(record, 208);
    expect(repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(1);
    expect(repository.writeSurveyLog).toHaveBeenCalledTimes(2);
    expect(repository.writeSurveyLog).toHaveBeenCalledWith(record, 208);
    expect(bloc.state.fullSurvey).toBe(true);
    // Each send clears the error, so the second failure is published anew.
    expect(seen).toEqual([false, true, false, true, false, false]);
  });

  // A reported failure and a rejected call must lead to the same state and the same retry.
  it.each([['attemptFailed' as const], [new Error('offline')]])(
    'after a failed attempt (%s) the retry sends the attempt again',
    async (failure) => {
      const { bloc, repository } = surveyBloc([failure, 'saved']);
      await bloc.sendSurvey(record, 208);
      expect(bloc.state).toMatchObject({ error: true, msjError: 'error peticion', sending: false });
      await bloc.sendSurvey(record, 208);
      expect(repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(2);
      expect(repository.writeSurveyLog).not.toHaveBeenCalled();
      expect(bloc.state.fullSurvey).toBe(true);
    },
  );

  // Columns: case name, outcome of the first send, ids found by the read-back, queued log results,
  // expected attempt calls, expected separate log calls, result of the second send.
  it.each<[string, SurveyWriteOutcome, number[] | null, boolean[], number, number, string]>([
    ['answers lost, the survey listed: nothing sent again', 'attemptUnknown', [3, 5], [], 1, 0, 'saved'],
    ['answers lost, not listed: sent again', 'attemptUnknown', [3], [true], 2, 0, 'saved'],
    ['log answer lost, the survey listed: no second log', 'logUnknown', [5], [], 1, 0, 'saved'],
    ['log answer lost, not listed: the log alone', 'logUnknown', [], [true], 1, 1, 'saved'],
    ['the read-back fails: nothing sent', 'attemptUnknown', null, [], 1, 0, 'readBackFailed'],
  ])('%s', async (_case, first, completed, logs, attempts, logsAlone, result) => {
    // 'saved' is queued in every row but is used only where a second attempt is expected. A null
    // read-back stands for a failed one.
    const { bloc, repository } = surveyBloc([first, 'saved'], logs, [completed]);
    await bloc.sendSurvey(record, 208);
    expect(bloc.lastResult).toBe('unknown');
    await bloc.sendSurvey(record, 208);
    // The read-back belongs to the second send; the first ends as unknown without it. The id 101
    // comes from the record.
    expect(repository.readSurveyCompleteSurveyByUser).toHaveBeenCalledExactlyOnceWith(101);
    expect(repository.createAttempSurveyOutcome).toHaveBeenCalledTimes(attempts);
    expect(repository.writeSurveyLog).toHaveBeenCalledTimes(logsAlone);
    expect(bloc.lastResult).toBe(result);
    expect(bloc.state.fullSurvey).toBe(result === 'saved');
  });
});
