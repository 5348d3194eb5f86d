import { useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { ChallengeBLoC } from './bloc/ChallengeBLoC';
import { publishedDate } from '../publishedDate';
import { SidebarItemHeading } from '../SidebarItemHeading';
import { SidebarItemTopBar } from '../SidebarItemTopBar';
import { SidebarSendButton } from '../SidebarSendButton';
import { showChallengeDialog } from './ChallengeDialog';
import { ChallengeQuestionCard } from './ChallengeQuestionCard';

const INCOMPLETE_DIALOG = 15;

export interface ChallengeScreenProps {
  /** The container's instance when not given. */
  challengeBloc?: ChallengeBLoC;
}

/** An open challenge: one option per question, the send and its outcome. */
export function ChallengeScreen({ challengeBloc }: ChallengeScreenProps) {
  useAppLocalizations();
  const [bloc] = useState(() => challengeBloc ?? injector.get(ChallengeBLoC));
  const state = useBlocState(bloc);
  const close = useCloseRoute();
  // One send per opening: the outcome is decided once.
  const sent = useRef(false);
  const { challenge, isCompleted } = state;
  const date = publishedDate(challenge.publishedDate);

  const send = () => {
    if (sent.current) return;
    if (!bloc.allQuestionsAnswered()) {
      showCustomDialog(INCOMPLETE_DIALOG);
      return;
    }
    sent.current = true;
    const passed = bloc.isChallengePassed();
    showChallengeDialog(!passed, close);
  };

  return (
    <div
      data-testid="challenge-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}
    >
      <SidebarItemTopBar title={tr('Retos', 'Challenge')} onBack={close} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '16px 20px' }}>
        <SidebarItemHeading
          name={challenge.name ?? ''}
          completed={isCompleted}
          completedLabel={tr('Completado', 'Completed')}
          pendingLabel={tr('Sin completar', 'Not completed')}
          date={date}
        />
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {challenge.questions.map((question, index) => (
            <ChallengeQuestionCard
              key={index}
              index={index}
              count={challenge.questions.length}
              text={question.text}
              options={question.options}
              selected={state.answers[index] ?? 0}
              onChanged={(i, optionId) => bloc.updateAnswersList(i, optionId)}
              enabled={!isCompleted}
            />
          ))}
        </div>
        {isCompleted ? null : <SidebarSendButton onSend={send} />}
      </div>
    </div>
  );
}
