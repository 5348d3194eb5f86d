/*
 * Drives the challenge list, an opened challenge and the outcome dialog together, over a fake
 * repository and a real navigator. The helper builds the blocs, publishes the navigator globally
 * and pushes the list; the tests then act through clicks and read the result from the screen, the
 * route names and the row marks. The navigator and the report mock are shared variables that the
 * helper replaces, so it has to run first in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeAnswerModel } from '../../../domain/models/challenge/ChallengeAnswerModel';
import { ChallengeModel } from '../../../domain/models/challenge/ChallengeModel';
import { ChallengeQuestionModel } from '../../../domain/models/challenge/ChallengeQuestionModel';
import { ChallengeOptionModel } from '../../../domain/models/evaluator/ChallengeOptionModel';
import { LoginResponseModel } from '../../../domain/models/LoginResponseModel';
import { UserConfigModel } from '../../../domain/models/UserConfigModel';
import type { CourseRepositoryDb } from '../../../domain/repository/CourseRepositoryDb';
import { FakeCrashReporting } from '../../../platform/FakeCrashReporting';
import { Navigator } from '../../../toolkit/Navigator';
import { NavigatorView } from '../../../toolkit/NavigatorView';
import { showCustomDialog } from '../../shared_widgets/dialogs';
import { Keys } from '../../../utils/Keys';
import type { WriteOutcome } from '../../../domain/util/lostAnswer';
import { FakeToast } from '../../../platform/FakeToast';
import { ChallengeBLoC } from './bloc/ChallengeBLoC';
import { ChallengeListBLoC } from './bloc/ChallengeListBLoC';
import { ChallengeListsScreen } from './ChallengeListsScreen';
import { ChallengeScreen } from './ChallengeScreen';
import { phoneScreenTests } from '../../shared_widgets/testing/phoneScreenTest';

const options = [1, 2, 3].map((id) => new ChallengeOptionModel({ id, text: `Opción ${id}` }));
/**
 * The key is the id of the right option; all questions share the same three options.
 */
const question = (key: number, text: string) =>
  new ChallengeQuestionModel({ text, options, answer: new ChallengeAnswerModel({ singleChoice: key }) });

/**
 * The right answers are 1, 2 and 3 in question order, and two of them are enough to pass.
 */
const open3 = new ChallengeModel({
  id: 3,
  name: 'Reto abierto',
  passingScore: 2,
  publishedDate: '2026-03-04T10:00:00Z',
  questions: [question(1, 'P1'), question(2, 'P2'), question(3, 'P3')],
});
/**
 * One challenge for each mark: the fake repository reports id 1 as passed, id 2 as failed and id 3
 * not at all.
 */
const challenges = [
  new ChallengeModel({ id: 1, name: 'Aprobado' }),
  new ChallengeModel({ id: 2, name: 'Fallado', publishedDate: 'ayer' }),
  open3,
];

let navigator: Navigator;
let reportChallenge: ReturnType<typeof vi.fn<() => Promise<WriteOutcome>>>;

function openList() {
  // Made anew on each call, so calls counted in one test do not leak into the next.
  reportChallenge = vi.fn(() => Promise.resolve<WriteOutcome>('taken'));
  const repository = {
    getChallenges: () => Promise.resolve(challenges),
    getCompletedChallenges: () =>
      Promise.resolve(
        new Map([
          [1, true],
          [2, false],
        ]),
      ),
    reportChallenge,
    hasChallengeAttempt: () => Promise.resolve(false),
  };
  const listBloc = new ChallengeListBLoC(repository);
  // Takes the same list bloc that the list screen shows, so the mark of a sent challenge can reach
  // its row.
  const challengeBloc = new ChallengeBLoC(repository, listBloc, new FakeToast());
  // Only the challenge page is opened by name; the other pages are pushed as elements.
  navigator = new Navigator(
    { challengeScreen: () => <ChallengeScreen challengeBloc={challengeBloc} /> },
    new FakeCrashReporting(),
    () => null,
  );
  void navigator.push(<div>main</div>, { name: 'main' });
  // The screens and dialogs find the navigator through this global key, not through props, so it
  // must be set before anything is opened.
  Keys.navKey.currentState = navigator;
  const session = new UserConfigModel({} as CourseRepositoryDb, () => new LoginResponseModel());
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(
      <ChallengeListsScreen listBloc={listBloc} challengeBloc={challengeBloc} session={session} />,
      { name: 'challengesScreen' },
    );
  });
}

/**
 * Reads the marks in row order as strings; a row without an attempt lacks the attribute and gives
 * null.
 */
const marks = () => screen.getAllByTestId('challenge-row').map((row) => row.getAttribute('data-passed'));

// The locale matters: the tests look up buttons and messages by their Spanish text.
phoneScreenTests({ locale: 'es' });

describe('Challenges', () => {
  it('marks attempted challenges and refuses to open them again', async () => {
    openList();
    // Lets the promises of the list load settle before the rows are read.
    await act(async () => {});
    expect(marks()).toEqual(['true', 'false', null]);
    expect(screen.getByText('04/03/26')).toBeTruthy();

    // A failed attempt blocks reopening just as a passed one does.
    await act(async () => fireEvent.click(screen.getByText('Fallado')));
    expect(screen.getByText('Ya finalizaste este reto.')).toBeTruthy();
    expect(navigator.names).not.toContain('challengeScreen');
  });

  it('asks for every answer, then passes 2 of 3, shows the trophy and leaves the list marked', async () => {
    openList();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByText('Reto abierto')));
    expect(screen.getByTestId('challenge-screen')).toBeTruthy();
    expect(screen.getByText('PREGUNTA 1 DE 3')).toBeTruthy();

    const [first, second, third] = [0, 1, 2].map((i) => screen.getAllByRole('radiogroup')[i]!);
    fireEvent.click(optionIn(first!, 'Opción 1'));
    fireEvent.click(optionIn(second!, 'Opción 2'));
    // The third question is still unanswered, so the send must stop at the warning and report
    // nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
    expect(screen.getByText('Respuestas incompletas')).toBeTruthy();
    expect(reportChallenge).not.toHaveBeenCalled();
    // Closes the warning; the two answers already given must survive it, as only the third is
    // filled in next.
    await act(async () => navigator.pop());

    fireEvent.click(optionIn(third!, 'Opción 1'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
    // Answers 1, 2, 1 against the keys 1, 2, 3 give two matches, which meets the passing score of
    // 2, hence true.
    expect(reportChallenge).toHaveBeenCalledWith(3, [1, 2, 1], true);
    expect(screen.getByTestId('challenge-dialog').getAttribute('data-failed')).toBe('false');
    expect(screen.getByText('Felicitaciones')).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })));
    expect(navigator.names.at(-1)).toBe('challengesScreen');
    // The fake's completed map never contains id 3, so its new mark can only come from the attempt
    // just sent.
    expect(marks()).toEqual(['true', 'false', 'true']);
  });
});

it('brings the outcome back after the failure dialog of a refused attempt write', async () => {
  openList();
  await act(async () => {});
  // The request layer closes the topmost dialog and shows its own.
  reportChallenge.mockImplementation(async () => {
    // Yields once so that the send can finish opening the outcome; a pop made straight away could
    // take the challenge page instead of the dialog.
    await Promise.resolve();
    navigator.pop();
    showCustomDialog(74, { extraText: 'Codigo error 500' });
    return 'refused';
  });
  await act(async () => fireEvent.click(screen.getByText('Reto abierto')));
  // Answers 2, 1, 2 against the keys 1, 2, 3 match nowhere, so the outcome is a failure.
  for (const [i, text] of ['Opción 2', 'Opción 1', 'Opción 2'].entries())
    fireEvent.click(optionIn(screen.getAllByRole('radiogroup')[i]!, text));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
  await act(async () => {});
  expect(screen.getByText('Codigo error 500')).toBeTruthy();
  // The challenge page must still be open here: its closing waits for the outcome, which the error
  // dialog has pushed aside.
  expect(navigator.names).toContain('challengeScreen');

  // Removing the error dialog is what brings the outcome back.
  await act(async () => navigator.pop());
  expect(screen.getByTestId('challenge-dialog').getAttribute('data-failed')).toBe('true');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cerrar' })));
  expect(navigator.names.at(-1)).toBe('challengesScreen');
  // The attempt is marked as failed although its write was refused.
  expect(marks()).toEqual(['true', 'false', 'false']);
});

/**
 * Matches the whole text of a button within one question, since the same option texts appear in
 * all three groups. The assertion hides a missing option from the type checker only; the click on
 * it would then fail.
 */
function optionIn(group: HTMLElement, text: string): HTMLElement {
  return [...group.querySelectorAll('button')].find((b) => b.textContent === text)!;
}
