/*
 * Checks the group list screen by pushing it onto a test navigator and reading the cards back from
 * the DOM. `open` builds a fresh container for each test, registers the bloc there and fixes the
 * clock at `NOW`, so a status depends only on the dates in `GROUPS`. The tests then drive the page
 * through its search field and its buttons. They wait until the expected cards are there before
 * they type or click, because the groups reach the screen asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../di/Container';
import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { screenWorld } from '../../../../evaluations/__tests__/screenWorld';
import { EnrollmentGroupInfoBloc } from './EnrollmentGroupInfoBloc';
import { EnrollmentGroupInfoScreen } from './EnrollmentGroupInfoScreen';

// The sessions page has its own tests; here only what it is given matters.
vi.mock('../sessions_Info/SessionsInfoScreen', () => ({
  SessionsInfoScreen: ({ group, courseName }: { group: EnrollmentGroupModel; courseName: string }) => (
    <div data-testid="sessions-info">{`${String(group.id)} ${courseName}`}</div>
  ),
}));

/**
 * The clock works in milliseconds and the model's dates in seconds, so `start` is the same instant
 * as `NOW` divided by 1000.
 */
const NOW = Date.parse('2024-04-01T12:00:00Z');
const DAY = 86_400;
const start = NOW / 1000;

/** Twelve groups: GRUPO 1…12, the even ones finished, group 7 described as "turno nocturno". */
const GROUPS = Array.from({ length: 12 }, (_, i) => {
  const n = i + 1;
  // Every group opened 30 days before `NOW`, so the close date alone decides: GRUPO 2 closed a day
  // ago and is finished, GRUPO 1 closes in 30 days and is in progress.
  const finished = n % 2 === 0;
  return new EnrollmentGroupModel({
    id: 5000 + n,
    name: `GRUPO ${n}`,
    description: n === 7 ? 'Turno nocturno' : 'Turno matutino',
    openDate: start - 30 * DAY,
    closeDate: finished ? start - DAY : start + 30 * DAY,
    date_create: start - 40 * DAY,
  });
});

const world = screenWorld();

function open(groups = GROUPS) {
  const container = new Container();
  container.registerFactory(
    EnrollmentGroupInfoBloc,
    () => new EnrollmentGroupInfoBloc(() => Promise.resolve()),
  );
  // `void` drops the result of `push`, so the callback returns undefined and `act` stays
  // synchronous.
  act(
    () =>
      void world.nav.push(
        <EnrollmentGroupInfoScreen
          groups={groups}
          courseName="Curso sincrónico"
          container={container}
          clock={{ now: () => NOW }}
        />,
      ),
  );
}

/**
 * `queryAll` gives an empty array when nothing matches, where `getAll` would throw; the tests that
 * expect no cards need that.
 */
const names = () =>
  screen.queryAllByTestId('enrollment-group-card').map((card) => card.querySelector('strong')?.textContent);
const search = (value: string) =>
  fireEvent.change(screen.getByTestId('template-search'), { target: { value } });
const ALL_NAMES = GROUPS.map((g) => g.name);

describe('EnrollmentGroupInfoScreen', () => {
  let width: number;
  beforeEach(() => {
    // One test below overwrites `innerWidth`, which is shared by the whole window, so the old
    // value is put back after each test.
    width = window.innerWidth;
  });
  afterEach(() => {
    window.innerWidth = width;
  });

  it('shows all twelve groups at once, in order, with their status, and removes its dialog', async () => {
    open();
    await vi.waitFor(() => expect(names()).toEqual(ALL_NAMES));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const statuses = screen
      .getAllByTestId('enrollment-group-status')
      .map((b) => b.getAttribute('data-status'));
    // The index starts at 0 and the group number at 1, so an odd index is an even, finished group:
    // index 1 is GRUPO 2.
    expect(statuses).toEqual(GROUPS.map((_, i) => (i % 2 === 1 ? 'finished' : 'inProgress')));
    expect(screen.getAllByTestId('enrollment-group-status')[1].textContent).toBe('Estado: Finalizado');
  });

  it.each([
    ['grupo 1', ['GRUPO 1', 'GRUPO 10', 'GRUPO 11', 'GRUPO 12']],
    ['nocturno', ['GRUPO 7']],
    ['GRUPO 99', []],
  ])('searching %j keeps the groups whose name or description holds it', async (query, expected) => {
    open();
    await vi.waitFor(() => expect(names()).toHaveLength(12));
    search(query);
    expect(names()).toEqual(expected);
  });

  it('a cleared field shows every group again in the order given', async () => {
    open();
    await vi.waitFor(() => expect(names()).toHaveLength(12));
    search('nocturno');
    search('');
    await vi.waitFor(() => expect(names()).toEqual(ALL_NAMES));
  });

  // These widths stand on both sides of the limit: 480 still gives the column and 481 is the first
  // to give the grid.
  it.each([
    [481, true],
    [480, false],
  ])('at %i wide the cards stand in a grid: %s', async (screenWidth, grid) => {
    // Set before the screen is mounted, so that its first render already sees this width.
    window.innerWidth = screenWidth;
    open();
    await vi.waitFor(() => expect(names()).toHaveLength(12));
    expect(screen.getAllByTestId('enrollment-group-card')[0].closest('.template-grid') !== null).toBe(grid);
  });

  it('"Info sesiones" opens the sessions of that group with the course name', async () => {
    open();
    await vi.waitFor(() => expect(names()).toHaveLength(12));
    // Index 6 is GRUPO 7, whose id is 5000 + 7; hence the 5007 expected below.
    const card = screen.getAllByTestId('enrollment-group-card')[6];
    fireEvent.click(within(card).getByRole('button', { name: 'Info sesiones' }));
    expect((await screen.findByTestId('sessions-info')).textContent).toBe('5007 Curso sincrónico');
  });

  it('an empty list shows the frame without cards', async () => {
    open([]);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Lista de grupo de matrícula')).toBeTruthy();
    expect(names()).toEqual([]);
  });
});
