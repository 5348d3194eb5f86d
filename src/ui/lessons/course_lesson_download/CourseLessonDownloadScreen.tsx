import { useCallback } from 'react';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { useScreenSize } from '../../shared_widgets/useScreenSize';
import type { LessonBLoC } from '../bloc/LessonBLoC';
import type { InstructionLessonBloc } from '../course_lesson_link/instructionLesson';
import {
  CONTENT_NOT_AVAILABLE_DIALOG,
  describeError,
  useLessonCompletion,
  useLessonScreen,
} from '../lessonScreen';
import { InstructionLessonFrame } from '../course_lesson_link/InstructionLessonFrame';

const LOADING_BOX_HEIGHT = 400;

/** What the download screen uses of the lesson state holder. */
export type DownloadLessonBloc = InstructionLessonBloc & Pick<LessonBLoC, 'downloadCurrentLessonContent'>;

export interface CourseLessonDownloadScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: DownloadLessonBloc;
}

/**
 * A download lesson: its instructions and a button that stores the lesson's file on the device (a
 * ZIP archive unpacked beside it, with the download notice) and then completes the lesson, whatever
 * the download gave: a failure says so first, no connection has said so already.
 */
export function CourseLessonDownloadScreen({ lessonBloc }: CourseLessonDownloadScreenProps) {
  useAppLocalizations();
  const lesson = useLessonScreen(lessonBloc);
  const { bloc, state } = lesson;
  const { height } = useScreenSize();

  const complete = useLessonCompletion(bloc, 'download');
  const completeLesson = useCallback(() => void complete(), [complete]);

  const download = useCallback(() => {
    bloc
      .downloadCurrentLessonContent()
      .catch((error: unknown) => {
        console.warn(`The lesson's file was not stored: ${describeError(error)}`);
        return false;
      })
      .then((stored) => {
        // None: no connection, which the holder has told already.
        if (stored === false) Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
        completeLesson();
      });
  }, [bloc, completeLesson]);

  return (
    <InstructionLessonFrame
      lesson={lesson}
      testId="lesson-download"
      buttonLabel={tr('Descargar recurso', 'Download resource')}
      onPress={download}
      onSend={completeLesson}
      busy={
        state.isLoading ? (
          <div
            className="instruction-lesson__loading"
            style={{ height: state.isFullscreen ? height : LOADING_BOX_HEIGHT, maxHeight: '100%' }}
          >
            {Utils.loadingWidget()}
          </div>
        ) : undefined
      }
    />
  );
}
