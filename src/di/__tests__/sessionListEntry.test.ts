import { describe, expect, it } from 'vitest';
import { logOutUser } from '../registerSessionHooks';
import { CourseModel } from '../../domain/models/CourseModel';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { ActiveLearningRoutesBloc } from '../../ui/learning_routes/ActiveLearningRoutesBloc';
import { UpcomingSynchronicCoursesScreenBloc } from '../../ui/synchronous_courses/UpcomingSynchronicCoursesScreenBloc';
import { CourseSessionBloc } from '../../ui/synchronous_courses/course_sessions/bloc/CourseSessionBloc';
import { CourseSessionState } from '../../ui/synchronous_courses/course_sessions/bloc/CourseSessionState';
import { NetworkCheckModel } from '../../domain/util/NetworkCheckModel';
import { filledContainer, withEmptyUserPreference } from './filledContainer';

withEmptyUserPreference();

describe('the session list entry of the container', () => {
  it('is one holder between the upcoming synchronous list and the routes, given to the lesson viewer, reset at logout', async () => {
    const container = await filledContainer('session-list-entry');
    const bloc = container.get(CourseSessionBloc);
    expect(container.get(CourseSessionBloc)).toBe(bloc);
    const order = container.registeredTokens();
    const at = order.indexOf(CourseSessionBloc);
    expect(at).toBeGreaterThan(order.indexOf(UpcomingSynchronicCoursesScreenBloc));
    expect(at).toBeLessThan(order.indexOf(ActiveLearningRoutesBloc));
    // Section-1 completions of the lesson viewer go to this very holder.
    expect((container.get(LessonBLoC) as unknown as { courseSessionBloc: unknown }).courseSessionBloc).toBe(
      bloc,
    );

    // Offline, the course's own lists: the holder has the user's sessions until logout.
    const network = container.get(NetworkCheckModel);
    network.validateConnection = () => Promise.resolve(false);
    await bloc.loadListSession(202, new CourseModel({ id: 202 }));
    expect(bloc.state.initialLoad).toBe(true);
    logOutUser(container);
    expect(bloc.state).toBe(CourseSessionState.initial);
  });
});
