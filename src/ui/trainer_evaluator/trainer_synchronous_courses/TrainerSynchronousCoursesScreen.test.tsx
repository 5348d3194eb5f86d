/*
 * Runs the trainer's course list on the real bloc with a fake repository and reads the result back
 * from the DOM. Calling open pushes the screen with a container that builds the bloc, and the
 * answers passed to it are used up one per request, so their order is the order of the loads. The
 * publish wait is replaced by a resolved promise, so cards appear after a few promise turns and
 * the cases poll for them with waitFor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../di/Container';
import { CourseModel } from '../../../domain/models/CourseModel';
import { LostConnectionError } from '../../../data/networking/LostConnectionError';
import { screenWorld } from '../../evaluations/__tests__/screenWorld';
import { TrainerSynchronousCoursesBloc } from './bloc/TrainerSynchronousCoursesBloc';
import { TrainerSynchronousCoursesScreen } from './TrainerSynchronousCoursesScreen';

const course = (id: number, name: string) =>
  new CourseModel({ id, name, description: '', shortDescription: '' });
const world = screenWorld();

/**
 * When the answers run out the fake resolves to an empty list, so an unexpected extra load shows
 * up as missing cards.
 */
function open(...answers: (() => Promise<CourseModel[]>)[]) {
  const repository = {
    getSynchronousCourseTrainer: vi.fn(() => (answers.shift() ?? (() => Promise.resolve([])))()),
  };
  const container = new Container();
  container.registerFactory(
    TrainerSynchronousCoursesBloc,
    () => new TrainerSynchronousCoursesBloc(repository, () => Promise.resolve()),
  );
  // The void drops what push returns, so act gets a synchronous callback and has nothing to await.
  act(() => void world.nav.push(<TrainerSynchronousCoursesScreen container={container} />));
  return repository;
}

/**
 * Ids come back in DOM order and as strings, since they are read from an attribute. No card gives
 * an empty list, not an error, which lets waitFor poll this.
 */
const cardIds = () =>
  screen.queryAllByTestId('trainer-course-card').map((card) => card.getAttribute('data-course-id'));
const search = (value: string) =>
  fireEvent.change(screen.getByTestId('template-search'), { target: { value } });

describe('TrainerSynchronousCoursesScreen', () => {
  let width: number;
  beforeEach(() => {
    // The grid cases overwrite the window's width, which outlives a test, so it is kept here and
    // put back afterwards.
    width = window.innerWidth;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    window.innerWidth = width;
  });

  it('loads once per opening behind its loading dialog, then searches without asking again', async () => {
    const repository = open(() => Promise.resolve([course(202, 'Curso A'), course(203, 'Taller B')]));
    // Checked before the first await: the dialog has to be up by the time open returns.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await vi.waitFor(() => expect(cardIds()).toEqual(['202', '203']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    search('taller');
    expect(cardIds()).toEqual(['203']);
    search('TALLER B');
    expect(cardIds()).toEqual(['203']);
    expect(repository.getSynchronousCourseTrainer).toHaveBeenCalledOnce();
  });

  it('a cleared field asks the platform again and shows what it sends now', async () => {
    const repository = open(
      () => Promise.resolve([course(202, 'Curso A'), course(203, 'Taller B')]),
      () => Promise.resolve([course(202, 'Curso A'), course(203, 'Taller B'), course(204, 'Curso C')]),
    );
    await vi.waitFor(() => expect(cardIds()).toHaveLength(2));
    search('curso');
    expect(cardIds()).toEqual(['202']);
    // Clearing the field uses up the second answer, so course 204, absent from the first load,
    // proves that the list is new.
    search('');
    await vi.waitFor(() => expect(cardIds()).toEqual(['202', '203', '204']));
    expect(repository.getSynchronousCourseTrainer).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a load without an answer removes its dialog and offers a retry with the message', async () => {
    const repository = open(
      () => Promise.reject(new LostConnectionError()),
      () => Promise.resolve([course(202, 'Curso A')]),
    );
    expect(await screen.findByText('No pudimos cargar tus cursos.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await vi.waitFor(() => expect(cardIds()).toEqual(['202']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(repository.getSynchronousCourseTrainer).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1024, true],
    [390, false],
  ])('at %i wide the cards stand in a grid: %s', async (screenWidth, grid) => {
    window.innerWidth = screenWidth;
    open(() => Promise.resolve([course(202, 'Curso A')]));
    await vi.waitFor(() => expect(cardIds()).toHaveLength(1));
    const card = screen.getByTestId('trainer-course-card');
    // closest gives null outside a grid, so the comparison turns the lookup into the expected
    // flag.
    expect(card.closest('.template-grid') !== null).toBe(grid);
  });
});
