import { useState } from 'react';
import { injector } from '../../di/injector';
import type { Token } from '../../di/Container';
import type { Bloc } from '../../toolkit/Bloc';
import { useBlocState } from '../../toolkit/useBlocState';
import { showCustomDialog } from '../shared_widgets/dialogs';
import { useCloseRoute } from '../shared_widgets/useCloseRoute';

const INCOMPLETE_DIALOG = 15;

/** A holder whose questions must all be answered before a send. */
export interface AnsweredQuestions {
  allQuestionsAnswered(): boolean;
}

type StateOf<B> = B extends Bloc<infer S> ? S : never;

/** An open challenge's or poll's holder (the container's when none is given), its state and the way back. */
export function useOpenSidebarItem<B extends Bloc<StateOf<B>> & AnsweredQuestions>(
  given: B | undefined,
  token: Token<B>,
) {
  const [bloc] = useState(() => given ?? injector.get(token));
  const state = useBlocState<StateOf<B>>(bloc);
  const close = useCloseRoute();
  /** False, after telling the user so, while a question is still unanswered. */
  const readyToSend = (): boolean => {
    if (bloc.allQuestionsAnswered()) return true;
    showCustomDialog(INCOMPLETE_DIALOG);
    return false;
  };
  return { bloc, state, close, readyToSend };
}
