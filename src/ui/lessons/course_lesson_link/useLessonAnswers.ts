import { useCallback, useRef } from 'react';
import type { AnswersSource } from '../../../utils/widgets/LessonBodyTest';
import type { LessonBLoC } from '../bloc/LessonBLoC';

/**
 * The answers hook a lesson screen hands its question list: a count starts a new list of -1 entries
 * and gives it to the state holder; without one, the list kept.
 */
export function useLessonAnswers(bloc: Pick<LessonBLoC, 'setSelectedAnswers'>): AnswersSource {
  const answerList = useRef<number[]>([]);
  return useCallback<AnswersSource>(
    (options) => {
      const numQuestions = options?.numQuestions ?? 0;
      // The holder keeps the very list the view fills, so the completion carries the final answers.
      if (numQuestions !== 0)
        answerList.current = bloc.setSelectedAnswers(new Array<number>(numQuestions).fill(-1));
      return answerList.current;
    },
    [bloc],
  );
}
