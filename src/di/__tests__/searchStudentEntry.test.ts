import { describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { SearchStudentBloc } from '../../ui/trainer_evaluator/search_students/search_student/bloc/SearchStudentBloc';

describe("the learner search's entry of the container", () => {
  it('a new holder per opening, in the place of the table', async () => {
    const c = new Container();
    registerPlatformServices(c, 'fake');
    await setUpInjector(c, new BoxStore('search-student-entry'));
    await c.loadLazyEntries();
    const first = c.get(SearchStudentBloc);
    expect(first).toBeInstanceOf(SearchStudentBloc);
    expect(c.get(SearchStudentBloc)).not.toBe(first);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('SearchStudentBloc')).toBe(order.indexOf('CourseLearningRoutesBloc') - 1);
  });
});
