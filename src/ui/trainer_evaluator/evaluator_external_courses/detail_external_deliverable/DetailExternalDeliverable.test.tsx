/*
 * Tests the screen that shows one learner's evidence for an external course, in its narrow and
 * wide layouts. A fake repository hands out scripted answers, while the real detail bloc and the
 * real screen run on a shared navigator. The tests check that the last delivery received supplies
 * the grade and attachment, that closing the review loads the list again, and how empty, ungraded
 * and failed loads look.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/Container';
import { CourseModel } from '../../../../domain/models/CourseModel';
import { ExternalDeliverableModel } from '../../../../domain/models/ExternalDeliverableModel';
import { ListAttachment } from '../../../../domain/models/ListAttachment';
import { StudentModel } from '../../../../domain/models/StudentModel';
import { UserConfigModel } from '../../../../domain/models/UserConfigModel';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { Utils } from '../../../shared_widgets/utilsViews';
import { EvaluationSendDeliverableBloc } from '../../../evaluations/external_evaluation/bloc/EvaluationSendDeliverableBloc';
import { screenWorld } from '../../../evaluations/__tests__/screenWorld';
import { DetailDeliverableExternalBloc } from './bloc/DetailDeliverableExternalBloc';
import { DetailExternalDeliverable } from './DetailExternalDeliverable';

const world = screenWorld();
/**
 * Each of these fields except the id reappears as the value of an information card.
 */
const course = new CourseModel({
  id: 40,
  editor: 'Coursera',
  duration: '02:30',
  format: 'Virtual',
  level: 'Básico',
});
/**
 * With the course id 40, this id forms the arguments expected in the repository call.
 */
const student = new StudentModel({ id: 7 });
// Noon UTC keeps the day in every time zone.
const day = (d: number) => Date.UTC(2026, 0, d, 12) / 1000;

/**
 * A function, so each load gets new models. The grades differ and only the last delivery has an
 * attachment, so "85%" and "informe.final" identify it without doubt.
 */
const deliveries = () => [
  new ExternalDeliverableModel({ id: 1, dateCompleted: day(5), finalScore: 60 }),
  new ExternalDeliverableModel({ id: 2, dateCompleted: day(10), finalScore: 70 }),
  new ExternalDeliverableModel({
    id: 3,
    dateCompleted: day(15),
    finalScore: 85,
    listAttachments: [
      new ListAttachment({ id: 9, name: 'informe.final.pdf', link: 'http://h/informe.final.pdf' }),
    ],
  }),
];

/**
 * Opens the screen at a given width. `answers` scripts the repository's replies in order.
 */
function open(width: number, answers: (() => Promise<ExternalDeliverableModel[]>)[] = []) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // Tells resize listeners about the new width, since redefining the property fires no event by
  // itself.
  window.dispatchEvent(new Event('resize'));
  // Each call takes the next scripted answer, and once they run out it gets the three deliveries.
  // With one rejecting answer, the first load fails and the retry succeeds.
  const repo = { getEvidenceListEXT: vi.fn(() => (answers.shift() ?? (async () => deliveries()))()) };
  const container = new Container();
  container.registerFactory(DetailDeliverableExternalBloc, () => new DetailDeliverableExternalBloc(repo));
  container.registerFactory(
    EvaluationSendDeliverableBloc,
    () => new EvaluationSendDeliverableBloc({} as never, {} as UserConfigModel),
  );
  container.registerInstance(UserConfigModel, {} as UserConfigModel);
  act(
    () =>
      void world.nav.push(
        <DetailExternalDeliverable student={student} course={course} container={container} />,
      ),
  );
  return repo;
}

/**
 * Loading is over when no progress bar is left on screen.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
const cards = () =>
  Object.fromEntries(
    screen.getAllByTestId('information-card').map((card) => {
      // The lookbehind splits after the title and keeps it, so "Nota85%" becomes "Nota" and "85%".
      // Joining the rest restores a value that itself contains one of the titles.
      const [title, ...value] = card.textContent?.split(/(?<=Editor|Duración|Formato|Nota|Nivel)/) ?? [];
      return [title, value.join('')];
    }),
  );

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// Removes the spies after each test, so the dialog count in the last test starts from zero.
afterEach(() => vi.restoreAllMocks());

describe("a learner's evidence", () => {
  it('loads once, shows the last delivery received, and opens its review, reloading when it closes', async () => {
    const repo = open(390);
    await loaded();
    // The arguments are the course id, then the learner's id.
    expect(repo.getEvidenceListEXT).toHaveBeenCalledExactlyOnceWith(40, 7);
    expect(cards()).toEqual({
      Editor: 'Coursera',
      Duración: '02:30 hh:mm',
      Formato: 'Virtual',
      Nota: '85%',
      Nivel: 'Básico',
    });
    fireEvent.click(screen.getByRole('button', { name: /Listado de evidencias/ }));
    expect(await screen.findByText('informe.final')).toBeTruthy();
    // Closing the review is what triggers the second load awaited on the next line.
    act(() => void world.nav.pop());
    await waitFor(() => expect(repo.getEvidenceListEXT).toHaveBeenCalledTimes(2));
    await loaded();
    expect(cards().Nota).toBe('85%');
    // Going back must leave only the home entry, which shows that no dialog or review stayed on
    // the navigator.
    fireEvent.click(screen.getByRole('button', { name: /Atrás/ }));
    await waitFor(() => expect(world.nav.names).toEqual(['home']));
  });

  it('wide: lists the dates in the order received; another choice shows there, the grade and review keep the last', async () => {
    open(1024);
    await loaded();
    const entry = screen.getByRole('combobox', { name: 'Entregas' });
    // The selector starts on the last delivery, not the first.
    expect(entry.textContent).toBe('2026/01/15');
    await userEvent.click(entry);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '2026/01/05',
      '2026/01/10',
      '2026/01/15',
    ]);
    await userEvent.click(screen.getByRole('option', { name: '2026/01/05' }));
    await waitFor(() => expect(entry.textContent).toBe('2026/01/05'));
    // Choosing 5 January, graded 60, changes only the selector; the grade and attachment still
    // belong to the 15 January delivery.
    expect(cards().Nota).toBe('85%');
    expect(screen.getByText('informe.final')).toBeTruthy();
  });

  // The two widths sit on either side of the layout boundary: 480 is still narrow, without the
  // template's back button, and 481 is wide.
  it.each([
    ['narrow', 480, false],
    ['wide', 481, true],
  ])('%s (%d px) without deliveries shows "Sin entregable"', async (_layout, width, back) => {
    // An empty list is a successful load, so the screen shows its own message and offers no
    // validation, evidence button or date selector.
    open(width, [async () => []]);
    await loaded();
    expect(screen.getByText('Sin entregable')).toBeTruthy();
    expect(screen.queryByTestId('validate-deliverable')).toBeNull();
    expect(screen.queryByRole('button', { name: /Listado de evidencias/ })).toBeNull();
    expect(screen.queryAllByRole('combobox')).toHaveLength(0);
    expect(screen.queryByTestId('template-back') !== null).toBe(back);
  });

  it('gives "N/A" for a delivery without a grade, in English too', async () => {
    AppLocalizations.setLocale('en');
    // The grade is null rather than 0, which is the case that must read "N/A" instead of a
    // percentage.
    open(390, [async () => [new ExternalDeliverableModel({ id: 1, finalScore: null })]]);
    await loaded();
    expect(screen.getByText('Validate deliverable')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByRole('button', { name: /list of evidence/ })).toBeTruthy();
  });

  it('a failed load removes its loading dialog, offers "Reintentar", and a retry shows the evidence', async () => {
    // The spy still calls the real dialog, so the progress bar checks remain meaningful while the
    // openings are counted.
    const showDialogLoad = vi.spyOn(Utils, 'showDialogLoad');
    const repo = open(390, [() => Promise.reject(new Error('offline'))]);
    await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull());
    await loaded();
    expect(cards().Nota).toBe('85%');
    expect(repo.getEvidenceListEXT).toHaveBeenCalledTimes(2);
    // One dialog for the failed load and one for the retry.
    expect(showDialogLoad).toHaveBeenCalledTimes(2);
  });
});
