/*
 * Tests the bloc against an in-memory repository, from loading a group through paging and editing
 * to saving. Most tests go through a helper that loads group 7, then call the bloc and read its
 * state or the posts recorded. Others replace an answer to fail, stall or come back short. The
 * bloc edits session records in place, so a record taken from the state shows later changes too.
 * The last block checks the missing-code rule directly on records, without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnrollmentSessionModel } from '../../../../../../domain/models/EnrollmentSessionModel';
import { EnableAssistanceTrainerBloc, lacksCode, pageOf } from './EnableAssistanceTrainerBloc';
import { session } from '../__tests__/enableSession';

/** A platform whose answers the test decides; every post is a snapshot of what was sent. */
function platform() {
  // One inner array per save call, one entry per session sent.
  const posts: { id: number | null; activate: number | null; code: number | null; group: number | null }[][] =
    [];
  // The mocks look up their answers on this object when called, so a test can swap one after the
  // bloc is built.
  const repo = {
    sessions: new Map<number, () => Promise<EnrollmentSessionModel[]>>(),
    getSessionsOfEnrollmentGroup: vi.fn((groupId: number) =>
      (repo.sessions.get(groupId) ?? (() => Promise.resolve([])))(),
    ),
    answer: (sent: EnrollmentSessionModel[]): Promise<EnrollmentSessionModel[]> => Promise.resolve(sent),
    getModifySession: vi.fn((sent: EnrollmentSessionModel[]) => {
      // The fields are copied because the bloc works on these same records and puts old values
      // back after a failed save; a stored reference would show those instead.
      posts.push(
        sent.map((s) => ({
          id: s.id,
          activate: s.activateReport,
          code: s.attendanceReportCode,
          group: s.enrollmentTemp,
        })),
      );
      // By default the sent records come back, so every id is found and the save counts as whole.
      return repo.answer(sent);
    }),
  };
  return { repo, posts };
}

/**
 * The load made here already counts as one call to the sessions mock.
 */
async function loaded(sessions: EnrollmentSessionModel[]) {
  const { repo, posts } = platform();
  repo.sessions.set(7, () => Promise.resolve(sessions));
  const bloc = new EnableAssistanceTrainerBloc(repo);
  await bloc.getSessionsOfEnrollmentGroup(7);
  return { bloc, repo, posts };
}

describe('EnableAssistanceTrainerBloc', () => {
  // Failed loads and saves are logged with console.warn, which is muted here.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lists every session but the list ones, switched on where the platform enabled them', async () => {
    const { bloc } = await loaded([session(1, 'LIST', 1), session(2, 'CODE', 1, 4821), session(3, 'BUTTON')]);
    expect(bloc.state.sessionInfo.map((s) => [s.id, s.reportEnabled])).toEqual([
      [2, true],
      [3, false],
    ]);
    expect([bloc.state.page, bloc.state.rowsPerPage]).toEqual([1, 5]);
  });

  it('pages 12 sessions as 5, 5 and 2', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => session(i + 1, 'BUTTON'));
    // The list session stands first, so paging before filtering would leave only four sessions on
    // page one.
    const { bloc } = await loaded([session(99, 'LIST'), ...twelve]);
    const pages = [1, 2, 3].map((page) => {
      bloc.paginated(page, bloc.state.sessionInfo, 5);
      return bloc.state.sessionInfoPerPage.map((s) => s.id);
    });
    expect(pages).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12],
    ]);
    expect(pageOf([], 1, 5)).toEqual([]);
  });

  it('saves every session, list ones included: on with its code, off with 0 and 0; all back confirms', async () => {
    const { bloc, posts } = await loaded([
      session(1, 'LIST', 1, 55),
      session(2, 'LIST', 0, 66),
      session(3, 'CODE', 0, 0),
      session(4, 'BUTTON', 1, 12),
    ]);
    // Session 3 goes on with its typed code, while session 4 goes off and its code 12 is sent as
    // 0. The list sessions are untouched: 1 is on and keeps 55, 2 is off and its 66 becomes 0.
    bloc.updateAssistance(3);
    bloc.updateCodeSession(3, '4821');
    bloc.updateAssistance(4);
    await bloc.listSessionActive(7);
    expect(posts).toEqual([
      [
        { id: 1, activate: 1, code: 55, group: 7 },
        { id: 2, activate: 0, code: 0, group: 7 },
        { id: 3, activate: 1, code: 4821, group: 7 },
        { id: 4, activate: 0, code: 0, group: 7 },
      ],
    ]);
    expect(bloc.state.showMessage).toBe(true);
  });

  it.each([
    [
      'one session missing from the answer',
      (sent: EnrollmentSessionModel[]) => Promise.resolve(sent.slice(0, 1)),
    ],
    ['no answer at all', () => Promise.reject(new Error('no answer'))],
  ])('with %s: no confirmation, the unsaved record as before, the edits kept', async (_, answer) => {
    const { bloc, repo } = await loaded([session(1, 'BUTTON'), session(2, 'CODE', 0, 0)]);
    repo.answer = answer;
    bloc.updateAssistance(2);
    bloc.updateCodeSession(2, '123');
    await bloc.listSessionActive(7);
    const code = bloc.state.sessionInfo[1];
    expect(bloc.state.showMessage).toBe(false);
    expect(bloc.state.saving).toBe(false);
    // The save set activateReport to 1 before posting, and the missing answer put it back to 0.
    // The code was typed before the values were remembered, so 123 is what gets restored.
    expect([code.reportEnabled, code.activateReport, code.attendanceReportCode]).toEqual([true, 0, 123]);
    // Saved again, the kept edits go out once more.
    repo.answer = (sent) => Promise.resolve(sent);
    await bloc.listSessionActive(7);
    expect(bloc.state.showMessage).toBe(true);
    expect(code.activateReport).toBe(1);
  });

  it('a connection lost mid-save shows the sessions posted before it as saved, the rest as before', async () => {
    const { bloc, repo } = await loaded([
      session(1, 'CODE', 0, 0),
      session(2, 'BUTTON'),
      session(3, 'BUTTON'),
    ]);
    repo.getModifySession = vi.fn(
      (sent: EnrollmentSessionModel[], onSaved?: (saved: EnrollmentSessionModel) => void) => {
        // The bloc matches saved sessions by id, so a new record with id 1 is enough to count
        // session 1 as saved.
        onSaved?.(new EnrollmentSessionModel({ ...sent[0] }));
        return Promise.reject(new Error('no answer'));
      },
    );
    bloc.updateAssistance(1);
    bloc.updateCodeSession(1, '4821');
    bloc.updateAssistance(2);
    await bloc.listSessionActive(7);
    const [first, second] = bloc.state.sessionInfo;
    expect([first.activateReport, first.attendanceReportCode, first.reportEnabled]).toEqual([1, 4821, true]);
    expect([second.activateReport, second.reportEnabled]).toEqual([0, true]);
    expect(bloc.state).toMatchObject({ showMessage: false, saveIncomplete: true, saving: false });
  });

  it('ignores a second save while one runs', async () => {
    const { bloc, repo } = await loaded([session(1, 'BUTTON')]);
    let finish: (value: EnrollmentSessionModel[]) => void = () => undefined;
    // The save hangs until finish is called. The bloc reaches the repository before its first
    // await, so finish is already set when the first call returns.
    repo.answer = () => new Promise((resolve) => (finish = resolve));
    const first = bloc.listSessionActive(7);
    void bloc.listSessionActive(7);
    finish([session(1, 'BUTTON')]);
    await first;
    expect(repo.getModifySession).toHaveBeenCalledTimes(1);
    expect(bloc.state.showMessage).toBe(true);
  });

  it('asks nothing for no group and clears the table', async () => {
    const { bloc, repo } = await loaded([session(1, 'BUTTON')]);
    await bloc.getSessionsOfEnrollmentGroup(null);
    expect(repo.getSessionsOfEnrollmentGroup).toHaveBeenCalledTimes(1);
    expect(bloc.state.sessionInfo).toEqual([]);
    expect(bloc.state.sessionInfoPerPage).toEqual([]);
  });

  it('shows the answer of the latest choice only', async () => {
    const { repo } = platform();
    let slow: (value: EnrollmentSessionModel[]) => void = () => undefined;
    repo.sessions.set(1, () => new Promise((resolve) => (slow = resolve)));
    repo.sessions.set(2, () => Promise.resolve([session(20, 'BUTTON')]));
    const bloc = new EnableAssistanceTrainerBloc(repo);
    const first = bloc.getSessionsOfEnrollmentGroup(1);
    await bloc.getSessionsOfEnrollmentGroup(2);
    // The answer for group 1 arrives after group 2 was chosen; its request number is out of date,
    // so it is dropped.
    slow([session(10, 'BUTTON')]);
    await first;
    expect(bloc.state.sessionInfo.map((s) => s.id)).toEqual([20]);
  });

  it('keeps the table and says so when the sessions get no answer', async () => {
    const { repo } = platform();
    repo.sessions.set(3, () => Promise.reject(new Error('no answer')));
    const bloc = new EnableAssistanceTrainerBloc(repo);
    await bloc.getSessionsOfEnrollmentGroup(3);
    expect([bloc.state.loadError, bloc.state.loadingSessions, bloc.state.sessionInfo.length]).toEqual([
      true,
      false,
      0,
    ]);
  });

  it.each([
    ['digits', '004821', 4821],
    ['an emptied field: the platform code', '', 77],
    ['letters: unchanged', '12a', 77],
  ])('a code typed as %s', async (_, text, expected) => {
    const { bloc } = await loaded([session(1, 'CODE', 0, 77), session(2, 'BUTTON', 0, 5)]);
    // Typing 9 first proves that an emptied field brings 77 back rather than merely leaving it
    // alone.
    bloc.updateCodeSession(1, '9');
    // The letters case starts from the restored 77, which the rejected text must then leave in
    // place.
    if (text === '12a') bloc.updateCodeSession(1, '');
    bloc.updateCodeSession(1, text);
    // Only code sessions take a typed code, so the button session keeps 5.
    bloc.updateCodeSession(2, '42');
    expect(bloc.state.sessionInfo.map((s) => s.attendanceReportCode)).toEqual([expected, 5]);
  });

  it('flips its mark on every edit, so an edit in place is published', async () => {
    const { bloc } = await loaded([session(1, 'BUTTON')]);
    const seen: boolean[] = [];
    // The boolean is read at each emit, since both states share one record and would otherwise
    // show its final value.
    bloc.subscribe((state) => seen.push(state.sessionInfo[0].reportEnabled));
    bloc.updateAssistance(1);
    bloc.updateAssistance(1);
    expect(seen).toEqual([true, false]);
  });

  it('clears the confirmation 100 ms after initBloc', async () => {
    vi.useFakeTimers();
    try {
      const { bloc } = await loaded([session(1, 'BUTTON')]);
      await bloc.listSessionActive(7);
      // Not awaited yet: the delay ends only when the fake clock is advanced below.
      const reset = bloc.initBloc();
      expect(bloc.state.showMessage).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      await reset;
      expect(bloc.state.showMessage).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('lacksCode', () => {
  // Sets the switch directly, which the bloc otherwise does on load from activateReport.
  const enabled = (s: EnrollmentSessionModel) => Object.assign(s, { reportEnabled: true });
  it.each([
    ['an enabled code session with code 0', [enabled(session(1, 'CODE', 0, 0))], true],
    ['an enabled code session without a code', [enabled(session(1, 'CODE', 0, null))], true],
    ['the same session switched off', [session(1, 'CODE', 0, 0)], false],
    ['an enabled code session with a code', [enabled(session(1, 'CODE', 0, 12))], false],
    ['an enabled button session without a code', [enabled(session(1, 'BUTTON', 0, null))], false],
  ])('%s: %s', (_, sessions, expected) => {
    expect(lacksCode(sessions)).toBe(expected);
  });
});
