/*
 * Tests the diagnostic questionnaire in two layers. The first part renders the view alone with
 * hand-built questions and checks its headings, its input per question type and what it reports to
 * its owner. The second part opens the whole form on a navigator with a fake repository, answers
 * it through the rendered controls, and follows it through validation, saving, the grade dialog
 * and leaving. The form's bloc comes from a container, which is how the fake repository and
 * session reach the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../di/Container';
import { CourseModel } from '../../../domain/models/CourseModel';
import { StudentModel } from '../../../domain/models/StudentModel';
import { TypeQuestionModel } from '../../../domain/models/TypeQuestionModel';
import type { UserConfigModel } from '../../../domain/models/UserConfigModel';
import { AnswerDiagnosticModel } from '../../../domain/models/evaluator/AnswerDiagnosticModel';
import { DiagnosticModel } from '../../../domain/models/evaluator/DiagnosticModel';
import { QuestionDiagnosticModel } from '../../../domain/models/evaluator/QuestionDiagnosticModel';
import { RangeOfScoreModel } from '../../../domain/models/evaluator/RangeOfScoreModel';
import { ReportDiagnosticModel } from '../../../domain/models/evaluator/ReportDiagnosticModel';
import { AppLocalizations } from '../../../utils/AppLocalizations';
import { screenWorld } from '../../evaluations/__tests__/screenWorld';
import { AnswerGeneric, QuestionGeneric } from './questionnaire/QuestionGeneric';
import { QuestionnaireGeneric } from './questionnaire/QuestionnaireGeneric';
import { ValidateAndEditDiagnostic } from './validate_and_edit/ValidateAndEditDiagnostic';
import { ValidateAndEditDiagnosticBloc } from './validate_and_edit/bloc/ValidateAndEditDiagnosticBloc';

const typed = (id: number) => new TypeQuestionModel({ id, name: `tipo ${id}` });
/**
 * Builds a question for the view. Option ids come from the question id and the position, so the
 * second option of question 4 has id 41, while the selected argument takes positions, not ids.
 */
const viewQuestion = (id: number, type: number, options: string[] = [], selected: number[] = []) => {
  const question = new QuestionGeneric(
    options.map((text, index) => new AnswerGeneric(id * 10 + index, text)),
    id,
    typed(type),
    `Pregunta ${id}`,
  );
  for (const index of selected) question.options[index].selected = true;
  return question;
};

describe('the questionnaire', () => {
  afterEach(() => AppLocalizations.setLocale(null));

  it.each([
    ['es', 'PREGUNTA 3 DE 7'],
    ['en', 'QUESTION 3 FROM 7'],
  ] as const)('heads the third of seven in %s', (locale, heading) => {
    AppLocalizations.setLocale(locale);
    const questions = Array.from({ length: 7 }, (_, index) => viewQuestion(index + 1, 1, ['a']));
    render(<QuestionnaireGeneric listQuestions={questions} onAnswer={() => undefined} />);
    // Headings are taken in document order, so index 2 is the third question.
    expect(screen.getAllByRole('heading')[2].textContent).toBe(heading);
  });

  it('reports taps and choices, keeps each open text in its own question, and counts down from 500', () => {
    AppLocalizations.setLocale('es');
    const onAnswer = vi.fn();
    const single = viewQuestion(1, 1, ['Sí', 'No'], [1]);
    const openA = viewQuestion(2, 3, ['libre']);
    const openB = viewQuestion(3, 3, ['libre']);
    // One character below the limit of 500, so the later change to 520 characters has to cross it.
    openB.answerText = 'x'.repeat(499);
    const list = viewQuestion(4, 4, ['Uno', 'Dos']);
    const empty = viewQuestion(5, 4);
    const unknown = viewQuestion(6, 5, ['nada']);
    // The position in this array is the card index used below: 0 is the single choice, 1 and 2 the
    // open texts, 3 and 4 the drop-downs, 5 the unrecognised type.
    const questions = [single, openA, openB, list, empty, unknown];
    // Like the form, the owner draws the view again after each answer.
    function Owner() {
      // The questions are plain objects changed in place, which React does not notice; raising the
      // counter forces the redraw that brings new text and counters to the screen.
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      return (
        <QuestionnaireGeneric
          listQuestions={questions}
          onAnswer={(question, option) => {
            onAnswer(question, option);
            redraw();
          }}
        />
      );
    }
    render(<Owner />);
    const cards = screen.getAllByTestId('question-generic');

    const boxes = within(cards[0]).getAllByRole('button');
    expect(boxes.map((box) => box.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(boxes[0]);
    // The callback receives the very question and option objects that were passed in, so an owner
    // can apply the answer to them directly.
    expect(onAnswer).toHaveBeenLastCalledWith(single, single.options[0]);
    // The owner applies the answer; the view changes no selection itself.
    expect(single.options.map((o) => o.selected)).toEqual([false, true]);

    const [fieldA, fieldB] = [within(cards[1]).getByRole('textbox'), within(cards[2]).getByRole('textbox')];
    fireEvent.change(fieldA, { target: { value: 'hola' } });
    // Text works differently from choices: the view itself writes it into the question, since this
    // owner changes nothing, and then reports it with null in place of an option.
    expect(openA.answerText).toBe('hola');
    expect(openB.answerText).toBe('x'.repeat(499));
    expect(onAnswer).toHaveBeenLastCalledWith(openA, null);
    fireEvent.change(fieldB, { target: { value: 'x'.repeat(520) } });
    // The excess is cut off rather than the whole change refused, which leaves 0 remaining; the
    // four letters of "hola" leave 496 in the other field.
    expect(openB.answerText).toHaveLength(500);
    expect(within(cards[2]).getByTestId('remaining').textContent).toBe('0');
    expect(within(cards[1]).getByTestId('remaining').textContent).toBe('496');

    // Nothing selected: the drop-down's entry is empty, not its first option.
    const value = (card: HTMLElement) => card.querySelector('.dropdown-select__value')?.textContent;
    expect(value(cards[3])).toBe('');
    fireEvent.click(cards[3].querySelector('.dropdown-select__toggle') as Element);
    fireEvent.click(within(cards[3]).getByRole('option', { name: 'Dos' }));
    expect(onAnswer).toHaveBeenLastCalledWith(list, list.options[1]);
    // A drop-down question without options must still render, with an empty value.
    expect(value(cards[4])).toBe('');

    // A type the view does not know gets a notice and no input, and it does not stop the other
    // cards from rendering.
    expect(within(cards[5]).getByText('pregunta no identificada')).toBeTruthy();
    expect(within(cards[5]).queryByRole('button')).toBeNull();
    expect(within(cards[5]).queryByRole('textbox')).toBeNull();
  });
});

describe('the diagnostic form', () => {
  const world = screenWorld();
  const answer = (id: number, text: string, score: number) => new AnswerDiagnosticModel({ id, text, score });
  // The best possible score is 10: 5 for "Siempre" in the first question, 1 + 1 + 3 for the second
  // when all its options are taken, and 0 for the open text.
  const diagnostic = new DiagnosticModel({
    id: 41,
    title: 'Diagnóstico inicial',
    description: 'Responde según lo observado',
    ranges: [
      new RangeOfScoreModel({ minGrade: 0, maxGrade: 5, text: 'Refuerzo' }),
      new RangeOfScoreModel({ minGrade: 5, maxGrade: 10, text: 'Buen nivel' }),
    ],
    questions: [
      new QuestionDiagnosticModel({
        id: 1,
        text: '¿Planifica?',
        type: typed(1),
        answers: [answer(11, 'Nunca', 0), answer(12, 'A veces', 2), answer(13, 'Siempre', 5)],
      }),
      new QuestionDiagnosticModel({
        id: 2,
        text: '¿Qué usa?',
        type: typed(2),
        answers: [answer(21, 'Agenda', 1), answer(22, 'Lista', 1), answer(23, 'Tablero', 3)],
      }),
      new QuestionDiagnosticModel({
        id: 3,
        text: 'Comentarios',
        type: typed(3),
        answers: [answer(31, '', 0)],
      }),
    ],
  });
  const student = new StudentModel({ id: 101, firstname: 'Ana', lastname: 'Ruiz', email: 'ana@demo.test' });

  // The saved flag is what the repository answers to a save. With fromDetail a learner page is put
  // under the form, so a test can see how many pages a successful save closes.
  function open(saved = true, { fromDetail = false } = {}) {
    const repository = {
      getDiagnosticById: vi.fn(async () => diagnostic),
      getAssignmentReportDiagnosticNew: vi.fn(async () => 77),
      saveAndEditReportDiagnostic: vi.fn(async () => saved),
    };
    const session = { user: { userid: 9 } } as unknown as UserConfigModel;
    const container = new Container();
    container.registerFactory(
      ValidateAndEditDiagnosticBloc,
      () => new ValidateAndEditDiagnosticBloc(repository, session),
    );
    // The starting text marks a form that is still open. It is needed because a form may close
    // with undefined, which would otherwise look the same as not closed.
    let closedWith: unknown = 'open';
    if (fromDetail) act(() => void world.nav.push(<div>learner detail</div>));
    act(() => {
      void world.nav
        .push(
          <ValidateAndEditDiagnostic
            diagnostic={diagnostic}
            report={new ReportDiagnosticModel()}
            student={student}
            course={new CourseModel({ id: 202 })}
            typeCourse={1}
            container={container}
          />,
        )
        .then((result) => (closedWith = result));
    });
    // Handed out as a function, so a test reads the current value and not the one at opening time.
    return { repository, closedWith: () => closedWith };
  }

  const form = () => screen.getByTestId('validate-edit-diagnostic');
  const dialog = () => document.querySelector('.custom-dialog');
  // Looks inside the form at the moment of the tap, so a redrawn button is found again. Dialog
  // buttons are looked up on the whole screen instead.
  const tap = (name: string) => fireEvent.click(within(form()).getByRole('button', { name }));

  // The void matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
  // itself a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('an incomplete form shows dialog 15 and sends nothing; a complete one shows the grade, then closes with the detail', async () => {
    const { repository } = open(true, { fromDetail: true });
    await screen.findAllByTestId('question-generic');
    expect(within(form()).getByText('DESCRIPCIÓN')).toBeTruthy();
    // Answers just the first of three questions, so the save that follows must be stopped by
    // validation.
    tap('A veces');
    tap('Editar diagnóstico');
    expect(dialog()?.getAttribute('data-code')).toBe('15');
    expect(repository.saveAndEditReportDiagnostic).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /cerrar|close/i }));

    tap('Lista');
    // Both options stay chosen in a type 2 question; the grade below counts them together.
    tap('Tablero');
    fireEvent.change(within(form()).getByRole('textbox'), { target: { value: 'Ordenada' } });
    tap('Editar diagnóstico');
    // The dialog appears after the asynchronous save, so it has to be waited for, unlike the
    // validation dialog above.
    await vi.waitFor(() => expect(dialog()?.getAttribute('data-code')).toBe('77'));
    // 2 for "A veces", 1 for "Lista" and 3 for "Tablero" make 6 of 10, which is 60% and lies in
    // the range from 5 to 10.
    expect(dialog()?.textContent).toContain('60% (6/10)');
    expect(dialog()?.textContent).toContain('Buen nivel');
    expect(repository.saveAndEditReportDiagnostic).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /cerrar|close/i }));
    // The stack held home, detail and form; one remaining entry means that closing the dialog
    // removed both upper pages.
    await vi.waitFor(() => expect(world.nav.stack).toHaveLength(1));
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('a refused save keeps the answers and says so', async () => {
    open(false);
    await screen.findAllByTestId('question-generic');
    tap('Siempre');
    // One option is enough to answer the second question, so this form passes validation and
    // reaches the refusing repository.
    tap('Agenda');
    fireEvent.change(within(form()).getByRole('textbox'), { target: { value: 'Bien' } });
    tap('Editar diagnóstico');
    expect(await within(form()).findByRole('alert')).toHaveProperty(
      'textContent',
      'Error al guardar el diagnóstico',
    );
    // The page must stay open with its input intact, so that the evaluator need not enter the
    // answers again.
    expect(within(form()).getByRole('button', { name: 'Siempre' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(form()).getByRole('textbox')).toHaveProperty('value', 'Bien');
  });

  // Each way of leaving is wrapped in a function, because the form does not exist yet when the
  // table is built.
  it.each([
    ['the bar', () => fireEvent.click(within(form()).getByRole('button', { name: 'Atrás' }))],
    ['the system back', () => act(() => void world.nav.maybePop())],
  ])('%s asks with dialog 76; "No" stays, "Si" leaves', async (_case, leave) => {
    const { closedWith } = open();
    await screen.findAllByTestId('question-generic');
    leave();
    expect(dialog()?.getAttribute('data-code')).toBe('76');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The first dialog must be gone before leaving is tried again, or the next lookup could meet
    // the old one.
    await vi.waitFor(() => expect(dialog()).toBeNull());
    expect(form()).toBeTruthy();
    leave();
    fireEvent.click(screen.getByRole('button', { name: 'Si' }));
    await vi.waitFor(() => expect(screen.queryByTestId('validate-edit-diagnostic')).toBeNull());
    // Undefined instead of the starting text shows that the form did close, and without a result.
    expect(closedWith()).toBeUndefined();
  });
});
