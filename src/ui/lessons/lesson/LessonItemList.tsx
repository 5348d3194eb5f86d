import type { LessonModel } from '../../../domain/models/LessonModel';
import { LessonItem } from './LessonItem';
import type { RowLessonStatus } from './RowLessonStatus';
import './lesson.css';

export interface LessonItemListProps {
  /** The owner's class block, kept beside the list's own (`course-modules` gives `course-modules__lessons`). */
  block: string;
  lessons: readonly LessonModel[];
  /** The lesson's status row; none when it has no layout yet. */
  rowOf: (lesson: LessonModel) => RowLessonStatus | null;
  onLesson: (row: RowLessonStatus | null, lesson: LessonModel) => void;
}

/** An opened group's lessons, one row each, with a line between rows. */
export function LessonItemList({ block, lessons, rowOf, onLesson }: LessonItemListProps) {
  return (
    <div className={`lesson-item-list ${block}__lessons`}>
      {lessons.map((lesson, i) => {
        const row = rowOf(lesson);
        return (
          <div key={`${lesson.id ?? ''}-${i}`}>
            {i > 0 ? <hr className={`lesson-item-list__divider ${block}__divider`} /> : null}
            <LessonItem
              isCompleted={row?.lessonLayout.isCompleted ?? false}
              name={lesson.name ?? ''}
              onTap={() => onLesson(row, lesson)}
              statusRow={row ?? undefined}
            />
          </div>
        );
      })}
    </div>
  );
}
