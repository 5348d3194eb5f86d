import { useRef, useState, type MouseEvent } from 'react';
import { injector } from '../../../di/injector';
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { deleteContentActions } from '../../shared_widgets/customDialogActions';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { Utils } from '../../shared_widgets/utilsViews';
import { LessonBLoC } from '../bloc/LessonBLoC';
import { LessonStatusSwitcher, type LessonStatusBloc } from './LessonStatusSwitcher';
import type { RowLessonStatus } from './RowLessonStatus';
import { LessonMarkButton } from './LessonMarkButton';
import { useShownToggle } from './useShownToggle';
import { AppIcon } from '../../shared_widgets/AppIcon';
import './lesson.css';

const DELETE_FROM_DEVICE_DIALOG = 21;
const CONTENT_NOT_AVAILABLE_DIALOG = 51;
const DURATION_ICON = 'assets/images/duration.svg';
/** The Material yellow of a favourite's star. */
const TOGGLE_CLASS = 'row-lesson-status__button row-lesson-status__toggle';
const POP = 'row-lesson-status-pop 200ms ease-out';

/** The like count as the row prints it: 999 as is, 1000 and more in thousands with one decimal. */
export function formatLikes(count: number): string {
  return count > 999 ? `${(count / 1000).toFixed(1)}k` : `${count}`;
}

/** A value the row learnt itself; it holds while the records it was learnt from are unchanged. */
interface Learnt<T> {
  value: T;
  from: unknown;
}

interface LikeState {
  isLiked: boolean;
  likes: number;
}

function likeRecord(lesson: LessonModel): LikeState {
  return { isLiked: lesson.like === true, likes: lesson.likes ?? 0 };
}

const sameLike = (a: LikeState, b: LikeState) => a.isLiked === b.isLiked && a.likes === b.likes;

export interface RowLessonStatusViewProps {
  row: RowLessonStatus;
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: LessonStatusBloc;
  /** What is on the device for the lesson after a deletion (its stored-content state). */
  contentOnDevice?: (lesson: LessonModel) => Promise<number>;
}

/**
 * A lesson's type and duration and its download, favourite and like buttons. It shows what its
 * records say; what it learns from its own requests holds until the list hands it new records.
 */
export function RowLessonStatusView({
  row,
  lessonBloc,
  contentOnDevice = (lesson) => lesson.isContentInLocalStorage(),
}: RowLessonStatusViewProps) {
  useAppLocalizations();
  const { width } = useScreenSize();
  // Resolved at the first tap, so a list draws its rows whatever the container holds yet.
  const switcherRef = useRef<LessonStatusSwitcher | null>(null);
  const switcher = () =>
    (switcherRef.current ??= new LessonStatusSwitcher(lessonBloc ?? injector.get(LessonBLoC)));
  const [isDownloading, setDownloading] = useState(false);
  const [stored, setStored] = useState<Learnt<number> | null>(null);
  const [like, toggleLike] = useShownToggle(likeRecord(row.lessonModel), sameLike);
  const [isFavorite, toggleStar] = useShownToggle(row.lessonModel.favorite === true);

  const layout: LessonLayoutModel = row.lessonLayout;
  const lesson = row.lessonModel;
  const wide = width >= 480;
  const buttonSize = wide ? 24 : 20;
  const textSize = wide ? 16 : 12;

  const contentInStorage = stored !== null && stored.from === layout ? stored.value : layout.contentInStorage;

  const onLikeTap = (event: MouseEvent) => {
    event.stopPropagation();
    const handed = like;
    // The toggle turns at once; the count follows the platform's answer.
    const atOnce = { isLiked: !handed.isLiked, likes: handed.likes };
    toggleLike(atOnce, switcher().onLikeButtonTapped(handed.isLiked, lesson.id), () => {
      const recordsBefore = likeRecord(lesson);
      row.onLike(lesson.id);
      const recordsAfter = likeRecord(lesson);
      // A list that keeps its records current is followed; otherwise the row counts for itself.
      if (!sameLike(recordsBefore, recordsAfter)) {
        // A new object, so the row draws again even though its records changed in place.
        return { value: recordsAfter, over: recordsAfter };
      }
      const value = { isLiked: !handed.isLiked, likes: handed.likes + (handed.isLiked ? -1 : 1) };
      return { value, over: recordsAfter };
    });
  };

  const onStarTap = (event: MouseEvent) => {
    event.stopPropagation();
    const handed = isFavorite;
    toggleStar(!handed, switcher().onStarButtonTapped(handed, lesson.id), () => {
      const recordBefore = lesson.favorite === true;
      row.onFavorite(lesson.id);
      const recordAfter = lesson.favorite === true;
      return { value: recordBefore !== recordAfter ? recordAfter : !handed, over: recordAfter };
    });
  };

  const download = async () => {
    const result = await switcher().downloadLessonContent(layout, lesson);
    if (result === true) {
      setStored({ value: 1, from: layout });
      row.onDownload();
    } else if (result === false) {
      Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
    }
  };

  const askToDelete = () => {
    let onDevice = contentInStorage;
    Utils.showCustomDialog(DELETE_FROM_DEVICE_DIALOG, {
      actions: deleteContentActions(
        async () => {
          await switcher().deleteLessonContent(lesson.downloadUrl, lesson.id);
          // A file already missing counts as deleted; one still there stays shown as stored.
          onDevice = await contentOnDevice(lesson).catch(() => contentInStorage);
        },
        () => {
          setStored({ value: onDevice, from: layout });
          if (onDevice !== 1) row.onDownload();
        },
      ),
    });
  };

  const onStorageTap = (event: MouseEvent) => {
    event.stopPropagation();
    if (isDownloading) return;
    if (contentInStorage === 1) {
      askToDelete();
      return;
    }
    setDownloading(true);
    void download().finally(() => setDownloading(false));
  };

  return (
    <div className="row-lesson-status" data-wide={wide} style={{ fontSize: textSize }}>
      {!row.hideLessonInformation && (
        <div className="row-lesson-status__info">
          {layout.icon !== null && (
            <SvgAsset path={layout.icon} color={AppColors.cardTextColor} width={buttonSize} />
          )}
          <span className="row-lesson-status__label" style={{ color: AppColors.greyText }}>
            {layout.label ?? ''}
          </span>
          <SvgAsset path={DURATION_ICON} color={AppColors.cardTextColor} width={buttonSize} />
          <span className="row-lesson-status__length">{lesson.length ?? ''}</span>
        </div>
      )}
      {!row.hideLessonButtons && (
        <div className="row-lesson-status__buttons">
          {contentInStorage !== -1 &&
            (isDownloading ? (
              <span
                className="circular-progress row-lesson-status__progress"
                role="progressbar"
                aria-label={tr('Descargando', 'Downloading')}
                style={{ width: buttonSize, height: buttonSize }}
                onClick={(event) => event.stopPropagation()}
              />
            ) : (
              <button
                type="button"
                className="row-lesson-status__button"
                aria-label={
                  contentInStorage === 1
                    ? tr('Eliminar del dispositivo', 'Delete from device')
                    : tr('Descargar', 'Download')
                }
                onClick={onStorageTap}
              >
                <AppIcon
                  name={contentInStorage === 1 ? 'downloadDone' : 'download'}
                  size={buttonSize}
                  color={AppColors.black}
                />
              </button>
            ))}
          <LessonMarkButton
            mark="favorite"
            pressed={isFavorite}
            size={buttonSize}
            className={TOGGLE_CLASS}
            animation={POP}
            onClick={onStarTap}
          />
          <span className="row-lesson-status__like">
            <LessonMarkButton
              mark="like"
              pressed={like.isLiked}
              size={buttonSize}
              className={TOGGLE_CLASS}
              animation={POP}
              onClick={onLikeTap}
            />
            <span className="row-lesson-status__likes">{formatLikes(like.likes)}</span>
          </span>
        </div>
      )}
    </div>
  );
}
