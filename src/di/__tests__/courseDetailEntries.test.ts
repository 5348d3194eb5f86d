/*
 * Checks the menu and learning route holders: lifetimes, the shared objects a route holder is
 * built on, and places in the registration order. A second case fills the module and menu holders
 * with one learner's data and expects a logout to empty them. The static user preference is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { logOutUser } from '../registerSessionHooks';
import { CourseRepositoryDb } from '../../domain/repository/CourseRepositoryDb';
import { LearningPathModel } from '../../domain/models/LearningPathModel';
import { ModuleModel } from '../../domain/models/ModuleModel';
import { UserPreference } from '../../preferences/UserPreference';
import { MenuOptionsBloc } from '../../ui/course/menu_options_course/MenuOptionsBloc';
import { CourseModulesBLoC } from '../../ui/course_modules/CourseModulesBLoC';
import { CourseLearningRoutesBloc } from '../../ui/learning_routes/CourseLearningRoutesBloc';
import { MainContentScreenBloc } from '../../ui/main/MainContentScreenBloc';
import { Utils } from '../../utils/Utils';
import { filledContainer, setEmptyUserPreference } from './filledContainer';

afterEach(() => {
  UserPreference.setInstance(null);
});

const container = (): Promise<Container> => filledContainer('course-detail-entries');

describe('the course detail entries of the container', () => {
  it('one menu holder, a new route holder per screen on the store, utils and main holder', async () => {
    const c = await container();
    expect(c.get(MenuOptionsBloc)).toBe(c.get(MenuOptionsBloc));
    const route = c.get(CourseLearningRoutesBloc);
    expect(c.get(CourseLearningRoutesBloc)).not.toBe(route);
    // Compared by identity: the route holder is new each time, but what it works on must be the
    // container's shared instances, or its changes would not reach the other screens.
    expect(route.courseRepositoryDb).toBe(c.get(CourseRepositoryDb));
    expect(route.utils).toBe(c.get(Utils));
    expect(route.mainContentScreenBloc).toBe(c.get(MainContentScreenBloc));
    const order = c.registeredTokens().map((t) => t.name);
    const at = (name: string) => order.indexOf(name);
    // Only the two bounds are fixed here, so other entries may stand on either side of the menu
    // holder between them.
    expect(at('MenuOptionsBloc')).toBeGreaterThan(at('SelectOrganizationBLoC'));
    expect(at('MenuOptionsBloc')).toBeLessThan(at('RetreivePasswordBLoC'));
    // The last of the table; only the trainer's report holders, registered after it, follow.
    expect(order.slice(at('CourseLearningRoutesBloc') + 1)).toEqual([
      'AssessmentReportBloc',
      'SurveyReportBloc',
      'ComplementaryMaterialBloc',
    ]);
  });

  it('a logout forgets the modules and the route progress of the last learner', async () => {
    const c = await container();
    const modules = c.get(CourseModulesBLoC);
    const menu = c.get(MenuOptionsBloc);
    const course = new LearningPathModel({ name: 'Course' });
    // One module is enough to tell a filled state from an emptied one.
    course.courses = [new ModuleModel({ name: 'One' })];
    await modules.setCourseModulesInfo(course);
    menu.updateProgressRoute(60);
    // Proves the state was really filled; without it the checks after the logout would also pass
    // on holders that had never taken the data.
    expect(modules.state.modules).toHaveLength(1);
    expect(menu.state.routeProgress).toBe(60);
    setEmptyUserPreference();
    logOutUser(c);
    // Reads the holders obtained before the logout, so the logout has to reset these very
    // instances; replacing them in the container would not be enough.
    expect(modules.state.modules).toEqual([]);
    expect(menu.state.routeProgress).toBe(0);
  });
});
