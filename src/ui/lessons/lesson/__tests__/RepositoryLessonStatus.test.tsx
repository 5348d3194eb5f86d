/*
 * Renders a repository lesson card over a fake lesson holder and checks what the card shows and
 * which callback a click or a key press reaches. `draw` builds new records and new spies for each
 * test and hands back the card with two of those spies, so their call counts start from zero. The
 * holder is the one object the tests share, so the checks rest on the callbacks and not on how
 * often the holder was called.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LessonLayoutModel } from '../../../../domain/models/LessonLayoutModel';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import { AdaptScreen } from '../../../../utils/AdaptScreen';
import { AppLocalizations } from '../../../../utils/AppLocalizations';
import { RepositoryLessonStatus } from '../RepositoryLessonStatus';
import { fakeStatusBloc } from './fakeStatusBloc';

const bloc = fakeStatusBloc();

function draw(isCompleted: boolean) {
  const onTap = vi.fn();
  const onFavorite = vi.fn();
  render(
    <RepositoryLessonStatus
      lessonLayout={
        new LessonLayoutModel({ label: 'PDF', icon: 'assets/images/lessons/pdf.svg', isCompleted })
      }
      lessonModel={
        new LessonModel({
          id: 12,
          name: 'Manual de <b>ventas</b>',
          length: '00:10:00',
          likes: 3,
          objectType: new ObjectType({ name: 'PDF' }),
        })
      }
      onFavorite={onFavorite}
      onLike={vi.fn()}
      onTap={onTap}
      lessonBloc={bloc}
    />,
  );
  return { onTap, onFavorite, card: screen.getByTestId('community-resource') };
}

beforeEach(() => {
  AdaptScreen.initAdapt({ width: 390, height: 844 });
  AppLocalizations.setLocale('es');
});

describe('RepositoryLessonStatus', () => {
  it.each([true, false])('shows the status row, name as text, type and length; completed %s', (completed) => {
    const { card } = draw(completed);
    expect(card.dataset.lessonId).toBe('12');
    expect(card.dataset.completed).toBe(String(completed));
    // `textContent` would read "Manual de ventas" if the name were put in as HTML, so finding the
    // tags proves they were drawn as plain characters.
    expect(card.textContent).toContain('Manual de <b>ventas</b>');
    expect(card.textContent).toContain('PDF');
    expect(card.textContent).toContain('00:10:00');
    expect(screen.getByTestId('resource-likes').textContent).toBe('3');
    expect(card.querySelector('[data-asset="assets/images/lessons/pdf.svg"]')).not.toBeNull();
  });

  it('a tap on the card opens it; a tap on the star does not', async () => {
    const { onTap, onFavorite, card } = draw(false);
    fireEvent.click(screen.getByTestId('resource-star'));
    // The fake holder answers through a promise, so the callback can come after the click has
    // returned. Waiting for it also means that the star's work is over before `onTap` is checked.
    await vi.waitFor(() => expect(onFavorite).toHaveBeenCalledWith(12));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    // One call from the click and one from Enter; the earlier click on the star must add none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
