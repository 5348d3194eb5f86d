/*
 * Checks how the trainer's web API, repository and two list holders are registered. The API and
 * repository must be shared, while the holders must be new at each request. The same container is
 * then asked for positions, which must match the order of calls in setUpInjector.
 */
import { describe, expect, it } from 'vitest';
import { TrainerRepositoryImpl } from '../../data/repositoryImpl/TrainerRepositoryImpl';
import { TrainerApi } from '../../data/webservice/api/TrainerApi';
import { TrainerRepository } from '../../domain/repository/TrainerRepository';
import { TrainerSynchronousCoursesBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/bloc/TrainerSynchronousCoursesBloc';
import { EnrollmentGroupInfoBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/enrollment_group_info/EnrollmentGroupInfoBloc';
import { filledContainer, placeIn } from './filledContainer';

describe('the trainer entries of the container', () => {
  it('one web API and one repository for the app; a new list holder per opening, in the order of the table', async () => {
    const c = await filledContainer('trainer-entries');
    expect(c.get(TrainerApi)).toBe(c.get(TrainerApi));
    // The token is the domain class and the object is its data implementation, so callers can
    // depend on the first alone.
    expect(c.get(TrainerRepository)).toBeInstanceOf(TrainerRepositoryImpl);
    expect(c.get(TrainerRepository)).toBe(c.get(TrainerRepository));
    for (const token of [TrainerSynchronousCoursesBloc, EnrollmentGroupInfoBloc] as const) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    const at = placeIn(c);
    // FileApi and TrainerApi come from different lazy modules, yet must stay neighbours as they
    // were registered.
    expect(at('TrainerApi')).toBe(at('FileApi') + 1);
    expect(at('TrainerRepository')).toBe(at('FileRepository') + 1);
    expect(at('TrainerSynchronousCoursesBloc')).toBe(at('TrainerSynchronousCoursesInfoBloc') - 1);
    // This check and the next pin the entry from both sides, so nothing can be registered between
    // the three.
    expect(at('EnrollmentGroupInfoBloc')).toBe(at('ValidateAssistanceTrainerBloc') + 1);
    expect(at('EnrollmentGroupInfoBloc')).toBe(at('SessionsInfoBloc') - 1);
  });
});
