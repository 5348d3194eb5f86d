import { useRef, useState } from 'react';
import { injector } from '../../../di/injector';
import { useBlocState } from '../../../toolkit/useBlocState';
import { tr } from '../../../utils/AppLocalizations';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { useAppLocalizations } from '../../../utils/useAppLocalizations';
import { useCloseRoute } from '../../shared_widgets/useCloseRoute';
import { ChallengeBLoC } from './bloc/ChallengeBLoC';
import { publishedDate } from '../publishedDate';
import { SidebarItemQuestions } from '../SidebarItemQuestions';
import { SidebarItemScreen } from '../SidebarItemScreen';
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
    <SidebarItemScreen testId="challenge-screen" title={tr('Retos', 'Challenge')} onBack={close}>
      <SidebarItemQuestions
        name={challenge.name ?? ''}
        completed={isCompleted}
        completedLabel={tr('Completado', 'Completed')}
        pendingLabel={tr('Sin completar', 'Not completed')}
        date={date}
        onSend={send}
      >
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
      </SidebarItemQuestions>
    </SidebarItemScreen>
  );
}
