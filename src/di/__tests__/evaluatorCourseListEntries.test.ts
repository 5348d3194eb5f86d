/*
 * Checks the three course list holders an evaluator opens: a new one at each resolution, and a
 * fixed place next to a named neighbour. In between, courses are put on the main evaluator holder
 * and read back through two of the lists, which shows that they draw on that one shared instance.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from '../../domain/models/CourseModel';
import { MainContentEvaluatorInstructorScreenBloc } from '../../ui/main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';
import { ListCoursesAndRoutesBloc } from '../../ui/trainer_evaluator/diagnostics/bloc/ListCoursesAndRoutesBloc';
import { EvaluatorExternalCoursesBloc } from '../../ui/trainer_evaluator/evaluator_external_courses/bloc/EvaluatorExternalCoursesBloc';
import { ListCoursesBloc } from '../../ui/trainer_evaluator/evaluator_lesson_and_evaluation_courses/bloc/ListCoursesBloc';
import { filledContainer, placeIn } from './filledContainer';

describe("the evaluator's course list entries of the container", () => {
  it('a new holder per opening, each reading the one hub, in the places of the table', async () => {
    const c = await filledContainer('evaluator-course-list-entries');
    for (const token of [ListCoursesBloc, EvaluatorExternalCoursesBloc, ListCoursesAndRoutesBloc] as const) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    const hub = c.get(MainContentEvaluatorInstructorScreenBloc);
    // Different ids in the two source lists make a mix-up visible: reading the wrong one would
    // give 8 where 7 is expected.
    hub.synchronousTaskCourses = [new CourseModel({ id: 7 })];
    hub.externalCourses = [new CourseModel({ id: 8 })];
    const deliverables = c.get(ListCoursesBloc);
    await deliverables.getCourses(2);
    const external = c.get(EvaluatorExternalCoursesBloc);
    await external.getActiveCourseActive();
    // The optional access turns an empty list into undefined, so the failure shows both results
    // side by side instead of stopping on a type error.
    expect([deliverables.state.listCourses[0]?.id, external.state.listCourses[0]?.id]).toEqual([7, 8]);

    const at = placeIn(c);
    expect(at('EvaluatorExternalCoursesBloc')).toBe(at('ListStudentsBloc') - 1);
    expect(at('ListCoursesBloc')).toBe(at('ListTaskStudentBloc') - 1);
    expect(at('ListCoursesAndRoutesBloc')).toBe(at('LoginBloc') + 1);
  });
});
