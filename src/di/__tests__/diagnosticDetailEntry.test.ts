/*
 * Checks that the diagnostic detail holder is made anew at each resolution and registered directly
 * between two fixed neighbours.
 */
import { describe, expect, it } from 'vitest';
import { DetailCourseAndStudentBloc } from '../../ui/trainer_evaluator/diagnostics/detail_course_student/bloc/DetailCourseAndStudentBloc';
import { filledContainer, placeIn } from './filledContainer';

describe("the container's entry of a learner's diagnostic detail", () => {
  it('a new holder per opening, between the diagnostics list and the diagnostic form', async () => {
    const c = await filledContainer('diagnostic-detail-entry');
    const first = c.get(DetailCourseAndStudentBloc);
    expect(first).toBeInstanceOf(DetailCourseAndStudentBloc);
    expect(c.get(DetailCourseAndStudentBloc)).not.toBe(first);

    const at = placeIn(c);
    expect(at('DetailCourseAndStudentBloc')).toBe(at('ListCoursesAndRoutesBloc') + 1);
    // Together with the line above this pins both sides: nothing may be registered between the
    // list, the detail and the form.
    expect(at('DetailCourseAndStudentBloc')).toBe(at('ValidateAndEditDiagnosticBloc') - 1);
  });
});
