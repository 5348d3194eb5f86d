/*
 * Checks the trainer's course card at two levels: its pure helpers through tables of inputs and
 * expected results, and the mounted card through clicks. The three pages a tap can lead to are
 * replaced by stubs that print the props they received, so an assertion on text proves both which
 * page opened and with what arguments. The mounted tests push the card onto the navigator of a
 * shared screen world, and the route names recorded there show whether a further page was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CourseModel, type CourseModelFields } from '../../domain/models/CourseModel';
import { screenWorld } from '../evaluations/__tests__/screenWorld';
import { AppLocalizations } from '../../utils/AppLocalizations';
import {
  CourseCardInfoTrainerEvaluator,
  trainerCardFigures,
  trainerCardTap,
  trainerCardTransitionName,
} from './CourseCardInfoTrainerEvaluator';

// Vitest hoists these mocks above the imports, so the card gets the stubs even though its import
// stands earlier in the file. The paths must lead to the same modules the card loads, or the real
// pages would be rendered.
vi.mock(
  '../trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/TrainerSynchronousCourseInfoScreen',
  () => ({
    TrainerSynchronousCourseInfoScreen: ({
      course,
      typeCourse,
    }: {
      course: CourseModel;
      typeCourse: number;
    }) => <div data-testid="info-page">{`info ${String(course.id)} type ${typeCourse}`}</div>,
  }),
);

vi.mock('../trainer_evaluator/search_students/list_students_default/ListStudentsScreen', () => ({
  // `typeCourse` is optional here and printed through `String`, so a card that passes none yields
  // the text 'type undefined', which the external case below relies on.
  ListStudentsScreen: (props: {
    course: CourseModel;
    isDeliverable: boolean;
    isDiagnostic: boolean;
    typeCourse?: number;
  }) => (
    <div data-testid="students-page">
      {`students ${String(props.course.id)} deliverable ${String(props.isDeliverable)} diagnostic ${String(props.isDiagnostic)} type ${String(props.typeCourse)}`}
    </div>
  ),
}));

vi.mock('../trainer_evaluator/search_students/search_student/SearchStudent', () => ({
  SearchStudent: (props: { course: CourseModel; typeCourse: number }) => (
    <div data-testid="search-page">{`search ${String(props.course.id)} type ${props.typeCourse}`}</div>
  ),
}));

/**
 * Builds a course with a full set of facts; a test overrides just the fields it is about. An
 * explicit null also overrides, which is how the cases without id, length or evaluation are made.
 */
function course(fields: Partial<CourseModelFields> = {}, enrolledUsersMark: number | null = null) {
  const model = new CourseModel({
    id: 202,
    name: 'Semillero',
    length: '10:00',
    evaluationId: 9,
    countParam: 4,
    ...fields,
  });
  // The mark is assigned after construction, as it is not handed to the constructor with the other
  // fields.
  model.enrolledUsersMark = enrolledUsersMark;
  return model;
}

describe('CourseCardInfoTrainerEvaluator', () => {
  const world = screenWorld();

  // course fields, hideCount, typeCourse, locale, duration, assessment, count
  it.each<[string, Partial<CourseModelFields>, boolean, number | null, string, string, string, string]>([
    ['synchronous (es)', {}, false, 2, 'es', 'Duración: 10:00', 'Evaluación: Sí', 'Sesiones: 4'],
    ['synchronous (en)', {}, false, 2, 'en', 'Duration: 10:00', 'Assessment: Sí', 'Sessions: 4'],
    ['route keeps "Courses "', {}, false, 3, 'en', 'Duration: 10:00', 'Assessment: Sí', 'Courses : 4'],
    ['virtual', { evaluationId: 0 }, false, 1, 'es', 'Duración: 10:00', 'Evaluación: No', 'Módulos: 4'],
    [
      'no evaluation, no length',
      { evaluationId: null, length: null },
      false,
      6,
      'en',
      'Duration: 00:00',
      'Assessment: No',
      'Modules: 4',
    ],
    [
      'external',
      { isExternal: true, duration: '3 h', length: '99:00' },
      true,
      6,
      'es',
      'Duración: 3 h',
      '',
      '',
    ],
    ['unknown kind', {}, false, 4, 'es', 'Duración: 10:00', 'Evaluación: Sí', ''],
    ['hidden count', {}, true, 2, 'es', 'Duración: 10:00', 'Evaluación: Sí', ''],
  ])('figures of a %s course', (_name, fields, hideCount, type, locale, duration, assessment, count) => {
    // Set in every row, since the locale is global and would otherwise carry over from the row
    // before.
    AppLocalizations.setLocale(locale);
    // The assessment answer stays 'Sí' in English, and the route label keeps its trailing space,
    // giving 'Courses : 4'. The external row has both a `duration` of '3 h' and a `length` of
    // '99:00' to prove that the first one is read.
    expect(trainerCardFigures(course(fields), hideCount, type)).toEqual([duration, assessment, count]);
  });

  // typeCourse, deliverable list, diagnostic list, enrolledUsersMark, outcome
  it.each([
    [3, false, true, 100, { screen: 'ListStudentsScreen', mode: 'diagnostics', typeCourse: 3 }],
    [3, false, true, 101, { screen: 'SearchStudent', typeCourse: 3 }],
    [1, true, true, null, { screen: 'SearchStudent', typeCourse: 1 }],
    [1, true, false, 100, { screen: 'ListStudentsScreen', mode: 'deliverables', typeCourse: 1 }],
    [2, false, false, null, { screen: 'TrainerSynchronousCourseInfoScreen' }],
    [6, false, false, null, { screen: 'ListStudentsScreen', mode: 'external' }],
    [3, false, false, null, null],
    [null, false, false, null, null],
  ])('type %s, deliverable %s, diagnostic %s, mark %s', (type, deliverable, diagnostic, mark, outcome) => {
    // The first two rows pin the limit: a mark of 100 still opens the list, while 101 opens the
    // search. With both list flags set and no mark, the search is expected, so the diagnostics
    // rule goes before the deliverables one. Null means that a tap opens nothing, as for type 3
    // outside those lists.
    expect(
      trainerCardTap(course({}, mark), {
        typeCourse: type,
        isDeliverableList: deliverable,
        isDiagnosticList: diagnostic,
      }),
    ).toEqual(outcome);
  });

  it('without an id shows the fallbacks and keys its picture by its place', () => {
    const anonymous = course({ id: null, name: 'ignored', bannerUrl: 'https://x.test/b.png' });
    render(anonymous, 2, 7);
    // The name 'ignored' is given on purpose: without an id the card must show its fallback title,
    // not the name it has.
    expect(document.querySelector('.trainer-card__id')?.textContent).toBe('ID:  0000000');
    expect(screen.getByText('Nombre de curso')).toBeInTheDocument();
    // Place 7 without an id and id 7 at place 0 share the same number, yet must not share a
    // transition name, as two elements with one name would clash in a view transition.
    expect(trainerCardTransitionName(anonymous, 7)).not.toBe(trainerCardTransitionName(course({ id: 7 }), 0));
  });

  it('a synchronous card opens the course page and waits for it to close', async () => {
    render(course(), 2);
    fireEvent.click(screen.getByTestId('trainer-course-card'));
    // The page appears asynchronously after the click, so the query waits for it instead of
    // reading the document at once.
    expect(await screen.findByTestId('info-page')).toHaveTextContent('info 202 type 2');
    // Popping changes React state outside an event handler, hence `act`. The `void` keeps the
    // callback from returning a value, which `act` could take for a promise to wait on.
    act(() => void world.nav.pop());
    expect(screen.getByTestId('trainer-course-card')).toBeInTheDocument();
  });

  it('a diagnostics card of a course of more than 100 learners opens the learner search', async () => {
    // 101 is the smallest mark that leads to the search; the table below uses 100 with the same
    // flag and gets the list.
    render(course({}, 101), 3, 0, { isDiagnosticList: true });
    fireEvent.click(screen.getByTestId('trainer-course-card'));
    expect(await screen.findByTestId('search-page')).toHaveTextContent('search 202 type 3');
  });

  it.each<
    [
      string,
      number | null,
      { isDiagnosticList?: boolean; isDeliverableList?: boolean },
      number | null,
      string,
    ]
  >([
    ['diagnostics', 3, { isDiagnosticList: true }, 100, 'deliverable false diagnostic true type 3'],
    ['deliverables', 1, { isDeliverableList: true }, null, 'deliverable true diagnostic false type 1'],
    ['external', 6, {}, null, 'deliverable false diagnostic false type undefined'],
  ])('a %s card opens the learner list of its course', async (_name, type, flags, mark, shown) => {
    render(course({}, mark), type, 0, flags);
    fireEvent.click(screen.getByTestId('trainer-course-card'));
    expect(await screen.findByTestId('students-page')).toHaveTextContent(`students 202 ${shown}`);
    // A null last entry means the list was pushed without a route name.
    expect(world.nav.names.at(-1)).toBeNull();
  });

  it('the like badge only toggles its look: no page opens and no count shows', () => {
    render(course(), 2);
    const like = screen.getByRole('button', { name: 'Me gusta' });
    fireEvent.click(like);
    expect(like).toHaveAttribute('aria-pressed', 'true');
    // The null entry is the card itself, pushed without a name by `render`. A third entry would
    // mean that the click on the badge had also reached the card and opened a page.
    expect(world.nav.names).toEqual(['home', null]);
    expect(screen.queryByText('999')).toBeNull();
  });

  // Mounts the card as a page on top of the world's home, so its taps run against a real stack. As
  // a function declaration it is hoisted, which lets the tests above call it. `hideCount` is fixed
  // to false; the hidden count is covered by the figures table.
  function render(
    model: CourseModel,
    typeCourse: number | null,
    index = 0,
    flags: { isDiagnosticList?: boolean; isDeliverableList?: boolean } = {},
  ) {
    // `act` flushes the render caused by the push, so the card can be queried as soon as this
    // returns. The push result is dropped, since waiting for it would mean waiting for the card's
    // page to close.
    act(
      () =>
        void world.nav.push(
          <CourseCardInfoTrainerEvaluator
            index={index}
            course={model}
            hideCount={false}
            typeCourse={typeCourse}
            isDeliverableList={flags.isDeliverableList ?? false}
            isDiagnosticList={flags.isDiagnosticList ?? false}
          />,
        ),
    );
  }
});
