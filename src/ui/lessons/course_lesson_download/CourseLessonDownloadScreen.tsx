import { useCallback, useState } from 'react';
import { injector } from '../../../di/injector';
import { useRouteArguments } from '../../../toolkit/RouteContext';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../../utils/Utils';
import { LessonBodyTest } from '../../../utils/widgets/LessonBodyTest';
import { useScreenSize } from '../../../utils/widgets/useScreenSize';
import { LessonBLoC } from '../bloc/LessonBLoC';
import type { InstructionLessonBloc } from '../course_lesson_link/instructionLesson';
import { LessonInstructionCard } from '../course_lesson_link/LessonInstructionCard';
import { describeError, screenStatusRow, useLessonAnswers, useLessonCompletion } from '../lessonScreen';
import { LessonContent } from '../lesson/LessonContent';
import '../course_lesson_link/lessonInstructionCard.css';

const CONTENT_NOT_AVAILABLE_DIALOG = 51;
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
  const [bloc] = useState<DownloadLessonBloc>(() => lessonBloc ?? injector.get(LessonBLoC));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  const answers = useLessonAnswers(bloc);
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

  const { lessonLayout, lessonModel } = state;
  const statusRow = screenStatusRow(argument, state, bloc);

  const card = (
    <LessonInstructionCard
      name={lessonModel.name}
      description={lessonModel.description}
      buttonLabel={tr('Descargar recurso', 'Download resource')}
      onPress={download}
    />
  );

  let body;
  if (state.isLoading) {
    body = (
      <div
        className="instruction-lesson__loading"
        style={{ height: state.isFullscreen ? height : LOADING_BOX_HEIGHT, maxHeight: '100%' }}
      >
        {Utils.loadingWidget()}
      </div>
    );
  } else if (lessonLayout.hasQuestions) {
    body = (
      <LessonBodyTest
        // Another lesson in this screen starts its own answers.
        key={lessonModel.id ?? 'none'}
        onSend={completeLesson}
        questions={lessonModel.assessment?.questions ?? []}
        answers={answers}
        available={state.isTestAllowed}
        mainContent={card}
      />
    );
  } else {
    body = card;
  }

  return (
    <div className="instruction-lesson" data-testid="lesson-download">
      <LessonContent
        showNavigation={bloc.allowNavigationControls()}
        lessonLayout={lessonLayout}
        lessonName={lessonModel.name}
        statusRow={statusRow}
        lessonBloc={bloc}
        body={body}
      />
    </div>
  );
}
