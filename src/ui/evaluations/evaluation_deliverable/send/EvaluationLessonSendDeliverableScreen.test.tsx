import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LearningPathModel } from '../../../../domain/models/LearningPathModel';
import { TaskCompletedModel } from '../../../../domain/models/TaskCompletedModel';
import { TaskModel, type TaskModelFields } from '../../../../domain/models/TaskModel';
import type { TaskCompleteSendDeliverableUseCase } from '../../../../domain/useCase/TaskCompleteSendDeliverableUseCase';
import { FakeFilePicker } from '../../../../platform/FakeFilePicker';
import { EvaluationLessonSendDeliverableBloc } from './bloc/EvaluationLessonSendDeliverableBloc';
import { EvaluationLessonSendDeliverableScreen } from './EvaluationLessonSendDeliverableScreen';
import { screenWorld, learnerSession } from '../../__tests__/screenWorld';

const screens = screenWorld();
const STORED = 'https://store.demo/acme/task/1700000000_CODE_plan_final.pdf';

const session = () => learnerSession({ id: 1, domainUrl: 'acme' });

function world(asks: Partial<TaskModelFields>, delivery: TaskCompletedModel | null, answer = true) {
  const call = vi.fn(() => Promise.resolve(answer));
  const config = session();
  const bloc = new EvaluationLessonSendDeliverableBloc(config, {
    call,
  } as unknown as TaskCompleteSendDeliverableUseCase);
  const picker = new FakeFilePicker();
  const main = { loadAdicionalInformation: vi.fn(() => Promise.resolve()) };
  const course = new LearningPathModel({ id: 207, name: 'Negociación avanzada' });
  course.task = new TaskModel({
    id: 14,
    instructions: 'Redacta el informe',
    attachmentExt: 'pdf|docx',
    ...asks,
  });
  const result = screens.nav.push<boolean>(
    <EvaluationLessonSendDeliverableScreen
      taskCompletedModel={delivery}
      actualCourse={course}
      bloc={bloc}
      filePicker={picker}
      session={config}
      mainContent={main}
    />,
  );
  return { call, picker, main, result: { result } };
}

const dialogCode = () => document.querySelector('.custom-dialog')?.getAttribute('data-code') ?? null;
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Enviar tarea' }));
  await act(async () => {});
};

describe('EvaluationLessonSendDeliverableScreen', () => {
  it('a missing part asks 37; filled, it sends through 48 and 49 and closes with true', async () => {
    const w = world({ textData: true, numberCharactersTextData: 300, attachment: true }, null);
    await act(async () => {});
    expect(screen.getByText('Adjuntar archivo(pdf)')).toBeInTheDocument();
    const answer = screen.getByRole('textbox', { name: 'Campo de respuesta' });
    fireEvent.change(answer, { target: { value: 'a'.repeat(120) } });
    expect(screen.getByTestId('remaining')).toHaveTextContent('180');
    await send();
    expect(dialogCode()).toBe('37');
    expect(w.call).not.toHaveBeenCalled();
    act(() => void screens.nav.pop());

    w.picker.next = new File(['%PDF'], 'informe.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar' }));
    await act(async () => {});
    expect(w.picker.calls.at(-1)).toEqual({ extensions: ['pdf', 'docx'] });
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('informe.pdf');
    await send();
    expect(w.call).toHaveBeenCalledTimes(1);
    const [folder, record, file, type, user, state] = w.call.mock.calls[0] as unknown as unknown[];
    expect([folder, file, type, user, state]).toEqual(['acme', w.picker.next, 'EV', 101, 1]);
    expect(record).toMatchObject({
      id: 0,
      taskId: 14,
      userId: 101,
      score: -1,
      textData: 'a'.repeat(120),
      link: '',
      feedbackUser: '',
    });
    expect(dialogCode()).toBe('49');
    act(() => void screens.nav.pop());
    await act(async () => {});
    await expect(w.result.result).resolves.toBe(true);
    expect(w.main.loadAdicionalInformation).toHaveBeenCalledTimes(1);
  });

  it('an empty file is refused at pick time with a message; a file with content is taken', async () => {
    const w = world({ attachment: true }, null);
    await act(async () => {});
    w.picker.next = new File([], 'vacio.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar' }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('El archivo está vacío. Elige otro.');
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('Adjuntar archivo');
    await send();
    expect(dialogCode()).toBe('37');
    expect(w.call).not.toHaveBeenCalled();
    act(() => void screens.nav.pop());

    w.picker.next = new File(['%PDF'], 'informe.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar' }));
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('informe.pdf');
  });

  it('a failed send outside the request layer says 74 and keeps the fields', async () => {
    const w = world({ feedback: true }, null, false);
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'Observaciones adicionales' }), {
      target: { value: 'Notas' },
    });
    await send();
    expect(w.call).toHaveBeenCalledTimes(1);
    expect(dialogCode()).toBe('74');
    expect(screen.getByRole('textbox', { name: 'Observaciones adicionales' })).toHaveValue('Notas');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo enviar el entregable');
  });

  it('a pending delivery opens read-only with its values and no send button', async () => {
    const pending = new TaskCompletedModel({
      id: 3,
      score: -1,
      textData: 'Mi respuesta',
      attachment: STORED,
      allowAnotherTry: false,
    });
    world({ textData: true, attachment: true }, pending);
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toHaveValue('Mi respuesta');
    expect(screen.getByTestId('deliverable-file')).toHaveTextContent('plan_final.pdf');
    expect(screen.queryByRole('button', { name: 'Seleccionar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enviar tarea' })).toBeNull();
  });

  it('no limit lets text in without a badge; an earlier file kept is sent as its address', async () => {
    const reviewed = new TaskCompletedModel({
      id: 3,
      score: 50,
      evaluatorId: 0,
      textData: 'Vieja',
      attachment: STORED,
      allowAnotherTry: false,
    });
    const w = world({ textData: true, numberCharactersTextData: 0, attachment: true }, reviewed);
    await act(async () => {});
    fireEvent.change(screen.getByRole('textbox', { name: 'Campo de respuesta' }), {
      target: { value: 'b'.repeat(900) },
    });
    expect(screen.getByRole('textbox', { name: 'Campo de respuesta' })).toHaveValue('b'.repeat(900));
    expect(screen.queryByTestId('remaining')).toBeNull();
    await send();
    expect((w.call.mock.calls[0] as unknown as unknown[])[2]).toBe(STORED);
  });
});
