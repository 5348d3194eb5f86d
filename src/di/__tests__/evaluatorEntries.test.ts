import { describe, expect, it } from 'vitest';
import {
  EvaluatorRepositoryImpl,
  type EvaluatorAdapters,
} from '../../data/repositoryImpl/EvaluatorRepositoryImpl';
import { EvaluatorApi } from '../../data/webservice/api/EvaluatorApi';
import { DiagnosticAdapter } from '../../data/webservice/adapters/evaluator/DiagnosticAdapter';
import { EvaluatorAssignedAdapter } from '../../data/webservice/adapters/evaluator/EvaluatorAssignedAdapter';
import { InfoDiagnosticUserAdapter } from '../../data/webservice/adapters/evaluator/InfoDiagnosticUserAdapter';
import { ReporDiagnosticAdapter } from '../../data/webservice/adapters/evaluator/ReporDiagnosticAdapter';
import { TaskCompleteDynamonAdapter } from '../../data/webservice/adapters/evaluator/TaskCompleteDynamonAdapter';
import { CourseAdpater } from '../../data/webservice/adapters/CourseAdpater';
import { StudentAdapter } from '../../data/webservice/adapters/StudentAdapter';
import { EvaluatorRepository } from '../../domain/repository/EvaluatorRepository';
import { filledContainer } from './filledContainer';

describe('the evaluator entries of the container', () => {
  it('one web API, one repository and one of each adapter, the repository built from those, in the order of the table', async () => {
    const c = await filledContainer('evaluator-entries');
    for (const token of [
      EvaluatorApi,
      EvaluatorRepository,
      EvaluatorAssignedAdapter,
      DiagnosticAdapter,
      ReporDiagnosticAdapter,
      InfoDiagnosticUserAdapter,
      TaskCompleteDynamonAdapter,
    ] as const) {
      expect(c.get<object>(token)).toBe(c.get<object>(token));
    }
    const repository = c.get(EvaluatorRepository);
    expect(repository).toBeInstanceOf(EvaluatorRepositoryImpl);
    const held = repository as unknown as { adapters: EvaluatorAdapters; api: EvaluatorApi };
    expect(held.api).toBe(c.get(EvaluatorApi));
    const own: [keyof EvaluatorAdapters, object][] = [
      ['evaluatorAssignedAdapter', c.get(EvaluatorAssignedAdapter)],
      ['courseAdapter', c.get(CourseAdpater)],
      ['studentAdapter', c.get(StudentAdapter)],
      ['diagnosticAdapter', c.get(DiagnosticAdapter)],
      ['reporDiagnosticAdapter', c.get(ReporDiagnosticAdapter)],
    ];
    for (const [name, adapter] of own) expect(held.adapters[name], name).toBe(adapter);
    const order = c.registeredTokens().map((t) => t.name);
    const at = (name: string) => order.indexOf(name);
    expect(at('EvaluatorApi')).toBe(at('TrainerApi') + 1);
    expect(at('EvaluatorAssignedAdapter')).toBe(at('RoleUserAdapter') + 1);
    expect(at('TaskCompleteDynamonAdapter')).toBe(at('StudentAdapter') + 1);
    expect(order.slice(at('LessonTypeAdapter') + 1, at('LessonTypeAdapter') + 4)).toEqual([
      'InfoDiagnosticUserAdapter',
      'DiagnosticAdapter',
      'ReporDiagnosticAdapter',
    ]);
    expect(at('EvaluatorRepository')).toBe(at('TrainerRepository') + 1);
  });
});
