import { afterEach, describe, expect, it } from 'vitest';
import { Container, type LazyModule, type Token } from '../Container';
import { setUpInjector } from '../setUpInjector';
import {
  communityHolders,
  communityModules,
  learnerModules,
  sidebarHolders,
  sidebarModules,
  sidebarWebServices,
  staffHolders,
  staffModules,
  staffWebServices,
} from '../lazyModules';
import { BoxStore } from '../../data/db/box/BoxStore';
import { CommunityRepository } from '../../domain/repository/CommunityRepository';
import { CourseRepository } from '../../domain/repository/CourseRepository';
import { EvaluatorRepository } from '../../domain/repository/EvaluatorRepository';
import { FileRepository } from '../../domain/repository/FileRepository';
import { SidebarRepository } from '../../domain/repository/SidebarRepository';
import { TrainerRepository } from '../../domain/repository/TrainerRepository';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { UserPreference } from '../../preferences/UserPreference';
import { CourseBloc } from '../../ui/course/CourseBloc';
import { MenuOptionsBloc } from '../../ui/course/menu_options_course/MenuOptionsBloc';
import { CourseExtrasBLoC } from '../../ui/course_extras/bloc/CourseExtrasBLoC';
import { CourseModulesBLoC } from '../../ui/course_modules/CourseModulesBLoC';
import { LessonBLoC } from '../../ui/lessons/bloc/LessonBLoC';
import { LoginBloc } from '../../ui/login/LoginBloc';
import { MainContentScreenBloc } from '../../ui/main/MainContentScreenBloc';
import { MainContentEvaluatorInstructorScreenBloc } from '../../ui/main/main_content_evaluator_instructor/bloc/MainContentEvaluatorInstructorScreenBloc';
import { CommunityContentRepositoryBLoC } from '../../ui/practice_community/bloc/CommunityContentRepositoryBLoC';
import { CommunityListBLoC } from '../../ui/practice_community/bloc/CommunityListBLoC';
import { CommunityTabsBLoC } from '../../ui/practice_community/bloc/CommunityTabsBLoC';
import { ChallengeBLoC } from '../../ui/sidebar/challenges/bloc/ChallengeBLoC';
import { FavoritesScreenBLoC } from '../../ui/sidebar/favorites/bloc/FavoritesScreenBLoC';
import { PollBLoC } from '../../ui/sidebar/polls/bloc/PollBLoC';
import { CourseSessionBloc } from '../../ui/synchronous_courses/course_sessions/bloc/CourseSessionBloc';
import { DetailCourseAndStudentBloc } from '../../ui/trainer_evaluator/diagnostics/detail_course_student/bloc/DetailCourseAndStudentBloc';
import { ValidateTaskStudentBloc } from '../../ui/trainer_evaluator/evaluator_lesson_and_evaluation_courses/validate_task_student/bloc/ValidateTaskStudentBloc';
import { ListStudentsBloc } from '../../ui/trainer_evaluator/search_students/list_students_default/bloc/ListStudentsBloc';
import { TrainerSynchronousCoursesInfoBloc } from '../../ui/trainer_evaluator/trainer_synchronous_courses/trainer_synchronous_course_info/bloc/TrainerSynchronousCoursesInfoBloc';
import { ActiveVirtualCoursesScreenBloc } from '../../ui/virtual_courses/ActiveVirtualCoursesScreenBloc';
import { Utils } from '../../utils/Utils';
import { setEmptyUserPreference } from './filledContainer';

afterEach(() => UserPreference.setInstance(null));

async function filled(name: string): Promise<Container> {
  setEmptyUserPreference();
  const container = new Container();
  registerPlatformServices(container, 'fake');
  await setUpInjector(container, new BoxStore(name));
  return container;
}

/** Each feature's modules, what its screens resolve, and the modules it leaves for later. */
const features: [string, readonly LazyModule[], Token<unknown>[], LazyModule[]][] = [
  [
    'learner (main, lists, course detail, modules, lessons)',
    learnerModules,
    [
      MainContentScreenBloc,
      ActiveVirtualCoursesScreenBloc,
      CourseBloc,
      CourseModulesBLoC,
      MenuOptionsBloc,
      CourseExtrasBLoC,
      CourseSessionBloc,
      LessonBLoC,
      FavoritesScreenBLoC,
      LoginBloc,
      Utils,
      CourseRepository,
      FileRepository,
      CommunityRepository,
    ],
    [communityHolders, sidebarWebServices, sidebarHolders, staffWebServices, staffHolders],
  ],
  [
    'community',
    communityModules,
    [CommunityListBLoC, CommunityTabsBLoC, CommunityContentRepositoryBLoC, LessonBLoC],
    [sidebarWebServices, sidebarHolders, staffWebServices, staffHolders],
  ],
  [
    'polls and challenges',
    sidebarModules,
    [SidebarRepository, PollBLoC, ChallengeBLoC],
    [communityHolders, staffWebServices, staffHolders],
  ],
  [
    'trainer and evaluator',
    staffModules,
    [
      TrainerRepository,
      EvaluatorRepository,
      MainContentEvaluatorInstructorScreenBloc,
      TrainerSynchronousCoursesInfoBloc,
      ListStudentsBloc,
      ValidateTaskStudentBloc,
      DetailCourseAndStudentBloc,
    ],
    [communityHolders, sidebarWebServices, sidebarHolders],
  ],
];

describe('a feature’s container entries', () => {
  it.each(features)(
    '%s: bind from its modules alone, with the lifetimes and order of the whole container',
    async (name, modules, resolved, later) => {
      const whole = await filled(`feature-entries-whole-${name}`);
      await whole.loadLazyEntries();

      const c = await filled(`feature-entries-${name}`);
      await c.loadLazyEntries(modules);
      expect(c.areLoaded(modules)).toBe(true);
      for (const module of later) expect(c.areLoaded([module])).toBe(false);

      const made = new Map<Token<unknown>, unknown>();
      for (const token of resolved) {
        const first = c.get(token);
        expect(first).toBeInstanceOf(token);
        // A singleton here is one in the whole container, and a factory makes anew in both.
        expect(c.get(token) === first).toBe(whole.get(token) === whole.get(token));
        made.set(token, first);
      }

      await c.loadLazyEntries();
      expect(c.hasPendingEntries).toBe(false);
      expect(c.registeredTokens()).toEqual(whole.registeredTokens());
      // The singletons made before the rest arrived stay the ones.
      for (const [token, first] of made) {
        if (whole.get(token) === whole.get(token)) expect(c.get(token)).toBe(first);
      }
    },
  );
});
