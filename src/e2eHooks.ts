import { API } from './data/webservice/api/API';
import { injector } from './di/injector';
import { UserConfigModel } from './domain/models/UserConfigModel';
import { LessonCompleteDb } from './domain/models/LessonCompleteDb';
import type { EnrollmentGroupModel } from './domain/models/EnrollmentGroupModel';
import { CourseRepositoryDb } from './domain/repository/CourseRepositoryDb';
import { MainContentScreenBloc } from './ui/main/MainContentScreenBloc';
import type { Navigator } from './toolkit/Navigator';
import { openNotificationsScreen } from './ui/notifications/openNotificationsScreen';

export interface E2eHooks {
  /** Fetches the logged-in user's notifications and opens their screen, as the bottom bar does. */
  openNotifications(): Promise<void>;
  /** Queues a lesson completion of the logged-in user in the offline store, as an offline lesson does; gives its key. */
  queueCompletion(completion: {
    lessonId: number;
    courseId: number;
    evaluationResult?: string;
  }): Promise<number>;
  /** The lesson ids waiting in the offline queue. */
  queuedCompletions(): Promise<number[]>;
  /** The course ids of the main content's three lists, as its state shows them. */
  mainContentLists(): {
    routes: (number | null)[];
    synchronic: (number | null)[];
    virtualCourses: (number | null)[];
  };
  /** Pushes a named route of the app's table, as a drawer entry does; settles when it is left. */
  openRoute(name: string): Promise<unknown>;
}

const courseIds = (list: readonly EnrollmentGroupModel[]) => list.map((e) => e.learningPathId?.id ?? null);

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/** Browser-test entry points; installed only in builds made with VITE_E2E_HOOKS=1. */
export function installE2eHooks(navigator: Navigator): void {
  window.__e2e = {
    async openNotifications() {
      const session = injector.get(UserConfigModel);
      const userId = session.user?.userid;
      const token = session.user?.token;
      if (typeof userId !== 'number' || typeof token !== 'string') {
        void openNotificationsScreen(navigator, []);
        return;
      }
      const list = await new API().getNotificationByUser(userId, token);
      session.notifications = list;
      session.isGetNotifications = true;
      void openNotificationsScreen(navigator, list);
    },
    queueCompletion({ lessonId, courseId, evaluationResult = '[]' }) {
      const userId = injector.get(UserConfigModel).user?.userid;
      if (typeof userId !== 'number') return Promise.reject(new Error('no logged-in user'));
      return injector
        .get(CourseRepositoryDb)
        .saveLesson(new LessonCompleteDb({ userId, lessonId, courseId, evaluationResult }));
    },
    async queuedCompletions() {
      return (await injector.get(CourseRepositoryDb).getAllLessonComplete()).map((c) => c.lessonId);
    },
    mainContentLists() {
      const state = injector.get(MainContentScreenBloc).state;
      return {
        routes: courseIds(state.routes),
        synchronic: courseIds(state.synchronic),
        virtualCourses: courseIds(state.virtualCourses),
      };
    },
    openRoute(name) {
      return navigator.pushNamed(name);
    },
  };
}
