/*
 * Checks the holders and use cases for sending deliverables and showing course material: single
 * instances, exact neighbours in the registration order, and the material list handed to the
 * lesson holder. The second case gives both holders something to remember, then logs out and
 * compares them with their initial states. As they are single instances, whatever a logout left in
 * them would be shown to the next learner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { logOutUser } from '../registerSessionHooks';
import { TaskCompletedModel } from '../../domain/models/TaskCompletedModel';
import { ComplementaryMaterialUseCase } from '../../domain/useCase/ComplementaryMaterialUseCase';
import { TaskCompleteSendDeliverableUseCase } from '../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { FilePicker } from '../../platform/FilePicker';
import { FakeFilePicker } from '../../platform/FakeFilePicker';
import { UserPreference } from '../../preferences/UserPreference';
import { CourseExtrasBLoC } from '../../ui/course_extras/bloc/CourseExtrasBLoC';
import { CourseExtrasState } from '../../ui/course_extras/bloc/CourseExtrasState';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { CourseSendDeliverableBloc } from '../../ui/lessons/course_send_deliverable/bloc/CourseSendDeliverableBloc';
import { CourseSendDeliverableState } from '../../ui/lessons/course_send_deliverable/bloc/CourseSendDeliverableState';
import { filledContainer, setEmptyUserPreference, placeIn } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

const container = (): Promise<Container> => filledContainer('deliverable-entries');

describe('the deliverable and complementary material entries of the container', () => {
  it('are single instances in the order of the table, and the lesson holder tells the material list', async () => {
    const c = await container();
    for (const token of [
      ComplementaryMaterialUseCase,
      TaskCompleteSendDeliverableUseCase,
      CourseSendDeliverableBloc,
      CourseExtrasBLoC,
    ] as const) {
      // The tokens have unrelated types, so the type argument is widened to object; only identity
      // is compared.
      expect(c.get<object>(token)).toBe(c.get<object>(token));
    }
    expect(c.get(FilePicker)).toBeInstanceOf(FakeFilePicker);
    const at = placeIn(c);
    // Steps of exactly one fix two runs of three, these use cases and the course holders below,
    // plus the pair of send holders; an entry slipped into any of them fails the test.
    expect(at('ComplementaryMaterialUseCase')).toBe(at('EvaluationSendDeliverableUseCase') + 1);
    expect(at('TaskCompleteSendDeliverableUseCase')).toBe(at('ComplementaryMaterialUseCase') + 1);
    expect(at('CourseSendDeliverableBloc')).toBe(at('EvaluationSendDeliverableBloc') + 1);
    expect(at('CourseExtrasBLoC')).toBe(at('HomeScreenBLoC') + 1);
    expect(at('CourseModulesBLoC')).toBe(at('CourseExtrasBLoC') + 1);
    // The cast reads a field that the type of LessonBLoC does not offer to this test.
    const lesson = c.get(LessonBLoC) as unknown as { courseExtrasBLoC: unknown };
    expect(lesson.courseExtrasBLoC).toBe(c.get(CourseExtrasBLoC));
  });

  it('a logout forgets the send outcome and the course material of the last learner', async () => {
    const c = await container();
    const deliverable = c.get(CourseSendDeliverableBloc);
    const extras = c.get(CourseExtrasBLoC);
    // No organization in the session: the send fails without a request.
    expect(await deliverable.sendDeliverableLesson(new TaskCompletedModel({ taskId: 3 }), null)).toBe(false);
    await extras.setCourseExtrasInfo('Course', []);
    // Both holders must have left their initial state before the logout, or the reset checks below
    // would prove nothing.
    expect(deliverable.state.error).toBe(true);
    expect(extras.state.courseName).toBe('Course');
    setEmptyUserPreference();
    logOutUser(c);
    // The deliverable state must be the very initial object, whereas the extras state is compared
    // by value, so an equal copy is accepted there.
    expect(deliverable.state).toBe(CourseSendDeliverableState.initial);
    expect(extras.state).toEqual(CourseExtrasState.initial);
  });
});
