/*
 * Tests the search logic without a page, above all what happens when the text changes during a
 * search. The stub repository records each search together with its `resolve` and `reject`, so a
 * test decides when and how it ends. The usual order is to type, settle a recorded call, `flush`,
 * and then read the state and the list of searched texts. Diagnostics loads answer by themselves
 * and can simply be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StudentModel } from '../../../../../domain/models/StudentModel';
import { DiagnosticModel } from '../../../../../domain/models/evaluator/DiagnosticModel';
import { AppLocalizations } from '../../../../../utils/AppLocalizations';
import { SearchStudentBloc } from './SearchStudentBloc';

/**
 * One recorded search: the arguments it was sent with and the two functions that settle its
 * promise. Until one of them is called, the state holder counts as searching.
 */
interface Call {
  orgId: number;
  type: number;
  text: string;
  resolve: (found: StudentModel[]) => void;
  reject: (error: Error) => void;
}

/** A platform whose searches answer when the test says. */
function platform() {
  const calls: Call[] = [];
  const repo = {
    calls,
    searchStudents: vi.fn(
      (orgId: number, type: number, text: string) =>
        new Promise<StudentModel[]>((resolve, reject) => calls.push({ orgId, type, text, resolve, reject })),
    ),
    getListDiagnosticForCourse: vi.fn(() => Promise.resolve([new DiagnosticModel({ id: 9 })])),
  };
  const bloc = new SearchStudentBloc(repo, { user: { orgId: 5 } as never });
  // `texts` is a function so that it reads the calls made up to that moment, not those at
  // creation.
  return { repo, bloc, texts: () => calls.map((c) => c.text) };
}

const learner = (id: number) => new StudentModel({ id, firstname: `N${id}`, lastname: `A${id}` });
/**
 * A zero timeout fires after the pending promise callbacks have run, so the state holder has
 * handled the answer and started any follow-up search by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (bloc: SearchStudentBloc) => bloc.state.listStudents.map((s) => s.id);

describe('SearchStudentBloc', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // The language is shared by the tests, so the choice of one must not reach the next.
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalizations.setLocale(null);
  });

  // The length is taken without trimming, which is why three blanks search. In the last row the
  // empty text adds no call, and the search for `abc` is simply left unanswered.
  it.each([
    ['two characters', ['ab'], []],
    ['the third character', ['a', 'ab', 'abc'], ['abc']],
    ['three blanks', ['   '], ['   ']],
    ['an emptied field', ['abc', ''], ['abc']],
  ])('%s: searches %j', (_name, typed, searched) => {
    const { bloc, texts } = platform();
    for (const text of typed) bloc.textChanged(text);
    // No `flush` is needed: `textChanged` reaches the repository before its first wait, so the
    // call is already recorded.
    expect(texts()).toEqual(searched);
  });

  it('shows the answer as it arrives, sent with the organization and the chosen category', async () => {
    const { bloc, repo } = platform();
    bloc.updateTypeSearch(3);
    bloc.textChanged('ana');
    expect(repo.calls[0]).toMatchObject({ orgId: 5, type: 3, text: 'ana' });
    repo.calls[0]!.resolve([learner(1), learner(2)]);
    await flush();
    expect(ids(bloc)).toEqual([1, 2]);
    expect(bloc.state.searchedText).toBe('ana');
  });

  it('a category alone searches nothing; the next change searches with it', () => {
    const { bloc, repo } = platform();
    bloc.updateTypeSearch(2);
    bloc.updateTypeSearch(4);
    expect(repo.searchStudents).not.toHaveBeenCalled();
    bloc.textChanged('1234');
    expect(repo.calls.map((c) => c.type)).toEqual([4]);
  });

  // In the first row `anab` and `anabe` arrive while `ana` is out, so neither is sent. At the end
  // the latest text, `anabe`, differs from `ana` and has five characters, so it is searched;
  // `anab` never is. In the second row the latest text equals the searched one, and in the third
  // it has only two characters.
  it.each([
    [
      'the text changed meanwhile: one more search for the text as it is now',
      ['anab', 'anabe'],
      ['ana', 'anabe'],
    ],
    ['the text came back to the searched one: no second search', ['anab', 'ana'], ['ana']],
    ['the text fell under three characters: no second search', ['an'], ['ana']],
  ])('a search ends after %s', async (_name, typedMeanwhile, searched) => {
    const { bloc, repo, texts } = platform();
    bloc.textChanged('ana');
    for (const text of typedMeanwhile) bloc.textChanged(text);
    expect(texts()).toEqual(['ana']);
    repo.calls[0]!.resolve([learner(1)]);
    await flush();
    expect(texts()).toEqual(searched);
    // The answer for `ana` is put on show even when the text has moved on; the follow-up search
    // replaces it later.
    expect(ids(bloc)).toEqual([1]);
    if (searched.length === 2) {
      repo.calls[1]!.resolve([learner(7)]);
      await flush();
      expect(ids(bloc)).toEqual([7]);
      expect(bloc.state.searchedText).toBe(searched[1]);
    }
  });

  it('a failed search (offline) leaves the last matches as they were and lets the next change search again', async () => {
    const { bloc, repo, texts } = platform();
    bloc.textChanged('ana');
    repo.calls[0]!.resolve([learner(1)]);
    await flush();
    bloc.textChanged('anab');
    // The text is still `anab` when its search fails, so it equals the searched one and nothing is
    // sent again by itself.
    repo.calls[1]!.reject(new Error('no answer'));
    await flush();
    // The flag is reset on failure as well as on success; if it stayed set, `anabe` below would be
    // dropped.
    expect(bloc.isSearching).toBe(false);
    expect(ids(bloc)).toEqual([1]);
    bloc.textChanged('anabe');
    expect(texts()).toEqual(['ana', 'anab', 'anabe']);
  });

  it.each([
    ['es', ['Nombres', 'Apellidos', 'Correo electrónico', 'Identificación']],
    ['en', ['Names', 'Surnames', 'Email', 'Personal ID']],
  ] as const)('loads the categories in %s with the course diagnostics', async (language, texts) => {
    // Must come before the load, because the option texts are fixed in the language active at that
    // time.
    AppLocalizations.setLocale(language);
    const { bloc, repo } = platform();
    await bloc.loadOptions(3, 44);
    expect(repo.getListDiagnosticForCourse).toHaveBeenCalledWith(3, 44);
    // The ids are the positions counted from 1, in the same order in both languages.
    expect(bloc.state.listOption.map((o) => [o.id, o.text])).toEqual(texts.map((t, i) => [i + 1, t]));
    expect(bloc.state).toMatchObject({ loadStudents: true, loadFailed: false, typeSearch: 1 });
    expect(bloc.state.listDiagnostic.map((d) => d.id)).toEqual([9]);
  });

  it('a failed diagnostics load says so, and a retry loads', async () => {
    const { bloc, repo } = platform();
    repo.getListDiagnosticForCourse.mockRejectedValueOnce(new Error('500'));
    // The load catches the error itself, so this await does not throw and the failure shows only
    // in the state.
    await bloc.loadOptions(1, 44);
    expect(bloc.state).toMatchObject({ loadStudents: false, loadFailed: true });
    // The second load is accepted because the first cleared its loading flag at the end, despite
    // the failure.
    await bloc.loadOptions(1, 44);
    expect(bloc.state).toMatchObject({ loadStudents: true, loadFailed: false });
  });
});
