import { describe, expect, it } from 'vitest';
import { EvaluationSendDeliverableUseCase } from '../../domain/useCase/EvaluationSendDeliverableUseCase';
import { EvaluationLessonSendDeliverableBloc } from '../../ui/evaluations/evaluation_deliverable/send/bloc/EvaluationLessonSendDeliverableBloc';
import { EvaluationSendDeliverableBloc } from '../../ui/evaluations/external_evaluation/bloc/EvaluationSendDeliverableBloc';
import { filledContainer, placeIn } from './filledContainer';

describe('the hand-in entries of the container', () => {
  it('one evidence use case; a new evidence and task-evaluation holder per screen, in the order of the table', async () => {
    const c = await filledContainer('evidence-entries');
    expect(c.get(EvaluationSendDeliverableUseCase)).toBe(c.get(EvaluationSendDeliverableUseCase));
    for (const token of [EvaluationSendDeliverableBloc, EvaluationLessonSendDeliverableBloc] as const) {
      const first = c.get<object>(token);
      expect(first).toBeInstanceOf(token);
      expect(c.get<object>(token)).not.toBe(first);
    }
    const at = placeIn(c);
    expect(at('EvaluationSendDeliverableUseCase')).toBe(at('EvaluatorRepository') + 1);
    expect(at('TrainerRepository')).toBe(at('FileRepository') + 1);
    expect(at('EvaluationSendDeliverableBloc')).toBe(at('ActiveVirtualCoursesScreenBloc') + 1);
    expect(at('EvaluationLessonSendDeliverableBloc')).toBe(at('CourseSendDeliverableBloc') + 1);
  });
});
