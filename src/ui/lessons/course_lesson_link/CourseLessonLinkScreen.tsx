import { useCallback } from 'react';
import { addressForLog } from '../../../utils/browserUtils';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import {
  CONTENT_NOT_AVAILABLE_DIALOG,
  describeError,
  useLessonCompletion,
  useLessonScreen,
} from '../lessonScreen';
import { InstructionLessonFrame } from './InstructionLessonFrame';
import type { InstructionLessonBloc } from './instructionLesson';

export interface CourseLessonLinkScreenProps {
  /** The container's `LessonBLoC` when not given. */
  lessonBloc?: InstructionLessonBloc;
}

/** The address as an http or https URL; null for anything else, which is never handed to the system. */
function webAddress(address: string | null): string | null {
  if (address === null) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A link lesson: its instructions and a button that opens the outside address in the browser and
 * completes the lesson at once, whether or not the browser opens. A lesson whose address is missing
 * or not a web address opens nothing and is not completed.
 */
export function CourseLessonLinkScreen({ lessonBloc }: CourseLessonLinkScreenProps) {
  useAppLocalizations();
  const lesson = useLessonScreen(lessonBloc);
  const { bloc, state } = lesson;

  const complete = useLessonCompletion(bloc, 'link');
  const completeLesson = useCallback(() => void complete(), [complete]);

  const openLink = useCallback(
    (address: string | null) => {
      const url = webAddress(address);
      if (url === null) {
        console.warn(`Link lesson ${String(bloc.state.lessonModel.id)} has no web address to open`);
        Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
        return;
      }
      // The completion does not wait for the browser, nor hears of its failure.
      Utils.openBrowser(url).catch((error: unknown) => {
        console.warn(`The link ${addressForLog(url)} did not open: ${describeError(error)}`);
      });
      completeLesson();
    },
    [bloc, completeLesson],
  );

  return (
    <InstructionLessonFrame
      lesson={lesson}
      testId="lesson-link"
      buttonLabel={tr('Ir al Link externo', 'Go to external link')}
      onPress={() => openLink(state.lessonModel.downloadUrl)}
      onSend={completeLesson}
      stretched
    />
  );
}
