import type { ReactNode } from 'react';
import type { CourseModel } from '../../domain/models/CourseModel';
import { AdaptScreen } from '../../utils/AdaptScreen';
import {
  CourseCardInfoTrainerEvaluator,
  type CourseCardInfoTrainerEvaluatorProps,
} from '../shared_widgets/CourseCardInfoTrainerEvaluator';
import { useScreenSize } from '../shared_widgets/useScreenSize';
import { TEMPLATE_GRID_CLASS } from '../shared_widgets/template_views/TemplateViewListCourses';

/** Above this available width the cards stand in a grid. */
export const GRID_FROM_WIDTH = 480;

/** How a list draws its cards: the course type they open and which figures they show. */
export type EvaluatorCardMode = Omit<CourseCardInfoTrainerEvaluatorProps, 'index' | 'course'>;

/** One card a course, in the list's order. */
export function evaluatorCourseCards(courses: readonly CourseModel[], mode: EvaluatorCardMode): ReactNode[] {
  return courses.map((course, index) => (
    <CourseCardInfoTrainerEvaluator
      key={`${course.id ?? 'course'}-${index}`}
      index={index}
      course={course}
      {...mode}
    />
  ));
}

export interface EvaluatorCourseAreaProps {
  /** The cards, in the list's order. */
  cards: readonly ReactNode[];
}

/** The course area of the evaluator's course lists: a grid of cards when wide, a column on a phone. */
export function EvaluatorCourseArea({ cards }: EvaluatorCourseAreaProps) {
  const { width, height } = useScreenSize();
  const available = width - 2 * AdaptScreen.marginWidhStandarTemplates();
  if (available > GRID_FROM_WIDTH) {
    return (
      <div className={TEMPLATE_GRID_CLASS} style={{ marginTop: 5, alignContent: 'start', overflowY: 'auto' }}>
        {cards}
      </div>
    );
  }
  const gap = height * 0.05;
  return (
    <div style={{ marginTop: gap, display: 'flex', flexDirection: 'column', gap, overflowY: 'auto' }}>
      {cards}
      <div aria-hidden="true" />
    </div>
  );
}
