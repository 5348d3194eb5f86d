/*
 * Shows the favourite lessons as a filterable list whose rows can be opened or swiped away. The
 * list, its layouts and the filter result live in FavoritesScreenBLoC, while LessonBLoC sends the
 * removal and takes the lesson being opened. A swipe runs from FavoriteRow to `remove`, whose
 * boolean travels back to the row: true means the lesson has left the list, false makes the row
 * slide back. The screen does not start the first load itself; it renders whatever state the BLoC
 * holds and asks for a new load only on retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useSwipeable } from 'react-swipeable';
import type { Container } from '../../../di/Container';
import { injector } from '../../../di/injector';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { Toast } from '../../../platform/Toast';
import { useBlocState } from '../../../toolkit/useBlocState';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { Keys } from '../../../utils/Keys';
import { Utils } from '../../shared_widgets/utilsViews';
import { useDialogOnce } from '../../shared_widgets/useDialogOnce';
import { SearchCourses } from '../../shared_widgets/SearchCourses';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { useAppTheme } from '../../theme/ThemeProvider';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { LessonItem } from '../../lessons/lesson/LessonItem';
import { statusRowOf, type RowLessonStatus } from '../../lessons/lesson/RowLessonStatus';
import { FavoritesScreenBLoC } from './bloc/FavoritesScreenBLoC';
import { useViewHolders } from '../../shared_widgets/useViewHolders';
import './favorites.css';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';

export interface FavoritesScreenProps {
  container?: Container;
}

/** A swipe this far across the row, or a quick flick, removes it. */
const DISMISS_SHARE = 0.35;
/**
 * Duration of the slide back to rest; a row on its way out uses REMOVE_MS instead.
 */
const SWIPE_MS = 200;
const REMOVE_MS = 300;

/** The learner's favourite lessons: filter, open, like, download, or swipe one away. */
export function FavoritesScreen({ container = injector }: FavoritesScreenProps) {
  const deps = useViewHolders(() => ({
    bloc: container.get(FavoritesScreenBLoC),
    lessonBloc: container.get(LessonBLoC),
    toast: container.get(Toast),
  }));
  const state = useBlocState(deps.bloc);
  const theme = useAppTheme().data;
  const { height: H } = useScreenSize();
  const [searched, setSearched] = useState(false);

  // Looks at all favourites, not the filtered ones, so a filter without matches does not count as
  // an empty list. Loading and failed states are excluded because their list may be empty for
  // another reason.
  const listEmpty = state.allResults.length === 0 && !state.isLoading && !state.loadFailed;
  useDialogOnce(listEmpty, 69);

  const rowOf = (lesson: LessonModel): RowLessonStatus | null =>
    statusRowOf(lesson, state.lessonIDtoLessonLayout, deps.bloc.rowReports);

  const open = (lesson: LessonModel, row: RowLessonStatus | null) => {
    const navigator = Keys.navKey.currentState;
    const route = row?.lessonLayout.route;
    // Without a layout, a route or a navigator there is nothing to push, so the tap is logged and
    // ignored.
    if (!row || !route || !navigator) {
      console.warn(`Lesson ${lesson.id ?? '?'} has no lesson screen to open`);
      return;
    }
    // The lesson is handed over before the push, but neither call is awaited.
    void deps.lessonBloc.setFavoriteLesson(row.lessonLayout, lesson);
    void navigator.pushNamed(route, row);
  };

  /** Only a removal the platform accepted takes the row away; otherwise it comes back. */
  const remove = async (lesson: LessonModel): Promise<boolean> => {
    if (lesson.id === null) return false;
    // A rejected request is not caught here: it skips the dialog below and reaches the catch in
    // FavoriteRow, which slides the row back.
    const removed = await deps.lessonBloc.setLessonAsFavorite(false, lesson.id);
    if (!removed) {
      console.warn(`The favourite ${lesson.id} was not removed; its row stays`);
      // The removal's request shows nothing itself; without a word the row would just slide back.
      Utils.showCustomDialog(74, {
        extraText: tr('No se pudo completar la solicitud', 'The request could not be completed'),
      });
      return false;
    }
    // Runs after the acceptance, so the list does not lose a lesson the platform still keeps as a
    // favourite.
    deps.bloc.removeLesson(lesson.id);
    void deps.toast.show(`${lesson.name ?? ''} ${tr('retirado', 'Removed')}`);
    return true;
  };

  // Failure is tested before loading, so the retry view wins over the spinner. An empty filter
  // result draws no list here; the header gets showEmptyDialog for that case.
  const body = state.loadFailed ? (
    <LoadFailedView onRetry={() => void deps.bloc.retry()} />
  ) : state.isLoading ? (
    <div className="favorites-screen__loading">{Utils.loadingWidget()}</div>
  ) : state.searchedResults.length === 0 ? null : (
    <ul className="favorites-screen__list">
      {state.searchedResults.map((lesson, position) => {
        // The row may be null; the lesson is then still listed, as not completed and without a
        // status row.
        const row = rowOf(lesson);
        return (
          <li key={String(lesson.id)}>
            {position > 0 ? <hr className="favorites-screen__divider" /> : null}
            <FavoriteRow onDismiss={() => remove(lesson)}>
              <LessonItem
                isCompleted={row?.lessonLayout.isCompleted ?? false}
                name={lesson.name ?? ''}
                onTap={() => open(lesson, row)}
                statusRow={row ?? undefined}
              />
            </FavoriteRow>
          </li>
        );
      })}
    </ul>
  );

  return (
    <div className="favorites-screen" data-testid="favorites-screen">
      <SearchCourses
        showEmptyDialog={state.searchedResults.length === 0 && !state.isLoading && !state.loadFailed}
        backColor={theme.primaryColor}
        sectionTitle={tr('Menú de usuario', 'User menu')}
        content={<div style={{ marginTop: H * 0.03 }}>{body}</div>}
        filterUsed={searched}
        onSearch={(text) => {
          // Stays true from the first search on, even when the text is cleared again.
          setSearched(true);
          deps.bloc.searchLessons(text);
        }}
        title={tr('Favoritos', 'Favourites')}
        backgroundColor={AppColors.courseBackgroundColor}
        favoritesLabel
        hintText={tr('Ingresa el nombre del contenido', 'Enter the name of the content')}
      />
    </div>
  );
}

interface FavoriteRowProps {
  /**
   * Resolves to true when the lesson was removed and to false when the row has to return. A
   * rejection is treated as false.
   */
  onDismiss: () => Promise<boolean>;
  children: React.ReactNode;
}

/** A row swiped away either way; it slides back when the removal is not accepted. */
function FavoriteRow({ onDismiss, children }: FavoriteRowProps) {
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'leaving'>('idle');
  // Measured when a swipe starts and kept in a ref, since changing it needs no new render.
  const width = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  // Turned off on unmount, so a removal that ends later does not set state on a row that is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Decides the end of a swipe. In a row 400 px wide, 140 px is far enough (400 × 0.35); a shorter
  // swipe needs a velocity above 0.6. A dx of 0 returns to rest whatever the velocity, as it gives
  // no side to leave by.
  const settle = (dx: number, velocity: number) => {
    const far = Math.abs(dx) >= width.current * DISMISS_SHARE || velocity > 0.6;
    if (!far || dx === 0) {
      setPhase('idle');
      setOffset(0);
      return;
    }
    setPhase('leaving');
    // Moves the row fully out on the side it was swiped to: dx -150 at width 400 gives -440 px.
    // The minimum of 1 keeps the offset from being 0.
    setOffset(Math.sign(dx) * Math.max(width.current, 1) * 1.1);
    // The catch comes before the then, so a rejection becomes false and takes the same way back as
    // a refusal.
    void onDismiss()
      .catch((error: unknown) => {
        console.warn('The favourite removal failed', error);
        return false;
      })
      .then((removed) => {
        // After an accepted removal the row stays off to the side until the parent drops it from
        // the list.
        if (removed || !alive.current) return;
        setPhase('idle');
        setOffset(0);
      });
  };

  const handlers = useSwipeable({
    onSwipeStart: () => {
      // Uses || so that a measured width of 0 also falls back to the window width; with 0, the
      // smallest movement would count as far.
      width.current = box.current?.getBoundingClientRect().width || window.innerWidth;
    },
    onSwiping: ({ deltaX, dir }) => {
      // Vertical movement is left alone, and a row already leaving cannot be dragged while its
      // removal is pending.
      if (phase === 'leaving' || (dir !== 'Left' && dir !== 'Right')) return;
      setPhase('dragging');
      setOffset(deltaX);
    },
    onSwiped: ({ deltaX, velocity, dir }) => {
      if (phase === 'leaving') return;
      // A gesture ending in a vertical direction settles with 0, so the row returns even after a
      // fast flick.
      settle(dir === 'Left' || dir === 'Right' ? deltaX : 0, velocity);
    },
    trackMouse: true,
    preventScrollOnSwipe: true,
  });

  // The outer box is the one measured and stays in place, while the front layer moves and uncovers
  // the coloured layer behind. The transition is off during a drag so the row follows the pointer
  // without delay.
  return (
    <div ref={box} className="favorites-screen__swipe" data-testid="favorite-row">
      <div className="favorites-screen__behind" style={{ background: AppColors.error }} />
      <div
        {...handlers}
        className="favorites-screen__front"
        style={{
          transform: `translateX(${offset}px)`,
          transition:
            phase === 'dragging'
              ? 'none'
              : `transform ${phase === 'leaving' ? REMOVE_MS : SWIPE_MS}ms ease-out`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
