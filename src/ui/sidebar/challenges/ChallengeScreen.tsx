/*
 * Shows the opened challenge and turns a press on send into a single outcome. The shared hook
 * supplies the bloc, its state, the way back and the check that the answers are complete. A valid
 * send takes the verdict from the bloc and shows it in a dialog, whose closing also closes this
 * page.
 */
import { useRef } from 'react';
import { tr } from '../../../utils/AppLocalizations';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { ChallengeBLoC } from './bloc/ChallengeBLoC';
import { SidebarItemQuestions } from '../SidebarItemQuestions';
import { SidebarItemScreen } from '../SidebarItemScreen';
import { useOpenSidebarItem } from '../useOpenSidebarItem';
import { questionCards } from '../questionCards';
import { showChallengeDialog } from './ChallengeDialog';
import { ChallengeQuestionCard } from './ChallengeQuestionCard';

export interface ChallengeScreenProps {
  /** The container's instance when not given. */
  challengeBloc?: ChallengeBLoC;
}

/** An open challenge: one option per question, the send and its outcome. */
export function ChallengeScreen({ challengeBloc }: ChallengeScreenProps) {
  useAppLocalizations();
  const { bloc, state, close, readyToSend } = useOpenSidebarItem(challengeBloc, ChallengeBLoC);
  // One send per opening: the outcome is decided once.
  const sent = useRef(false);
  const { challenge, isCompleted } = state;

  const send = () => {
    // The order matters: an incomplete send is turned away before the flag is set, so the user can
    // finish the answers and send again.
    if (sent.current || !readyToSend()) return;
    // A ref changes at once, without waiting for a render, so a quick second press already finds
    // it set. The button itself is not disabled.
    sent.current = true;
    const passed = bloc.isChallengePassed();
    // The dialog asks whether the challenge failed, hence the negation.
    showChallengeDialog(!passed, close);
  };

  return (
    <SidebarItemScreen testId="challenge-screen" title={tr('Retos', 'Challenge')} onBack={close}>
      <SidebarItemQuestions
        item={challenge}
        completed={isCompleted}
        completedLabel={tr('Completado', 'Completed')}
        pendingLabel={tr('Sin completar', 'Not completed')}
        onSend={send}
      >
        {questionCards(challenge.questions, state, bloc).map((card) => (
          <ChallengeQuestionCard key={card.index} {...card} />
        ))}
      </SidebarItemQuestions>
    </SidebarItemScreen>
  );
}
