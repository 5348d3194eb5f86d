/*
 * Shows the poll the bloc holds in one of three bodies: a retry after a failed load, the
 * indicator, or the questions with the send. Picked answers and the send go to the bloc, and the
 * screen redraws from the state it emits. Only the sending flag is kept here.
 */
import { useState } from 'react';
import { tr } from '../../../utils/AppLocalizations';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { Utils } from '../../shared_widgets/utilsViews';
import { LoadFailedView } from '../../shared_widgets/LoadFailedView';
import { PollBLoC } from './bloc/PollBLoC';
import { SidebarItemQuestions } from '../SidebarItemQuestions';
import { SidebarItemScreen } from '../SidebarItemScreen';
import { useOpenSidebarItem } from '../useOpenSidebarItem';
import { questionCards } from '../questionCards';
import { PollQuestionCard } from './PollQuestionCard';

const COMPLETED_DIALOG = 44;
// Polls of this type never show their shares.
const HIDDEN_RESULTS_TYPE = 3;

export interface PollScreenProps {
  /** The container's instance when not given. */
  pollBloc?: PollBLoC;
}

/** An open poll: its questions, the send and, unless hidden, each option's share. */
export function PollScreen({ pollBloc }: PollScreenProps) {
  useAppLocalizations();
  const { bloc, state, close, readyToSend } = useOpenSidebarItem(pollBloc, PollBLoC);
  const [sending, setSending] = useState(false);
  const { poll, isCompleted } = state;

  const send = async () => {
    // Both checks come before the flag is set, so a refused send leaves the button enabled.
    if (sending || !readyToSend()) return;
    setSending(true);
    try {
      // On false, for instance after a failed send, no completed dialog opens and the picked
      // answers stay for another try.
      if (await bloc.reportPoll()) showCustomDialog(COMPLETED_DIALOG);
    } finally {
      // Runs after a throw too; otherwise the button would stay disabled while the screen is open.
      setSending(false);
    }
  };

  // The bloc emits the fetched poll before its answers and shares, and clears `isLoading` with the
  // last of them. Testing that flag before building the questions keeps them from being drawn from
  // a half-filled state.
  let body;
  if (state.loadFailed) body = <LoadFailedView onRetry={() => void bloc.retry()} />;
  else if (state.isLoading) body = Utils.loadingWidget();
  else {
    body = (
      <SidebarItemQuestions
        item={poll}
        completed={isCompleted}
        completedLabel={tr('Respondido', 'Answered')}
        pendingLabel={tr('Sin responder', 'Not answered')}
        sendDisabled={sending}
        onSend={() => void send()}
      >
        {questionCards(poll.questions, state, bloc).map((card) => (
          <PollQuestionCard
            key={card.index}
            {...card}
            percentages={
              poll.type === HIDDEN_RESULTS_TYPE ? null : bloc.getOptionPercentagesOfQuestion(card.index)
            }
          />
        ))}
      </SidebarItemQuestions>
    );
  }

  return (
    <SidebarItemScreen testId="poll-screen" title={tr('Sondeos', 'Polls')} onBack={close}>
      {body}
    </SidebarItemScreen>
  );
}
