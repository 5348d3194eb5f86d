/*
 * Draws a community resource as one pressable card: a status row on top, then the lesson name,
 * then its type and length. The card itself handles the opening tap, while the favourite and like
 * callbacks pass untouched to the status row together with the optional bloc. Nothing is stored
 * here; what shows comes from the two records and the current screen size.
 */
import type { LessonLayoutModel } from '../../../domain/models/LessonLayoutModel';
import type { LessonModel } from '../../../domain/models/LessonModel';
import { AppColors } from '../../../utils/AppColors';
import { AppTextStyles } from '../../../utils/AppTextStyles';
import { Utils } from '../../shared_widgets/utilsViews';
import { pressableProps } from '../../shared_widgets/pressableProps';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import { CommunityCategoryResourceStatus } from '../../practice_community/community_repository/CommunityCategoryResourceStatus';
import type { LessonStatusBloc } from './LessonStatusSwitcher';
import './lesson.css';

export interface RepositoryLessonStatusProps {
  /**
   * Supplies the completion flag, the type label and the icon; a null icon becomes an empty
   * options object, so no asset path is passed on.
   */
  lessonLayout: LessonLayoutModel;
  lessonModel: LessonModel;
  onFavorite: (lessonId: number | null) => void;
  onLike: (lessonId: number | null) => void;
  onTap: () => void;
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: LessonStatusBloc;
}

/** A community resource's card: its status row, the lesson name, type and length; a tap opens it. */
export function RepositoryLessonStatus({
  lessonLayout,
  lessonModel,
  onFavorite,
  onLike,
  onTap,
  lessonBloc,
}: RepositoryLessonStatusProps) {
  // Spacing follows the screen: at 400 × 800 the padding is 16px by 24px, the name may take 300px
  // and the gap before the length is 8px.
  const { width, height } = useScreenSize();
  return (
    <div
      className="repository-lesson-status"
      data-testid="community-resource"
      data-lesson-id={lessonModel.id ?? ''}
      data-completed={lessonLayout.isCompleted}
      {...pressableProps(onTap)}
      style={{ padding: `${height * 0.02}px ${width * 0.06}px` }}
    >
      <CommunityCategoryResourceStatus
        lesson={lessonModel}
        onFavorite={onFavorite}
        onLike={onLike}
        lessonBloc={lessonBloc}
      />
      <span
        className="repository-lesson-status__name"
        style={{ ...AppTextStyles.titleCardCourse(AppColors.cardTextColor), maxWidth: width * 0.75 }}
      >
        {lessonModel.name ?? ''}
      </span>
      <div className="repository-lesson-status__info">
        {Utils.iconWitText(
          lessonLayout.label ?? '',
          lessonLayout.icon === null ? {} : { svgAsset: lessonLayout.icon },
        )}
        <span style={{ width: width * 0.02, flex: 'none' }} />
        {Utils.iconWitText(lessonModel.length ?? '', { time: true })}
      </div>
    </div>
  );
}
