/*
 * Tests a lesson's list row in its narrow and wide arrangements, and how taps and keys are shared
 * between the row and the buttons inside it. Each test sets the window width before rendering,
 * because the arrangement depends on it, and the width is restored afterwards. One frozen status
 * row serves the tests that need type, length and buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { LessonItem } from '../LessonItem';
import { RowLessonStatus } from '../RowLessonStatus';

/**
 * Its callbacks do nothing, since these tests watch the row's own onTap. No bloc is needed either:
 * the status view looks one up at the first button click, and no test here clicks a button.
 */
const statusRow = new RowLessonStatus(
  new LessonLayoutModel({ label: 'Video', icon: 'assets/images/lessons/video.svg', contentInStorage: 0 }),
  new LessonModel({
    id: 7,
    name: 'Reglas de tránsito',
    length: '00:12:00',
    likes: 4,
    objectType: new ObjectType({ name: 'VIDEO' }),
  }),
  () => undefined,
  () => undefined,
  () => undefined,
);

const originalWidth = window.innerWidth;

function atWidth(width: number): void {
  // Configurable, so the property can be redefined by later calls.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

afterEach(() => atWidth(originalWidth));

describe('LessonItem', () => {
  // Columns are width, arrangement, mark diameter, class of the leading element and the name's
  // width limit. At 480 the limit is 240px, half the screen; at 481 there is none.
  it.each([
    [480, 'narrow', '40px', 'lesson-item__name', 240],
    [481, 'wide', '50px', 'lesson-item__mark', null],
  ])('at %i px wide it is %s: mark %s, first the %s', (width, kind, diameter, first, nameMax) => {
    atWidth(width);
    const onTap = vi.fn();
    render(<LessonItem isCompleted name="Reglas de tránsito" onTap={onTap} statusRow={statusRow} />);
    const row = screen.getByTestId('lesson-item');
    expect(row).toHaveClass(`lesson-item--${kind}`);
    const mark = row.querySelector('.lesson-item__mark') as HTMLElement;
    expect(mark.style.width).toBe(diameter);
    expect(mark).toHaveAttribute('data-completed', 'true');
    // Narrow: name then mark on one line; wide: the mark leads.
    const leading =
      kind === 'narrow' ? row.querySelector('.lesson-item__line')?.firstElementChild : row.firstElementChild;
    expect(leading).toHaveClass(first);
    const name = screen.getByText('Reglas de tránsito');
    expect(name.style.maxWidth).toBe(nameMax === null ? '' : `${nameMax}px`);
    // The type and duration once, and the buttons once, in either arrangement.
    expect(screen.getAllByText('Video')).toHaveLength(1);
    expect(screen.getAllByText('00:12:00')).toHaveLength(1);
    expect(screen.getAllByText('4')).toHaveLength(1);

    // The click lands on a child and bubbles up to the row; with Enter on the row itself that
    // makes the two expected calls.
    fireEvent.click(screen.getByText('Video'));
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Both activation keys are tried on each of the three buttons; the patterns accept either
  // language.
  it.each([
    ['Enter', 'download', /^(Descargar|Download)$/],
    ['Enter', 'favourite', /^(Favorito|Favourite)$/],
    ['Enter', 'like', /^(Me gusta|Like)$/],
    [' ', 'download', /^(Descargar|Download)$/],
    [' ', 'favourite', /^(Favorito|Favourite)$/],
    [' ', 'like', /^(Me gusta|Like)$/],
  ])('%j on the %s button is that button’s, never the row’s', (key, _name, label) => {
    atWidth(390);
    const onTap = vi.fn();
    render(<LessonItem isCompleted={false} name="Reglas de tránsito" onTap={onTap} statusRow={statusRow} />);
    const button = screen.getByRole('button', { name: label });
    // Not prevented: the browser turns the key into the button's own click.
    expect(fireEvent.keyDown(button, { key })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    // fireEvent returns false when the default was prevented: the row handles the key itself,
    // whereas on the button the key was left to the browser.
    expect(fireEvent.keyDown(screen.getByTestId('lesson-item'), { key })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an incomplete lesson shows the mark on the grey background, with no status row given', () => {
    atWidth(390);
    render(<LessonItem isCompleted={false} name="Señales" onTap={() => undefined} />);
    const mark = screen.getByTestId('lesson-item').querySelector('.lesson-item__mark') as HTMLElement;
    expect(mark).toHaveAttribute('data-completed', 'false');
    // The colour is compared in the rgb form in which the style reads back.
    expect(mark.style.background).toBe('rgb(234, 234, 234)');
    expect(screen.getByTestId('lesson-item').querySelector('.lesson-item__status')).toBeNull();
  });
});
