/*
 * Drives the learner search page with its real state holder against a stub repository and a stub
 * detail page. `open` pushes the page; the text field shows up once the diagnostics have loaded,
 * so the tests wait for it before they type. Typed text goes from the page to the state holder,
 * which calls the `searchStudents` spy, and the answer comes back through the state as the options
 * on show. A test that needs a failing repository prepares it first and hands it to `open`,
 * because the diagnostics load starts with the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { StudentModel } from '../../../../domain/models/StudentModel';
import { DiagnosticModel } from '../../../../domain/models/evaluator/DiagnosticModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { screenWorld } from '../../../evaluations/__tests__/screenWorld';
import { SearchStudentBloc } from './bloc/SearchStudentBloc';
import { SearchStudent } from './SearchStudent';

// The stub prints the props it receives as one line, so a single text check covers everything the
// search page hands on: learner, course, type and the ids of the diagnostics.
vi.mock('../../diagnostics/detail_course_student/DetailCourseAndStudent', () => ({
  DetailCourseAndStudent: (props: {
    student: StudentModel;
    course: CourseModel;
    typeCourse: number;
    diagnostics?: DiagnosticModel[];
  }) => (
    <div data-testid="detail-page">
      {`detail ${String(props.student.id)} course ${String(props.course.id)} type ${props.typeCourse} diagnostics ${props.diagnostics?.map((d) => d.id).join(',')}`}
    </div>
  ),
}));

const world = screenWorld();

const ana = new StudentModel({
  id: 31,
  firstname: 'Ana',
  lastname: 'Ruiz',
  email: 'ana@demo.test',
  personalId: null,
});
/**
 * `and` is found in this learner only and `ana` in the other only, so each of these searches has
 * exactly one match.
 */
const andres = new StudentModel({
  id: 32,
  firstname: 'Andrés',
  lastname: 'Mora',
  email: 'am@demo.test',
  personalId: '77',
});

/**
 * Returns the repository so that a test can look at its spies. The container is new on each call,
 * so no state holder is carried from one test to the next.
 */
function open(repo = platform()) {
  const container = new Container();
  container.registerFactory(
    SearchStudentBloc,
    () => new SearchStudentBloc(repo, { user: { orgId: 5 } as never }),
  );
  act(
    () =>
      void world.nav.push(
        <SearchStudent
          course={new CourseModel({ id: 202, name: 'Semillero' })}
          typeCourse={3}
          container={container}
        />,
      ),
  );
  return repo;
}

/**
 * The filter lower-cases the learner but not the text, so tests type in lower case. It ignores the
 * category, which therefore shows only in the arguments of the call.
 */
function platform() {
  return {
    searchStudents: vi.fn((_org: number, _type: number, text: string) =>
      Promise.resolve([ana, andres].filter((s) => `${s.firstname} ${s.email}`.toLowerCase().includes(text))),
    ),
    getListDiagnosticForCourse: vi.fn(() => Promise.resolve([new DiagnosticModel({ id: 9 })])),
  };
}

const input = () => screen.getByTestId('search-student-input');
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('SearchStudent', () => {
  // The state holder logs a warning when a load or a search fails; this keeps the expected ones
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('loads behind the dialog, then shows the matches of the third character as they arrive', async () => {
    const repo = open();
    // Checked before anything is awaited, while the diagnostics promise is still unsettled.
    expect(screen.queryByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('search-student-input');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(repo.getListDiagnosticForCourse).toHaveBeenCalledWith(3, 202);
    expect(screen.getByRole('combobox', { name: 'Categoría de búsqueda' }).textContent).toBe('Nombres');
    await userEvent.type(input(), 'an');
    // Two characters are under the minimum of three, so no call is made and the list is still the
    // empty one of the initial state.
    expect(repo.searchStudents).not.toHaveBeenCalled();
    expect(options()).toEqual([]);
    await userEvent.type(input(), 'd');
    expect(repo.searchStudents).toHaveBeenCalledWith(5, 1, 'and');
    await waitFor(() => expect(options()).toEqual(['Andrés Moraam@demo.test']));
  });

  it('a chosen category searches at the next change; a pick fills the field, shows the card and opens the detail', async () => {
    const repo = open();
    await screen.findByTestId('search-student-input');
    await userEvent.click(screen.getByRole('combobox', { name: 'Categoría de búsqueda' }));
    await userEvent.click(screen.getByRole('option', { name: 'Correo electrónico' }));
    // Choosing a category only stores its id. The e-mail category has id 3, which appears as the
    // second argument once three characters are typed.
    expect(repo.searchStudents).not.toHaveBeenCalled();
    await userEvent.type(input(), 'ana');
    expect(repo.searchStudents).toHaveBeenLastCalledWith(5, 3, 'ana');
    await userEvent.click(await screen.findByRole('option', { name: /Ana Ruiz/ }));
    // The trailing blank comes from the page's `itemToString`, which adds one after the full name.
    expect(input()).toHaveValue('Ana Ruiz ');
    const card = screen.getByTestId('search-student-card');
    expect(card).toHaveTextContent('Ana Ruiz');
    expect(within(card).getByTestId('search-student-email')).toHaveTextContent('ana@demo.test');
    // A null `personalId` leaves the line in place with an empty text.
    expect(within(card).getByTestId('search-student-personalId').textContent).toBe('');
    fireEvent.click(within(card).getByRole('button', { name: 'Validar' }));
    expect(await screen.findByTestId('detail-page')).toHaveTextContent(
      'detail 31 course 202 type 3 diagnostics 9',
    );
    // The search page stays beneath the detail on the navigator, so its text is still there after
    // the pop.
    act(() => void world.nav.pop());
    expect(input()).toHaveValue('Ana Ruiz ');
  });

  it('one or two characters offer the last answer; an emptied field offers none', async () => {
    const repo = open();
    await screen.findByTestId('search-student-input');
    await userEvent.type(input(), 'and');
    await waitFor(() => expect(options()).toEqual(['Andrés Moraam@demo.test']));
    await userEvent.type(input(), '{Backspace}');
    expect(input()).toHaveValue('an');
    // The matches of `and` stay on offer for `an` and `a`, because shorter texts neither search
    // nor clear the stored answer.
    expect(options()).toEqual(['Andrés Moraam@demo.test']);
    await userEvent.type(input(), '{Backspace}');
    expect(options()).toEqual(['Andrés Moraam@demo.test']);
    await userEvent.type(input(), '{Backspace}');
    // The page itself hides the matches when the field is empty; the state still holds them.
    expect(options()).toEqual([]);
    expect(repo.searchStudents).toHaveBeenCalledTimes(1);
  });

  it('offline: the search fails, the panel stays empty and no spinner is left', async () => {
    const repo = platform();
    repo.searchStudents.mockRejectedValue(new Error('no answer'));
    open(repo);
    await screen.findByTestId('search-student-input');
    await userEvent.type(input(), 'ana');
    await waitFor(() => expect(repo.searchStudents).toHaveBeenCalled());
    // The list was empty before the failed search and a failure does not touch it.
    expect(options()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a switch of language renames the chosen category', async () => {
    open();
    await screen.findByTestId('search-student-input');
    // The options keep the Spanish texts of their load; the new name comes from the categories the
    // page builds again at each render.
    act(() => AppLocalizations.setLocale('en'));
    expect(screen.getByRole('combobox', { name: 'Search category' }).textContent).toBe('Names');
  });

  it('a failed diagnostics load offers to try again, in English', async () => {
    AppLocalizations.setLocale('en');
    const repo = platform();
    // Only the first call fails, so the retry gets the stub's normal answer.
    repo.getListDiagnosticForCourse.mockRejectedValueOnce(new Error('500'));
    open(repo);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('combobox', { name: 'Search category' })).toHaveTextContent('Names');
    expect(screen.getByText('Diagnostics')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
