/*
 * Runs the bloc against a fake repository to pin down what a later load may change and what a
 * failed first load leaves behind. Console warnings are silenced because the bloc logs its
 * failures there.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalDeliverableModel } from '../../../../../domain/models/ExternalDeliverableModel';
import { DetailDeliverableExternalBloc } from './DetailDeliverableExternalBloc';

const delivery = (id: number) => new ExternalDeliverableModel({ id });

describe('DetailDeliverableExternalBloc', () => {
  // Each row holds the second answer, then the ids, the chosen id and the error flag expected
  // after it. The first load chooses 2, the last of [1, 2]; an empty second answer clears the list
  // but has no last item to replace that choice.
  it.each([
    ['an empty list keeps the chosen delivery', async () => [], [], 2, false],
    [
      'a failure keeps the list and the choice, and says so',
      () => Promise.reject(new Error('500')),
      [1, 2],
      2,
      true,
    ],
  ])('on a later load, %s', async (_case, second, ids, chosen, failed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each call takes the next answer, so the order here is the order of the loads.
    const answers = [async () => [delivery(1), delivery(2)], second];
    const bloc = new DetailDeliverableExternalBloc({
      getEvidenceListEXT: vi.fn(() => (answers.shift() as () => Promise<ExternalDeliverableModel[]>)()),
    });
    await bloc.getStudentsCourse(40, 7);
    await bloc.getStudentsCourse(40, 7);
    expect(bloc.state.listDeliverableExternal.map((d) => d.id)).toEqual(ids);
    expect(bloc.state.deliverableSelected?.id).toBe(chosen);
    expect([bloc.state.initialLoad, bloc.state.error]).toEqual([true, failed]);
  });

  it('a first load that fails leaves the page unloaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new DetailDeliverableExternalBloc({
      getEvidenceListEXT: () => Promise.reject(new Error('offline')),
    });
    await bloc.getStudentsCourse(40, 7);
    expect([bloc.state.initialLoad, bloc.state.error, bloc.state.deliverableSelected]).toEqual([
      false,
      true,
      null,
    ]);
  });
});
