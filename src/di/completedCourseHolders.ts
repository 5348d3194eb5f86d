import { injector } from './injector';
import { learnerModules } from './lazyModules';

/**
 * The container's holders of the completed virtual and synchronous lists, whose filters judge a
 * route's children. They are fetched on first use with the learner's modules, so the route rules
 * in utils/ need neither the screens nor their import graph.
 */
export async function completedCourseHolders() {
  const [{ CompleteVirtualCoursesScreenBloc }, { CompleteSyncronicCoursesBloc }] = await Promise.all([
    import('../ui/virtual_courses/CompleteVirtualCoursesScreenBloc'),
    import('../ui/synchronous_courses/CompleteSyncronicCoursesBloc'),
    injector.loadLazyEntries(learnerModules),
  ]);
  return {
    virtual: () => injector.get(CompleteVirtualCoursesScreenBloc),
    synchronous: () => injector.get(CompleteSyncronicCoursesBloc),
  };
}
