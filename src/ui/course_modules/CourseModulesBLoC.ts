import { Bloc } from '../../toolkit/Bloc';
import type { MainContentScreenBloc } from '../main/MainContentScreenBloc';
import { CourseModulesState } from './CourseModulesState';

/** The modules view of the open course: its modules and the display state of each lesson row. */
export class CourseModulesBLoC extends Bloc<CourseModulesState> {
  constructor(readonly mainContentScreenBloc: MainContentScreenBloc) {
    super(CourseModulesState.initial);
  }

  /** A lesson opened from the course modules was completed: its row shows it at once. */
  onLessonCompleted(lessonId: number): void {
    const layout = this.state.lessonIDtoLessonLayout.get(lessonId);
    if (layout) {
      const layouts = new Map(this.state.lessonIDtoLessonLayout);
      layouts.set(lessonId, layout.copyWith({ isCompleted: true }));
      this.emit(this.state.copyWith({ lessonIDtoLessonLayout: layouts }));
    } else {
      // Another course's modules are shown now; the completion still counts for progress.
      console.warn(`Lesson ${lessonId} has no row in the course modules`);
    }
    this.mainContentScreenBloc.setNeWLessonCompleteFake(lessonId);
  }
}
