/*
 * Runs the sessions page with its real bloc and its real detail page, and replaces only the
 * repository. `open` registers the bloc and the signed-in user in a fresh container, pushes the
 * page and returns the repository, so a test can check how often it was asked. The cases follow
 * the page from loading through searching, failing and retrying to the detail of one session. The
 * time zone is fixed first because the cards print local dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// West of UTC, set before any date code runs.
vi.hoisted(() => {
  process.env.TZ = 'America/Mexico_City';
});

import { Container } from '../../../../../di/Container';
import { CourseId } from '../../../../../domain/models/CourseId';
import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { TypeValidationAttendanceId } from '../../../../../domain/models/TypeValidationAttendanceId';
import { UserConfigModel } from '../../../../../domain/models/UserConfigModel';
import { AppLocalizations } from '../../../../../utils/AppLocalizations';
import { screenWorld } from '../../../../evaluations/__tests__/screenWorld';
import { SessionsInfoBloc } from './SessionsInfoBloc';
import { SessionsInfoScreen } from './SessionsInfoScreen';

// 2024-03-07 14:05 in Mexico City; the card's time comes from `timeSession`, not from this.
const MARCH_7 = 1_709_841_900;

/**
 * All sessions share the same day, place and instructions, so the cards differ only by course
 * name, description, time and validation kind. The place is deliberately filled in on each, which
 * lets a search prove that it is not looked at.
 */
function session(id: number, name: string, description: string, timeSession: string, kind = 'CODE') {
  return new EnrollmentSessionModel({
    id,
    dateSession: MARCH_7,
    timeSession,
    location: 'https://aula.example/5002',
    livingroom: 'Torre B, salón 3',
    additionalInstructions: 'Llega diez minutos antes',
    typeValidationAttendanceId: new TypeValidationAttendanceId({ id: 2, description: kind }),
    courseId: new CourseId({ id: 900 + id, name, description }),
  });
}

/**
 * The word "seguridad" stands in the name of the first and in the description of the third. The
 * times cover a padded hour, noon and half past midnight, and "WEBINAR" is a kind that
 * `validationTypeText` does not know.
 */
const SESSIONS = [
  session(1, 'SEGURIDAD EN ALTURAS', 'Arneses y líneas de vida', '09:05:00'),
  session(2, 'Primeros auxilios', 'Reanimación básica', '12:00:00', 'BUTTON'),
  session(3, 'Manejo defensivo', 'Incluye seguridad vial', '00:30:00', 'WEBINAR'),
];

const world = screenWorld();

/**
 * Takes a function and not a promise, so each request gets its own answer and a retry can end
 * differently from the first load.
 */
function open(answer: () => Promise<EnrollmentSessionModel[]>) {
  const container = new Container();
  const repository = { getSessionsOfEnrollmentGroup: vi.fn(answer) };
  container.registerFactory(SessionsInfoBloc, () => new SessionsInfoBloc(repository));
  // The detail page reads nothing but `user` and its two names from the configuration, so a plain
  // object with a cast is enough. It must be registered even though the list itself never asks for
  // it, because the list hands its container on to the detail page.
  const config = { user: { firstName: 'Tomás', lastName: 'Rivera' } } as unknown as UserConfigModel;
  container.registerInstance(UserConfigModel, config);
  const group = new EnrollmentGroupModel({ id: 5002, name: 'Grupo Norte' });
  act(
    () =>
      void world.nav.push(
        <SessionsInfoScreen group={group} courseName="Curso sincrónico" container={container} />,
      ),
  );
  return repository;
}

const cardNames = () =>
  screen.queryAllByTestId('session-info-card').map((card) => card.querySelector('strong')?.textContent);

describe('SessionsInfoScreen', () => {
  // The bloc writes a warning when a load fails; the spy keeps it out of the test output and is
  // undone after each test.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('loads the group once and writes each card from dateSession and timeSession', async () => {
    const repository = open(() => Promise.resolve(SESSIONS));
    expect(await screen.findAllByTestId('session-info-card')).toHaveLength(3);
    // Covers both the count and the argument: a second request, or one for another group, fails
    // here.
    expect(repository.getSessionsOfEnrollmentGroup).toHaveBeenCalledExactlyOnceWith(5002);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const read = (part: string) =>
      screen.getAllByTestId('session-info-card').map((card) => card.querySelector(part)?.textContent);
    expect(read('.session-info-card__date')).toEqual(['07/03/2024', '07/03/2024', '07/03/2024']);
    // `dateSession` stands for 14:05 local time, yet the first card reads 9:5 A.M, which shows
    // that the hour is taken from `timeSession`.
    expect(read('.session-info-card__time')).toEqual(['9:5 A.M', '12:00 P.M', '12:30 A.M']);
  });

  // "salón" occurs in the room of every session but in no course name or description, so it finds
  // nothing. "REANIMACIÓN" matches "Reanimación" because both sides are put in upper case, accents
  // included.
  it.each([
    ['seguridad', ['SEGURIDAD EN ALTURAS', 'Manejo defensivo']],
    ['REANIMACIÓN', ['Primeros auxilios']],
    ['salón', []],
    ['', ['SEGURIDAD EN ALTURAS', 'Primeros auxilios', 'Manejo defensivo']],
  ])('searching %j keeps the sessions whose course name or description holds it', async (query, expected) => {
    open(() => Promise.resolve(SESSIONS));
    await screen.findAllByTestId('session-info-card');
    // The field starts empty, and React reports no change when the value stays the same. Typing
    // "x" first makes the empty query in the last row a real change.
    fireEvent.change(screen.getByTestId('template-search'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('template-search'), { target: { value: query } });
    expect(cardNames()).toEqual(expected);
  });

  it('shows the frame without cards for a group without sessions', async () => {
    open(() => Promise.resolve([]));
    // An empty answer is a successful load, so the search field appears and there is no failure
    // view.
    expect(await screen.findByTestId('template-search')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it('removes its loading dialog and offers a retry when the sessions get no answer', async () => {
    // The first request is rejected and later ones succeed, which takes the page through its
    // failure view and back to the list.
    let calls = 0;
    const repository = open(() =>
      ++calls === 1 ? Promise.reject(new Error('no answer')) : Promise.resolve(SESSIONS),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    // Checked right after the click and without waiting: the loading dialog has to be back as soon
    // as the retry starts.
    expect(screen.queryByRole('progressbar')).toBeTruthy();
    expect(await screen.findAllByTestId('session-info-card')).toHaveLength(3);
    expect(repository.getSessionsOfEnrollmentGroup).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The title and the validation kind follow the language, while the month stays "Marzo" in both
  // rows.
  it.each([
    ['es', 'Fecha y hora', 'Código'],
    ['en', 'Date and hour', 'Code'],
  ])('opens the detail with the month in Spanish also in %s', async (locale, dateTitle, kind) => {
    AppLocalizations.setLocale(locale);
    open(() => Promise.resolve(SESSIONS));
    fireEvent.click((await screen.findAllByTestId('session-info-card'))[0]);
    const detail = await screen.findByTestId('detail-session');
    const card = within(detail).getByText(dateTitle).closest('.information-card');
    expect(card?.textContent).toContain('07/Marzo/2024');
    // The detail page gets the padded 24-hour text, unlike the card, which shows the same time as
    // 9:5 A.M.
    expect(card?.textContent).toContain('09:05');
    expect(detail.textContent).toContain('Tomás Rivera');
    expect(detail.textContent).toContain('Grupo Norte');
    expect(detail.textContent).toContain(kind);
  });

  it('leaves the validation card empty for a kind it does not know', async () => {
    open(() => Promise.resolve(SESSIONS));
    // The third session has the kind "WEBINAR". Its card must still be there with its title, and
    // only the value is empty.
    fireEvent.click((await screen.findAllByTestId('session-info-card'))[2]);
    const detail = await screen.findByTestId('detail-session');
    const card = within(detail).getByText('Tipo de validación').closest('.information-card');
    expect(card?.querySelector('.information-card__value')?.textContent).toBe('');
  });
});
