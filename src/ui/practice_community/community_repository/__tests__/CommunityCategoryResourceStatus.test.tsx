/*
 * Checks the like, favourite and seen controls against a lesson bloc that answers when the test
 * says so. `draw` renders the row over one mutable lesson, whose callbacks change the record and
 * draw it again, and `answer` settles the write that is waiting. That makes both moments visible:
 * what a tap shows at once, and what remains after the platform takes or refuses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LessonModel } from '../../../../domain/models/LessonModel';
import { ObjectType } from '../../../../domain/models/ObjectType';
import type { LessonStatusBloc } from '../../../lessons/lesson/LessonStatusSwitcher';
import { CommunityCategoryResourceStatus } from '../CommunityCategoryResourceStatus';
import { phoneScreenTests } from '../../../shared_widgets/testing/phoneScreenTest';

/** A lesson bloc whose like and favourite writes wait for the test to answer them. */
function pendingBloc() {
  // One resolver for each write still waiting, oldest first; `answer` takes them in that order and
  // does nothing when none is left.
  const answers: ((value: boolean) => void)[] = [];
  const wait = () => new Promise<boolean>((resolve) => answers.push(resolve));
  const bloc: LessonStatusBloc = {
    setLessonAsLiked: vi.fn(wait),
    setLessonAsFavorite: vi.fn(wait),
    downloadLessonContent: vi.fn(async () => true),
    deleteLessonContent: vi.fn(async () => undefined),
  };
  const answer = async (value: boolean) => {
    await act(async () => answers.shift()?.(value));
  };
  return { bloc, answer };
}

/** The row as a list draws it: the callbacks flip the shared record, as the resource holder does. */
function draw(fields: Partial<LessonModel>) {
  const lesson = new LessonModel({
    id: 9,
    name: 'Manual',
    objectType: new ObjectType({ name: 'PDF' }),
    ...fields,
  });
  const { bloc, answer } = pendingBloc();
  // The flag is flipped first and the count then follows the new flag: 4 likes with `like` true
  // become false and 3. The same object is changed in place, so the row cannot rely on a new
  // lesson reference.
  const onLike = vi.fn(() => {
    lesson.like = !(lesson.like ?? false);
    lesson.likes = (lesson.likes ?? 0) + (lesson.like ? 1 : -1);
    view.rerender(row());
  });
  const onFavorite = vi.fn(() => {
    lesson.favorite = !(lesson.favorite ?? false);
    view.rerender(row());
  });
  const row = () => (
    <CommunityCategoryResourceStatus
      lesson={lesson}
      onLike={onLike}
      onFavorite={onFavorite}
      lessonBloc={bloc}
    />
  );
  const view = render(row());
  return { lesson, bloc, answer, onLike, onFavorite, rerender: () => view.rerender(row()) };
}

const heart = () => screen.getByTestId('resource-like');
const star = () => screen.getByTestId('resource-star');
const count = () => screen.getByTestId('resource-likes').textContent;
const pressed = (el: HTMLElement) => el.getAttribute('aria-pressed');

phoneScreenTests({ locale: 'es' });

describe('CommunityCategoryResourceStatus', () => {
  // Counts are shortened from 1000 on: 999 stays as it is, 1520 becomes `1.5k`. A record without
  // the fields reads as not liked with 0 likes.
  it.each<[Partial<LessonModel>, string]>([
    [{ likes: 999 }, '999'],
    [{ likes: 1000 }, '1.0k'],
    [{ likes: 1520, like: true }, '1.5k'],
    [{}, '0'],
  ])('shows the record %o as %s, with a seen count of 0', (fields, shown) => {
    draw(fields);
    expect(count()).toBe(shown);
    expect(pressed(heart())).toBe(String(fields.like === true));
    expect(screen.getByTestId('resource-seen').parentElement?.textContent).toBe('0');
  });

  // After the record come the platform's answer, the final pressed state, the final count and the
  // number of `onLike` calls, which is 0 for a refusal.
  it.each([
    ['a like on 999 taken', { likes: 999, like: false }, true, 'true', '1.0k', 1],
    ['a like taken back', { likes: 4, like: true }, true, 'false', '3', 1],
    ['a refused like', { likes: 999, like: false }, false, 'false', '999', 0],
  ])('%s', async (_, fields, accepted, finalPressed, finalCount, callbacks) => {
    const w = draw(fields);
    fireEvent.click(heart());
    // The heart turns and counts at once, before the platform answers.
    expect(pressed(heart())).toBe(String(!fields.like));
    expect(count()).toBe(fields.like ? '3' : '1.0k');
    // The bloc is asked for the value wanted, not the present one: `true` for a lesson not yet
    // liked.
    expect(w.bloc.setLessonAsLiked).toHaveBeenCalledWith(!fields.like, 9);
    await w.answer(accepted);
    expect(w.onLike).toHaveBeenCalledTimes(callbacks);
    expect(pressed(heart())).toBe(finalPressed);
    expect(count()).toBe(finalCount);
    // The callback has already changed the record by now. Another render must not add the tap a
    // second time: 999 ends as 1000, not 1001.
    w.rerender();
    expect(pressed(heart())).toBe(finalPressed);
    expect(count()).toBe(finalCount);
  });

  it.each([
    ['a favourite taken', true, 'true', 1],
    ['a refused favourite', false, 'false', 0],
  ])('%s', async (_, accepted, finalPressed, callbacks) => {
    const w = draw({ favorite: false });
    fireEvent.click(star());
    expect(pressed(star())).toBe('true');
    expect(w.bloc.setLessonAsFavorite).toHaveBeenCalledWith(true, 9);
    await w.answer(accepted);
    expect(w.onFavorite).toHaveBeenCalledTimes(callbacks);
    // The record is changed solely by `onFavorite`, so after a refusal it is still `false`, the
    // same value as `accepted`.
    expect(w.lesson.favorite).toBe(accepted);
    expect(pressed(star())).toBe(finalPressed);
  });

  // No tap is involved here: the row has to notice new values in the same lesson object when it is
  // drawn again.
  it('follows a record changed elsewhere, and the seen mark writes nothing', () => {
    const w = draw({ likes: 2, like: false });
    w.lesson.like = true;
    w.lesson.likes = 3;
    w.rerender();
    expect([pressed(heart()), count()]).toEqual(['true', '3']);
    fireEvent.click(screen.getByTestId('resource-seen'));
    expect(w.bloc.setLessonAsLiked).not.toHaveBeenCalled();
    expect(w.bloc.setLessonAsFavorite).not.toHaveBeenCalled();
  });
});
