/*
 * Tests the course page of the trainer together with its bloc, then the two helpers that split and
 * show the texts of its information rows. The bloc cases call it directly on a counting
 * repository; the page cases go through open, which registers the blocs, builds a navigation stack
 * and waits for the load to settle. The pages reached from this one are replaced by paragraphs
 * that print the props they received, so a case can check what was handed over without rendering
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phoneScreenTests } from '../../../shared_widgets/testing/phoneScreenTest';
import { injector } from '../../../../di/injector';
import type { ComplementaryMaterialModel } from '../../../../domain/models/ComplementaryMaterialModel';
import { CourseModel, type CourseModelFields } from '../../../../domain/models/CourseModel';
import { EnrollmentGroupModel } from '../../../../domain/models/EnrollmentGroupModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { splitTrainerInfo, showsThirdColumn } from '../../../shared_widgets/RowInfoThreeColumnsTrainer';
import { dialogs, makeWorld, settle, show, type World } from '../../../main/__tests__/mainScreenWorld';
import { MenuOptionsTrainerBloc } from '../menu_options_trainer/MenuOptionsTrainerBloc';
import {
  TrainerSynchronousCoursesInfoBloc,
  type CourseInfoSource,
} from './bloc/TrainerSynchronousCoursesInfoBloc';
import { TrainerSynchronousCourseInfoState } from './bloc/TrainerSynchronousCourseInfoState';
import { courseDateText, TrainerSynchronousCourseInfoScreen } from './TrainerSynchronousCourseInfoScreen';

// The three replaced pages share one test id, so a single query finds whichever was pushed, and
// the text tells them apart. The ids are joined in order, as in "enable 5002,5003".
vi.mock('./enable_assistance_trainer/EnableAssitanceTrainerScreen', () => ({
  EnableAssitanceTrainerScreen: ({ groups }: { groups: EnrollmentGroupModel[] }) => (
    <p data-testid="pushed">{`enable ${groups.map((g) => g.id).join(',')}`}</p>
  ),
}));
vi.mock('./validate_assistance_trainer/ValidateAssitanceTrainerScreen', () => ({
  ValidateAssitanceTrainerScreen: ({
    groups,
    courseId,
  }: {
    groups: EnrollmentGroupModel[];
    courseId: number;
  }) => <p data-testid="pushed">{`validate ${groups.map((g) => g.id).join(',')} of ${courseId}`}</p>,
}));
vi.mock('./enrollment_group_info/EnrollmentGroupInfoScreen', () => ({
  EnrollmentGroupInfoScreen: ({
    groups,
    courseName,
  }: {
    groups: EnrollmentGroupModel[];
    courseName: string;
  }) => <p data-testid="pushed">{`groups ${groups.map((g) => g.id).join(',')} of ${courseName}`}</p>,
}));

const groups = [new EnrollmentGroupModel({ id: 5002 }), new EnrollmentGroupModel({ id: 5003 })];

/** A repository whose calls are counted; `fail` makes the group request get no answer. */
function source(count = 2, fail = { value: false }) {
  // Logs each request with the course id it was given, so a case can check the order, the number
  // and the argument at once.
  const calls: string[] = [];
  const repo: CourseInfoSource = {
    getEnrollmentGroup: (id) => {
      calls.push(`groups ${id}`);
      // The flag is read at the time of the call and sits in an object, so a test can switch it
      // after the page has opened and let the retry succeed.
      return fail.value ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(groups);
    },
    getHowManySurveys: (id) => {
      calls.push(`surveys ${id}`);
      return Promise.resolve(count);
    },
    getComplementaryMaterial: (id) => {
      calls.push(`material ${id}`);
      // The page only carries the material: its fields do not matter here.
      return Promise.resolve([{ id: 1 } as unknown as ComplementaryMaterialModel]);
    },
  };
  return { repo, calls, fail };
}

/**
 * Replaced by each open, so no navigation stack carries over from one case to the next.
 */
let world: World;

async function open(fields: Partial<CourseModelFields> = {}, repo = source()) {
  world = await makeWorld();
  const bloc = new TrainerSynchronousCoursesInfoBloc(repo.repo);
  // Both blocs are registered before the page is pushed, so that they are in place when it first
  // renders.
  injector.registerInstance(TrainerSynchronousCoursesInfoBloc, bloc);
  injector.registerInstance(MenuOptionsTrainerBloc, new MenuOptionsTrainerBloc());
  // Two routes lie under the page, home and the list. The "Atrás" case needs both, to tell closing
  // two pages from closing one.
  void world.navigator.pushNamed('home');
  void world.navigator.push(<p>trainer list</p>);
  // The given fields come last and win over the defaults, so a case can pass null or 0 to take a
  // value away.
  const course = new CourseModel({ id: 202, name: 'Semillero', evaluationId: 3, countParam: 5, ...fields });
  void world.navigator.push(
    <TrainerSynchronousCourseInfoScreen course={course} isExternal={false} typeCourse={2} />,
  );
  await show(world);
  await settle();
  return { bloc, ...repo };
}

/**
 * Limits a query to the course page, leaving out the other routes on the stack.
 */
const page = () => within(screen.getByTestId('trainer-course-info'));

phoneScreenTests({ quiet: ['warn'], styles: true, locale: 'es', emptyContainer: true });

describe('TrainerSynchronousCoursesInfoBloc', () => {
  // 0 and 1 are the two sides of the limit: a single survey is enough for haveSurveys.
  it.each([
    [0, false],
    [1, true],
  ])('with %i surveys loads the three in turn and emits once (haveSurveys %s)', async (count, have) => {
    const { repo, calls } = source(count);
    const bloc = new TrainerSynchronousCoursesInfoBloc(repo);
    const states: TrainerSynchronousCourseInfoState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.getCurrentCourseDetail(202);
    expect(calls).toEqual(['groups 202', 'surveys 202', 'material 202']);
    // The three results arrive in one state, so a listener does not see groups without their
    // survey count.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      initialLoad: true,
      countSurveys: count,
      haveSurveys: have,
      loadFailed: false,
    });
    expect(states[0].enrollmentGroup.map((g) => g.id)).toEqual([5002, 5003]);
    expect(states[0].getComplementaryMaterial).toHaveLength(1);
  });

  it('a request without an answer ends the chain as a failed load, and a retry can still load', async () => {
    const { repo, calls, fail } = source(1, { value: true });
    const bloc = new TrainerSynchronousCoursesInfoBloc(repo);
    await bloc.getCurrentCourseDetail(202);
    // The group request comes first, and its failure stops the chain before the surveys and the
    // material are asked for.
    expect(calls).toEqual(['groups 202']);
    expect(bloc.state).toMatchObject({ initialLoad: false, loadFailed: true, enrollmentGroup: [] });
    // The same bloc is used again: loading after a failure must also clear loadFailed.
    fail.value = false;
    await bloc.getCurrentCourseDetail(202);
    expect(bloc.state).toMatchObject({ initialLoad: true, loadFailed: false, haveSurveys: true });
  });
});

describe('TrainerSynchronousCourseInfoScreen', () => {
  // course fields, locale, texts that show, texts that must not
  it.each<[string, Partial<CourseModelFields>, string, string[], string[]]>([
    [
      'a full course',
      {
        length: '10:30',
        toComplete: 80,
        description: 'Trabajo en equipo',
        startDate: 1_767_000_000,
        endDate: 1_769_000_000,
      },
      'es',
      ['10:30', 'Sí', '5', '80%', 'N/A', 'Trabajo en equipo', 'ID 202', 'Semillero'],
      [' 0%', '14/4/2021'],
    ],
    [
      'a course without length, score, progress, description or dates',
      { evaluationId: 0, countParam: null },
      'en',
      ['Duration :', 'No', '0', 'Minimum score to pass :'],
      ['10:00', ' 0%', 'sit voluptatem', '14/4/2021'],
    ],
    ['a course without id or name', { id: null, name: null }, 'en', ['ID 000000', 'Course name'], []],
  ])('shows %s', async (_name, fields, locale, shown, absent) => {
    // Set before the page opens, so its first render is already in the row's language.
    AppLocalizations.setLocale(locale);
    await open(fields);
    const text = screen.getByTestId('trainer-course-info').textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    // The unwanted ' 0%' starts with a blank on purpose: "80%" contains "0%" but not " 0%", so a
    // real progress of 80 does not trip the check.
    for (const t of absent) expect(text).not.toContain(t);
    // A course with a start date has one dates block, and a course without one has none.
    expect(screen.queryAllByTestId('course-dates')).toHaveLength(fields.startDate ? 1 : 0);
    if (fields.startDate) {
      // The first check ties the page to courseDateText, and the second fixes the form of that
      // text: one or two digits, one or two digits, then a four-digit year.
      expect(text).toContain(courseDateText(fields.startDate));
      expect(courseDateText(fields.startDate)).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    }
    // Neither banner nor icon: the error icon stands in.
    expect(screen.getByTestId('trainer-course-info-broken')).toBeInTheDocument();
  });

  it('loads once per opening under a loading dialog that is then removed', async () => {
    const { calls } = await open();
    expect(calls).toEqual(['groups 202', 'surveys 202', 'material 202']);
    expect(dialogs(world.navigator)).toHaveLength(0);
    // Changing the language must not start another load, so the count stays at the three requests
    // of the opening.
    act(() => AppLocalizations.setLocale('en'));
    await settle();
    expect(calls).toHaveLength(3);
  });

  it('without an answer removes its dialog and offers to try again', async () => {
    // Made outside open so that the failure is in force from the first request.
    const repo = source(1, { value: true });
    await open({}, repo);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByText('No pudimos cargar la información del curso.')).toBeInTheDocument();
    repo.fail.value = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByText('No pudimos cargar la información del curso.')).toBeNull();
    // One group request failed and one came from the retry; a third would mean that the page also
    // reloaded by itself.
    expect(repo.calls.filter((c) => c.startsWith('groups'))).toHaveLength(2);
    expect(dialogs(world.navigator)).toHaveLength(0);
  });

  it.each([
    ['Habilitar asistencia', 'enable 5002,5003'],
    ['Validar asistencia', 'validate 5002,5003 of 202'],
    ['Grupo de matrícula', 'groups 5002,5003 of Semillero'],
  ])('"%s" opens its page with the loaded groups', async (label, shown) => {
    await open();
    // The label can occur more than once on the page, so the first match is clicked.
    fireEvent.click(page().getAllByText(label)[0]);
    await settle();
    expect(screen.getByTestId('pushed')).toHaveTextContent(shown);
  });

  it('"Atrás" closes the page and the list beneath it', async () => {
    await open();
    fireEvent.click(page().getByText('Atrás'));
    await settle();
    // The stack goes from three routes to one: the course page and the list are both gone.
    expect(world.navigator.stack).toHaveLength(1);
    expect(screen.getByText('route home')).toBeInTheDocument();
  });

  it.each(['Foro', 'Extras'])('the menu option "%s" raises dialog 53 only', async (label) => {
    await open();
    const before = world.navigator.stack.length;
    fireEvent.click(page().getByText(label, { exact: false }));
    await settle();
    // One more entry on the stack, and one dialog in all, means that the click pushed no page
    // beside the dialog.
    expect(world.navigator.stack).toHaveLength(before + 1);
    expect(dialogs(world.navigator)).toHaveLength(1);
  });
});

describe('RowInfoThreeColumnsTrainer', () => {
  // text, first column, label, value
  it.each([
    ['Duración: 10:00', true, 'Duración', ' 10:00'],
    ['Duración: 1:02:03', true, 'Duración', ' 1:02:03'],
    ['Evaluación:Sí', false, 'Evaluación', 'Sí'],
    ['Hora: 10:00', false, 'Hora', ' 10'],
    ['Sin valor', false, 'Sin valor', ''],
    ['Sin valor', true, 'Sin valor', ''],
  ])('"%s" (first column %s) reads label "%s" and value "%s"', (text, first, label, value) => {
    // The first column cuts at the first colon only, so "Duración: 1:02:03" keeps " 1:02:03". The
    // other columns keep just the part between the first and the second colon, so "Hora: 10:00"
    // reads " 10". The blank after the colon stays in the value, and a text without a colon is all
    // label.
    expect(splitTrainerInfo(text, first)).toEqual({ label, value });
  });

  it.each([
    [' ', false],
    ['', false],
    [' : x', false],
    ['Sesiones: 4', true],
  ])('a third text "%s" shows its column: %s', (text, shown) => {
    // The label decides: ' : x' has a value, but its label is blank, so the column stays hidden
    // just as it does for an empty text.
    expect(showsThirdColumn(text)).toBe(shown);
  });
});
