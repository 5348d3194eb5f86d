import type { Bloc } from '../../../toolkit/Bloc';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import type { LessonState } from '../bloc/LessonState';
import type { LessonContentBloc } from '../lesson/LessonContent';

/** What the link and download screens use of the lesson state holder. */
export type InstructionLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<
    LessonBLoC,
    'allowNavigationControls' | 'completeLesson' | 'setSelectedAnswers' | 'updateContentDownloaded'
  >;
