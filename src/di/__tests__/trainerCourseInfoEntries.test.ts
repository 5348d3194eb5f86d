/*
 * Checks lifetimes and registration order for the holders behind the trainer's course page. One
 * filled container serves the whole test: it is first asked twice for each holder, then its token
 * names are read as a list and compared by position. The entries come from different lazy modules,
 * so the positions show that order follows registration, not module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPreference } from '../../preferences/UserPreference';
import { ComplementaryMaterialBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/complementary_material/ComplementaryMaterialBloc';
import { MenuOptionsTrainerBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/menu_options_trainer/MenuOptionsTrainerBloc';
import { AssessmentReportBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/reports/AssessmentReportBloc';
import { SurveyReportBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/reports/SurveyReportBloc';
import { TrainerSynchronousCoursesInfoBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/bloc/TrainerSynchronousCoursesInfoBloc';
import { filledContainer } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

describe("the container's entries of the trainer's course page", () => {
  it('give the page a new holder per opening, one menu holder, and the report holders after the table', async () => {
    const c = await filledContainer('trainer-course-info-entries');
    const factories = [
      TrainerSynchronousCoursesInfoBloc,
      AssessmentReportBloc,
      SurveyReportBloc,
      ComplementaryMaterialBloc,
    ];
    for (const token of factories) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    expect(c.get(MenuOptionsTrainerBloc)).toBe(c.get(MenuOptionsTrainerBloc));
    // The holder is a factory entry, so this reads the starting id of a fresh object.
    expect(c.get(AssessmentReportBloc).id).toBe(0);

    const order = c.registeredTokens().map((t) => t.name);
    // A name that is not registered gives -1, so a missing entry fails the "+ 1" checks below
    // instead of passing unnoticed.
    const at = (name: string) => order.indexOf(name);
    // Only "after" is asked here, because TrainerSynchronousCoursesBloc is registered between
    // these two.
    expect(at('TrainerSynchronousCoursesInfoBloc')).toBeGreaterThan(at('ActiveSynchronicCoursesBloc'));
    expect(at('CompleteSyncronicCoursesBloc')).toBe(at('TrainerSynchronousCoursesInfoBloc') + 1);
    expect(at('MenuOptionsTrainerBloc')).toBe(at('MenuOptionsBloc') + 1);
    expect(at('RetreivePasswordBLoC')).toBe(at('MenuOptionsTrainerBloc') + 1);
    expect(order.slice(-3)).toEqual([
      'AssessmentReportBloc',
      'SurveyReportBloc',
      'ComplementaryMaterialBloc',
    ]);
    // With the slice above, this leaves no room for another entry between the table's last holder
    // and the three that close the list.
    expect(at('AssessmentReportBloc')).toBe(at('CourseLearningRoutesBloc') + 1);
  });
});
