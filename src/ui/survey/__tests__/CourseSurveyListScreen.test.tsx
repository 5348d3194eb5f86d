/*
 * Mounts the list screen with its real bloc over a mocked repository and checks the rows, the
 * route names, the dialogs and the value the screen closes with. `open` queues the repository's
 * answers, pushes the screen and lets it settle. The survey page opened from a row never finishes
 * loading here, so the tests end its route by hand, with or without a result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SurveyCourseModel } from '../../../domain/models/SurveyCourseModel';
import { AppColors } from '../../../utils/AppColors';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import type { Navigator } from '../../../toolkit/Navigator';
import { CourseSurveyListBloc } from '../bloc/CourseSurveyListBloc';
import { CourseSurveyListScreen } from '../CourseSurveyListScreen';
import { CourseSurveyBloc } from '../survey_screen/bloc/CourseSurveyBloc';
import { survey } from './surveyFixtures';
import { course, dialogs, settle, showNavigator, surveyWorld } from './surveyWorld';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

interface Answers {
  /**
   * Answers of successive reads, the last one repeating; null plays a fetch that failed.
   */
  surveys: (SurveyCourseModel[] | null)[];
  /**
   * Ids the server's log lists as completed.
   */
  server: number[];
  /**
   * Ids already marked completed in the list the bloc shares with `main`.
   */
  shared?: number[];
}

async function open({ surveys, server, shared = [] }: Answers) {
  const world = surveyWorld();
  // While more than one answer is queued a read takes the first away, so `[null, list]` fails once
  // and then succeeds, and a single entry serves the first load and a reload alike.
  // `getSurveyById` never settles, which keeps an opened survey in its loading state.
  const repository = {
    readSurveyCourse: vi.fn(() => Promise.resolve(surveys.length > 1 ? surveys.shift()! : surveys[0])),
    getSurveyCompleteSurveyByUser: vi.fn(() => Promise.resolve(server)),
    getSurveyById: vi.fn(() => new Promise<SurveyCourseModel>(() => undefined)),
    createAttempSurveyOutcome: vi.fn(),
    writeSurveyLog: vi.fn(),
    readSurveyCompleteSurveyByUser: vi.fn(),
  };
  const main = { listSurveyComplete: shared };
  // The bloc needs just the user's id here, and `as never` lets such a partial session user
  // through the type check.
  world.container.registerFactory(
    CourseSurveyListBloc,
    () => new CourseSurveyListBloc(repository, { user: { userid: 101 } as never }, main),
  );
  world.container.registerFactory(CourseSurveyBloc, () => new CourseSurveyBloc(repository));
  await showNavigator(world.navigator);
  // The text "open" marks a screen that has not closed yet, because closing without a result gives
  // undefined. The push is not awaited, since its promise settles when the screen closes.
  let result: unknown = 'open';
  void world.navigator
    .push(<CourseSurveyListScreen course={course} container={world.container} />, {
      name: 'courseSurveyList',
    })
    .then((r) => (result = r));
  await settle();
  return { ...world, repository, main, result: () => result };
}

/** The survey screen's route; its own loading dialog may stand above it. */
const surveyRoute = (navigator: Navigator) => navigator.stack.find((route) => route.name === 'surveyScreen')!;

const rows = () => screen.queryAllByTestId('survey-list-item');
/**
 * Reads the marks back from `data-status`, in row order: 1 completed, 0 not.
 */
const marks = () => rows().map((row) => Number(row.dataset.status));

phoneScreenTests({ quiet: ['warn'], locale: 'es' });

describe('CourseSurveyListScreen', () => {
  it('lists the surveys under its heading with their marks, mandatory flags and dates', async () => {
    // Survey 4 is completed on the server and in the shared list, 12 in the shared list alone and
    // 9 in neither, so marks of 1, 0, 1 show that the two lists are joined. Survey 9 also has a
    // creation time of 0, for the row without a date.
    const world = await open({
      surveys: [[survey(4), survey(9, { mandatory: false, timecreated: 0 }), survey(12)]],
      server: [4],
      shared: [4, 12],
    });
    expect(world.repository.readSurveyCourse).toHaveBeenCalledExactlyOnceWith(208);
    expect(dialogs(world.navigator)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Atención al cliente' })).toBeInTheDocument();
    expect(screen.getByText('ENCUESTAS')).toBeInTheDocument();
    expect(marks()).toEqual([1, 0, 1]);
    expect(within(rows()[1]).getByText('No Obligatoria')).toBeInTheDocument();
    expect(within(rows()[1]).queryByTestId('survey-date')).toBeNull();
    expect(within(rows()[0]).getByText('Obligatoria')).toBeInTheDocument();
    expect(within(rows()[0]).getByTestId('survey-date').textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);

    // A completed survey does not open again; one not completed does.
    fireEvent.click(rows()[0]);
    await settle();
    expect(world.navigator.names).not.toContain('surveyScreen');
    fireEvent.click(rows()[1]);
    await settle();
    expect(world.navigator.names).toContain('surveyScreen');
  });

  it.each([
    ['es', 'ENCUESTAS'],
    ['en', 'SURVEYS'],
  ])('in %s the heading reads %s', async (locale, heading) => {
    // Replaces the Spanish locale this suite starts from, and must come before the screen is
    // drawn.
    AppLocalizations.setLocale(locale);
    await open({ surveys: [[survey(4)]], server: [] });
    expect(screen.getByText(heading)).toBeInTheDocument();
  });

  it('a course without surveys closes the screen with notRecords, and its loading dialog', async () => {
    const world = await open({ surveys: [[]], server: [] });
    expect(world.result()).toEqual({ save: false, notRecords: true });
    // The loading dialog would show up as a further route, so this also proves that it went away
    // with the screen.
    expect(world.navigator.names).toEqual(['home']);
  });

  it('a failed fetch is not "no surveys": it offers a retry that loads again', async () => {
    const world = await open({ surveys: [null, [survey(4)]], server: [] });
    // Still "open": the null answer must not close the screen the way an empty list does.
    expect(world.result()).toBe('open');
    expect(dialogs(world.navigator)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(world.repository.readSurveyCourse).toHaveBeenCalledTimes(2);
    expect(marks()).toEqual([0]);
    expect(dialogs(world.navigator)).toHaveLength(0);
  });

  it('a survey sent shows completed though the log does not list it yet; leaving unsent reloads nothing', async () => {
    const world = await open({ surveys: [[survey(4), survey(12)]], server: [4] });
    fireEvent.click(rows()[1]);
    await settle();
    act(() => {
      // Removed without a result, as when the user goes back without sending, so the read count
      // stays at 1.
      world.navigator.removeRoute(surveyRoute(world.navigator));
    });
    await settle();
    expect(world.repository.readSurveyCourse).toHaveBeenCalledTimes(1);

    fireEvent.click(rows()[1]);
    await settle();
    act(() => {
      // The result `true` stands for a sent survey and causes the second read.
      world.navigator.removeRoute(surveyRoute(world.navigator), true);
    });
    await settle();
    expect(world.repository.readSurveyCourse).toHaveBeenCalledTimes(2);
    // The server still answers with 4 alone, so 12 can come just from the id handed to the reload.
    // It is added to the shared list too, which keeps the mark for later loads.
    expect(world.main.listSurveyComplete).toEqual([4, 12]);
    expect(marks()).toEqual([1, 1]);
    expect(dialogs(world.navigator)).toHaveLength(0);
  });

  it("draws its top bar and back arrow in the organization's background colour", async () => {
    await open({ surveys: [[survey(4)]], server: [] });
    const bar = document.querySelector<HTMLElement>('.survey-top-bar')!;
    expect(bar).toHaveStyle({ backgroundColor: AppColors.backgroundOrganizationColor });
  });

  it('the back button closes the screen without a result', async () => {
    const world = await open({ surveys: [[survey(4)]], server: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    // Undefined differs from both the starting "open" and the object an empty course closes with.
    expect(world.result()).toBeUndefined();
    expect(world.navigator.names).toEqual(['home']);
  });
});
