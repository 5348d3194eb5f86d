import { useCallback, useEffect, useRef, useState } from 'react';
import { injector } from '../../di/injector';
import type { Bloc } from '../../toolkit/Bloc';
import { useRouteArguments } from '../../toolkit/RouteContext';
import { useBlocState } from '../../toolkit/useBlocState';
import { Utils } from '../shared_widgets/utilsViews';
import type { AnswersSource } from '../shared_widgets/LessonBodyTest';
import { LessonBLoC } from './bloc/LessonBLoC';
import type { LessonState } from './bloc/LessonState';
import type { LessonContentBloc } from './lesson/LessonContent';
import { RowLessonStatus } from './lesson/RowLessonStatus';

// What every lesson screen does alike: its holder, its frame's status row, its answers list and its
// completion.

export const LESSON_COMPLETED_DIALOG = 16;
export const CONTENT_NOT_AVAILABLE_DIALOG = 51;

const nothing = () => undefined;

/** An error's message, or the thrown value itself, for the log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The frame's status row: the route's row (or, opened without one, a row whose list hears of nothing)
 * with the open lesson and layout; a download it reports flips the stored state of that lesson only.
 */
export function screenStatusRow(
  argument: unknown,
  state: Pick<LessonState, 'lessonLayout' | 'lessonModel'>,
  bloc: Pick<LessonBLoC, 'updateContentDownloaded'>,
): RowLessonStatus {
  const { lessonLayout, lessonModel } = state;
  const row =
    argument instanceof RowLessonStatus
      ? argument
      : new RowLessonStatus(lessonLayout, lessonModel, nothing, nothing, nothing);
  return row.copyWith(lessonModel, lessonLayout, () => bloc.updateContentDownloaded(lessonModel.id));
}

/** What every lesson screen's frame uses of the lesson state holder. */
export type FramedLessonBloc = Bloc<LessonState> &
  LessonContentBloc &
  Pick<LessonBLoC, 'allowNavigationControls' | 'updateContentDownloaded'>;

export interface LessonScreen<B> {
  readonly bloc: B;
  readonly state: LessonState;
  /** The route's argument, a status row when the module list opened the screen. */
  readonly argument: unknown;
  readonly statusRow: RowLessonStatus;
}

/** The holder given (the container's `LessonBLoC` when not), its state and the frame's status row. */
export function useLessonScreen<B extends FramedLessonBloc>(given: B | undefined): LessonScreen<B> {
  // Each screen's holder type is a part of LessonBLoC, so the container's holder serves any of them.
  const [bloc] = useState<B>(() => given ?? (injector.get(LessonBLoC) as unknown as B));
  const state = useBlocState(bloc);
  const argument = useRouteArguments<unknown>();
  return { bloc, state, argument, statusRow: screenStatusRow(argument, state, bloc) };
}

/**
 * The stored file's path needs the download folder, which the content check usually found already;
 * while it is `needed` and unknown it is looked up once. True once that lookup ended, found or not.
 */
export function useStorageFolderLookup(needed: boolean): boolean {
  const [folderLookedUp, setFolderLookedUp] = useState(false);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    const done = () => {
      if (live) setFolderLookedUp(true);
    };
    Utils.getStorageFolder().then(done, done);
    return () => {
      live = false;
    };
  }, [needed]);
  return folderLookedUp;
}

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

/**
 * Completes the open lesson, one attempt at a time, and says so with dialog 16 when it was completed
 * now. Yields true or false as the holder did, or null when an attempt was running or failed (logged).
 */
export function useLessonCompletion(
  bloc: Pick<LessonBLoC, 'completeLesson'>,
  what: string,
): () => Promise<boolean | null> {
  const completing = useRef(false);
  return useCallback(async () => {
    if (completing.current) return null;
    completing.current = true;
    try {
      const completed = await bloc.completeLesson();
      if (completed) Utils.showCustomDialog(LESSON_COMPLETED_DIALOG);
      return completed;
    } catch (error) {
      console.warn(`The ${what} lesson did not complete: ${describeError(error)}`);
      return null;
    } finally {
      completing.current = false;
    }
  }, [bloc, what]);
}

/** Dialog 51, once per screen, when the content is unavailable and loading is over. */
export function useUnavailableNotice(unavailable: boolean, isLoading: boolean): void {
  const errorShown = useRef(false);
  useEffect(() => {
    if (!unavailable || isLoading || errorShown.current) return;
    errorShown.current = true;
    Utils.showCustomDialog(CONTENT_NOT_AVAILABLE_DIALOG);
  }, [unavailable, isLoading]);
}
