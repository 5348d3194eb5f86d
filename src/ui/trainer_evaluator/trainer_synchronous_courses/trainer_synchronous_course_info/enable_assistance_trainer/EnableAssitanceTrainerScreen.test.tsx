/*
 * Drives the attendance-enabling screen through its select, switches, code fields and save button,
 * with the real bloc on top of a fake repository. Each test opens the screen on a test navigator
 * under fake timers, chooses a group by name and then reads rows, dialogs and the recorded
 * repository calls. Time has to be advanced by hand after each request, or its answer never
 * reaches the page. Window width decides between the phone list and the paged table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../di/Container';
import { EnrollmentGroupModel } from '../../../../../domain/models/EnrollmentGroupModel';
import { EnrollmentSessionModel } from '../../../../../domain/models/EnrollmentSessionModel';
import { screenWorld } from '../../../../evaluations/__tests__/screenWorld';
import { EnableAssistanceTrainerBloc } from './bloc/EnableAssistanceTrainerBloc';
import { EnableAssitanceTrainerScreen } from './EnableAssitanceTrainerScreen';
import { session } from './__tests__/enableSession';

/**
 * Two groups share a name on purpose: the select works by name, so this pair shows which id is
 * used.
 */
const GROUPS = [
  new EnrollmentGroupModel({ id: 5002, name: 'Grupo Norte' }),
  new EnrollmentGroupModel({ id: 5003, name: 'Grupo Sur' }),
  new EnrollmentGroupModel({ id: 5004, name: 'Grupo Sur' }),
];

const world = screenWorld();

function setWidth(width: number) {
  // configurable lets the property be defined again, which each later call relies on.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/**
 * Sessions are given as functions so that each request builds new models, and edits made to one
 * answer do not show up in the next. A group without an entry answers with an empty list.
 */
async function open(sessions: Record<number, () => EnrollmentSessionModel[]>, width = 390) {
  setWidth(width);
  const repository = {
    getSessionsOfEnrollmentGroup: vi.fn((id: number) => Promise.resolve(sessions[id]?.() ?? [])),
    getModifySession: vi.fn((sent: EnrollmentSessionModel[]) => Promise.resolve([...sent])),
  };
  const container = new Container();
  container.registerFactory(EnableAssistanceTrainerBloc, () => new EnableAssistanceTrainerBloc(repository));
  act(() => void world.nav.push(<EnableAssitanceTrainerScreen groups={GROUPS} container={container} />));
  // One second is enough for the opening load and its dialog to finish; the first test checks that
  // no progress bar is left.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return repository;
}

async function choose(name: string) {
  // The option values are the group names, so the name itself is set; '' is the entry for no
  // group.
  fireEvent.change(screen.getByRole('combobox'), { target: { value: name } });
  // Advancing by 0 ms moves no clock but lets the repository's settled promise reach the page.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * A row without the attribute gives null, which becomes an empty array and vanishes in the
 * flattening, so only session rows are counted.
 */
const rowIds = () => screen.queryAllByRole('row').flatMap((row) => row.getAttribute('data-session-id') ?? []);
/**
 * Reads the whole body, so a dialog is found wherever it is mounted.
 */
const dialogText = () => document.body.textContent ?? '';

describe('EnableAssitanceTrainerScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // 1024 is jsdom's own default width, so later tests start from the usual window.
    setWidth(1024);
  });

  it('offers the groups after its loading dialog, with nothing asked until one is chosen', async () => {
    const repository = await open({});
    expect(screen.queryByRole('progressbar')).toBeNull();
    const options = within(screen.getByRole('combobox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(options).toEqual(['Seleccione una opción', 'Grupo Norte', 'Grupo Sur', 'Grupo Sur']);
    expect(repository.getSessionsOfEnrollmentGroup).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
  });

  it('loads the later of two groups of one name, and "Seleccione una opción" clears the table asking nothing', async () => {
    const repository = await open({ 5004: () => [session(1, 'BUTTON')] });
    await choose('Grupo Sur');
    // Going through 5002, 5003 and 5004, the lookup lets the last match win, so "Grupo Sur" means
    // 5004.
    expect(repository.getSessionsOfEnrollmentGroup).toHaveBeenCalledExactlyOnceWith(5004);
    expect(rowIds()).toEqual(['1']);
    await choose('');
    expect(rowIds()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
    // Still one call after clearing: the empty entry passes null as the id, and nothing is
    // requested for it.
    expect(repository.getSessionsOfEnrollmentGroup).toHaveBeenCalledTimes(1);
  });

  it.each([
    [390, [Array.from({ length: 12 }, (_, i) => String(i + 1))]],
    [
      1024,
      [
        ['1', '2', '3', '4', '5'],
        ['6', '7', '8', '9', '10'],
        ['11', '12'],
      ],
    ],
  ])('at %i wide shows 12 sessions as %j', async (width, pages) => {
    // Session 50 is of type LIST and appears in neither expected result, so the 12 counted are the
    // BUTTON sessions alone.
    const twelve = () => [
      session(50, 'LIST'),
      ...Array.from({ length: 12 }, (_, i) => session(i + 1, 'BUTTON')),
    ];
    await open({ 5002: twelve }, width);
    await choose('Grupo Norte');
    const seen = [rowIds()];
    // The first page is read before the loop, so there are two clicks for the three wide pages and
    // none for the single phone page.
    for (let page = 1; page < pages.length; page++) {
      fireEvent.click(screen.getByRole('button', { name: 'Página siguiente' }));
      seen.push(rowIds());
    }
    expect(seen).toEqual(pages);
    if (width === 1024) expect(screen.getByText('11 - 12 de 12')).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Página siguiente' })).toBeNull();
  });

  it('asks for the code of an enabled code session (70) and sends nothing; with a code it saves and confirms (72)', async () => {
    const repository = await open({
      5002: () => [session(1, 'CODE'), session(2, 'CODE', 1, 4821), session(3, 'LIST', 1, 9)],
    });
    await choose('Grupo Norte');
    // A code session already enabled on the platform has no field.
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    // Session 1 is now on but has no code, which is what must stop the save.
    fireEvent.click(screen.getByRole('switch', { name: 'Habilitar reporte Sesión 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(dialogText()).toContain('el codigó de asistencia es obligatorio');
    expect(repository.getModifySession).not.toHaveBeenCalled();
    // Closes the dialog, so that the page beneath can be used again.
    act(() => world.nav.pop());

    const field = screen.getByRole('textbox', { name: 'Código asistencia Sesión 1' });
    // Letters go first and the cut to six comes after: "12ab345678" becomes "12345678", then
    // "123456".
    fireEvent.change(field, { target: { value: '12ab345678' } });
    expect((field as HTMLInputElement).value).toBe('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // The second click comes before the first save is answered and must not send again.
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(repository.getModifySession).toHaveBeenCalledTimes(1);
    const sent = repository.getModifySession.mock.calls[0][0].map((s) => [
      s.id,
      s.activateReport,
      s.attendanceReportCode,
      s.enrollmentTemp,
    ]);
    // All three sessions are sent, the LIST one too, each carrying the chosen group's id; the
    // typed code arrives as a number.
    expect(sent).toEqual([
      [1, 1, 123456, 5002],
      [2, 1, 4821, 5002],
      [3, 1, 9, 5002],
    ]);
    expect(dialogText()).toContain('Se habilitó el registro de asistencia');
    // Enabled now, the session shows no code field any more.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it("draws the switch's thumb with the on and off pictures", async () => {
    await open({ 5002: () => [session(1, 'BUTTON', 1), session(2, 'BUTTON')] });
    await choose('Grupo Norte');
    const thumb = (name: string) =>
      screen.getByRole('switch', { name }).querySelector('img')?.getAttribute('src') ?? '';
    expect(thumb('Habilitar reporte Sesión 1')).toMatch(/\/assets\/images\/si\.png$/);
    expect(thumb('Habilitar reporte Sesión 2')).toMatch(/\/assets\/images\/no\.jpg$/);
    fireEvent.click(screen.getByRole('switch', { name: 'Habilitar reporte Sesión 2' }));
    expect(thumb('Habilitar reporte Sesión 2')).toMatch(/\/assets\/images\/si\.png$/);
  });

  it('shows no confirmation when a session did not come back, and keeps the edits', async () => {
    const repository = await open({ 5002: () => [session(1, 'BUTTON'), session(2, 'CODE')] });
    // Two sessions are sent and one comes back, which makes the save incomplete.
    repository.getModifySession.mockImplementation((sent) => Promise.resolve(sent.slice(0, 1)));
    await choose('Grupo Norte');
    fireEvent.click(screen.getByRole('switch', { name: 'Habilitar reporte Sesión 2' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '77' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialogText()).not.toContain('Se habilitó el registro de asistencia');
    expect(screen.getByRole('alert').textContent).toContain('No se guardaron todas las sesiones');
    expect(
      screen.getByRole('switch', { name: 'Habilitar reporte Sesión 2' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('77');
  });

  it('offers a retry when a group gets no answer', async () => {
    const repository = await open({ 5002: () => [session(1, 'BUTTON')] });
    // Only the first request fails; the retry meets the normal answer again.
    repository.getSessionsOfEnrollmentGroup.mockRejectedValueOnce(new Error('no answer'));
    await choose('Grupo Norte');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual(['1']);
  });
});
