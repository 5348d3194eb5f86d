/*
 * Resolves each course record adapter twice from a filled container and expects the right class
 * and the same instance both times. The adapters are looked up by class in one loop, so a further
 * adapter is covered by adding it to the list.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../Container';
import { AnswerSaveAdapter } from '../../data/webservice/adapters/AnswerSaveAdapter';
import { CodeSessionAdapter } from '../../data/webservice/adapters/CodeSessionAdapter';
import { ComplementaryMaterialAdapter } from '../../data/webservice/adapters/ComplementaryMaterialAdapter';
import { CourseIDAdpater } from '../../data/webservice/adapters/CourseIDAdpater';
import { EnrolledSuggestedAdapter } from '../../data/webservice/adapters/EnrolledSuggestedAdapter';
import { EnrollmentGroupxtypeAdapter } from '../../data/webservice/adapters/EnrollmentGroupxtypeAdapter';
import { EnrollmentSessionAdapter } from '../../data/webservice/adapters/EnrollmentSessionAdapter';
import { EvaluationCourseAdapter } from '../../data/webservice/adapters/EvaluationCourseAdapter';
import { ExternalCourseDeliverableAdapter } from '../../data/webservice/adapters/ExternalCourseDeliverableAdapter';
import { FileAdapter } from '../../data/webservice/adapters/FileAdapter';
import { FillUserListAdapter } from '../../data/webservice/adapters/FillUserListAdapter';
import { QuestionAdapter } from '../../data/webservice/adapters/QuestionAdapter';
import { QuizSaveAdapter } from '../../data/webservice/adapters/QuizSaveAdapter';
import { ReportAttendanceAdapter } from '../../data/webservice/adapters/ReportAttendanceAdapter';
import { SurveyCourseAdapter } from '../../data/webservice/adapters/SurveyCourseAdapter';
import { SurveySaveAdapter } from '../../data/webservice/adapters/SurveySaveAdapter';
import { TaskCompleteAdapter } from '../../data/webservice/adapters/TaskCompleteAdapter';
import { TaskEvaluatorAdapter } from '../../data/webservice/adapters/TaskEvaluatorAdapter';
import { UserEnrollGroupAdapter } from '../../data/webservice/adapters/UserEnrollGroupAdapter';
import { UserSessionCompletedAdapter } from '../../data/webservice/adapters/UserSessionCompletedAdapter';
import { filledContainer } from './filledContainer';

/**
 * These adapters have no closer common type that the test needs, so object is enough: the loop
 * only checks class and identity and calls no adapter method. Their order is free, since no
 * position is compared here.
 */
const ADAPTERS: Token<object>[] = [
  ExternalCourseDeliverableAdapter,
  FileAdapter,
  TaskCompleteAdapter,
  SurveyCourseAdapter,
  QuestionAdapter,
  SurveySaveAdapter,
  AnswerSaveAdapter,
  QuizSaveAdapter,
  CodeSessionAdapter,
  ReportAttendanceAdapter,
  EvaluationCourseAdapter,
  EnrolledSuggestedAdapter,
  EnrollmentSessionAdapter,
  ComplementaryMaterialAdapter,
  TaskEvaluatorAdapter,
  CourseIDAdpater,
  EnrollmentGroupxtypeAdapter,
  FillUserListAdapter,
  UserEnrollGroupAdapter,
  UserSessionCompletedAdapter,
];

describe('the course record adapters in the container', () => {
  it('are single instances that resolve with their own adapters', async () => {
    // The web API layer's entries are lazy: they bind once their module is fetched.
    const container = await filledContainer('course-record-adapters');
    // Resolution itself is synchronous. That is why the container has to be awaited first: by the
    // time this loop runs, the lazy entries must already be bound, or get would have no recipe to
    // run.
    for (const adapter of ADAPTERS) {
      const made = container.get(adapter);
      // Reaching this line already says something: whatever the adapter's recipe asks of the
      // container was found, because resolving an unregistered type throws. The adapter name
      // labels a failure, as the loop would otherwise hide which one it was.
      expect(made, adapter.name).toBeInstanceOf(adapter);
      // The second resolution must give the object made above; a factory entry would pass the
      // class check but fail here.
      expect(container.get(adapter), adapter.name).toBe(made);
    }
  });
});
