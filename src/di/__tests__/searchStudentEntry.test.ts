import { describe, expect, it } from 'vitest';
import { SearchStudentBloc } from '../../ui/trainer_evaluator/search_students/search_student/bloc/SearchStudentBloc';
import { filledContainer } from './filledContainer';

describe("the learner search's entry of the container", () => {
  it('a new holder per opening, in the place of the table', async () => {
    const c = await filledContainer('search-student-entry');
    const first = c.get(SearchStudentBloc);
    expect(first).toBeInstanceOf(SearchStudentBloc);
    expect(c.get(SearchStudentBloc)).not.toBe(first);
    const order = c.registeredTokens().map((t) => t.name);
    expect(order.indexOf('SearchStudentBloc')).toBe(order.indexOf('CourseLearningRoutesBloc') - 1);
  });
});
