import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { injector } from '../../../di/injector';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { AppColors } from '../../../utils/AppColors';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { SvgAsset } from '../../shared_widgets/SvgAsset';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { LessonBLoC } from '../../lessons/bloc/LessonBLoC';
import { LessonStatusSwitcher, type LessonStatusBloc } from '../../lessons/lesson/LessonStatusSwitcher';
import { formatLikes } from '../../lessons/lesson/RowLessonStatusView';
import { useShownToggle } from '../../lessons/lesson/useShownToggle';
import './communityRepository.css';

const SEEN_ICON = 'assets/images/comunity-seen.svg';
/** The Material yellow of a favourite's star. */
const FAVORITE_YELLOW = '#FFEB3B';
/** The smallest touch area of a control, in CSS pixels. */
const TOUCH = 44;

export interface CommunityCategoryResourceStatusProps {
  lesson: LessonModel;
  /** Called with the lesson id after the platform took a favourite change. */
  onFavorite: (lessonId: number | null) => void;
  /** Called with the lesson id after the platform took a like change. */
  onLike: (lessonId: number | null) => void;
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: LessonStatusBloc;
}

interface LikeState {
  isLiked: boolean;
  likes: number;
}

const likeOf = (lesson: LessonModel): LikeState => ({
  isLiked: lesson.like === true,
  likes: lesson.likes ?? 0,
});
const sameLike = (a: LikeState, b: LikeState) => a.isLiked === b.isLiked && a.likes === b.likes;
const flipped = ({ isLiked, likes }: LikeState): LikeState => ({
  isLiked: !isLiked,
  likes: likes + (isLiked ? -1 : 1),
});

/**
 * A community resource's favourite star, like heart with its count and seen mark. A tap turns the
 * control at once; a change the platform refuses shows the lesson's own values again.
 */
export function CommunityCategoryResourceStatus({
  lesson,
  onFavorite,
  onLike,
  lessonBloc,
}: CommunityCategoryResourceStatusProps) {
  useAppLocalizations();
  const { width } = useScreenSize();
  // Resolved at the first tap, so a list draws its cards whatever the container holds yet.
  const switcherRef = useRef<LessonStatusSwitcher | null>(null);
  const switcher = () =>
    (switcherRef.current ??= new LessonStatusSwitcher(lessonBloc ?? injector.get(LessonBLoC)));
  const [like, toggleLike] = useShownToggle(likeOf(lesson), sameLike);
  const [isFavorite, toggleStar] = useShownToggle(lesson.favorite === true);
  const [seenTaps, setSeenTaps] = useState(0);

  const size = width * 0.048;
  const gap = width * 0.03;
  // The star's picture lines up with the card's text although its touch area is wider.
  const inset = Math.max(0, (TOUCH - size) / 2);

  const onLikeTap = (event: MouseEvent) => {
    event.stopPropagation();
    const next = flipped(like);
    toggleLike(next, switcher().onLikeButtonTapped(like.isLiked, lesson.id), () => {
      onLike(lesson.id);
      // The list flips the shared record in place; the row keeps the value it worked out.
      return { value: next, over: likeOf(lesson) };
    });
  };

  const onStarTap = (event: MouseEvent) => {
    event.stopPropagation();
    toggleStar(!isFavorite, switcher().onStarButtonTapped(isFavorite, lesson.id), () => {
      onFavorite(lesson.id);
      return { value: !isFavorite, over: lesson.favorite === true };
    });
  };

  // The seen mark writes nothing; a tap only plays its animation.
  const onSeenTap = (event: MouseEvent) => {
    event.stopPropagation();
    setSeenTaps((taps) => taps + 1);
  };

  return (
    <div className="community-resource-status" style={{ gap, marginLeft: -inset }}>
      <StatusButton
        testId="resource-star"
        label={tr('Favorito', 'Favourite')}
        pressed={isFavorite}
        onTap={onStarTap}
        iconKey={String(isFavorite)}
        path={isFavorite ? 'assets/images/lessons/star.svg' : 'assets/images/lessons/star-empty.svg'}
        color={isFavorite ? FAVORITE_YELLOW : AppColors.black}
        size={size}
      />
      <StatusButton
        testId="resource-like"
        label={tr('Me gusta', 'Like')}
        pressed={like.isLiked}
        onTap={onLikeTap}
        iconKey={String(like.isLiked)}
        path={like.isLiked ? 'assets/images/lessons/heart.svg' : 'assets/images/lessons/heart-empty.svg'}
        color={like.isLiked ? AppColors.likeFillColor : AppColors.black}
        size={size}
      >
        <span className="community-resource-status__count" data-testid="resource-likes">
          {formatLikes(like.likes)}
        </span>
      </StatusButton>
      <StatusButton
        testId="resource-seen"
        label={tr('Vistas', 'Views')}
        onTap={onSeenTap}
        iconKey={seenTaps}
        path={SEEN_ICON}
        color={AppColors.black}
        size={size}
      >
        <span className="community-resource-status__count">0</span>
      </StatusButton>
    </div>
  );
}

const POP = { animation: 'community-resource-pop 200ms ease-out' };

interface StatusButtonProps {
  testId: string;
  label: string;
  /** Left out for a mark that is not switched on and off. */
  pressed?: boolean;
  onTap: (event: MouseEvent) => void;
  /** A new key plays the icon's animation again. */
  iconKey: string | number;
  path: string;
  color: string;
  size: number;
  /** The count beside the button, where there is one. */
  children?: ReactNode;
}

/** One control of the row: an icon button, 44 by 44 at least, and what stands beside it. */
function StatusButton({
  testId,
  label,
  pressed,
  onTap,
  iconKey,
  path,
  color,
  size,
  children,
}: StatusButtonProps) {
  return (
    <span className="community-resource-status__control">
      <button
        type="button"
        className="icon-button"
        data-testid={testId}
        aria-label={label}
        aria-pressed={pressed}
        onClick={onTap}
      >
        <SvgAsset key={iconKey} path={path} color={color} width={size} style={POP} />
      </button>
      {children}
    </span>
  );
}
