import { Bloc } from '../../../toolkit/Bloc';
import { MenuOptionsCourseState } from './MenuOptionsCourseState';

/** Carries the learning-route progress that the course detail computes to the course menu. */
export class MenuOptionsBloc extends Bloc<MenuOptionsCourseState> {
  constructor() {
    super(MenuOptionsCourseState.initial);
  }

  updateProgressRoute(progress: number): void {
    this.emit(this.state.copyWith({ routeProgress: progress }));
  }

  /** Back to no progress: the next user never sees the last route's. */
  reset(): void {
    this.emit(MenuOptionsCourseState.initial);
  }
}
