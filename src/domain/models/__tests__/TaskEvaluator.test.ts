/*
 * Checks that the evaluator constructor turns an absent name, last name or email into null, with
 * no undefined left behind. The cast lets the rows pass partial objects.
 */
import { describe, expect, it } from 'vitest';
import { TaskEvaluator, type TaskEvaluatorFields } from '../TaskEvaluator';

describe('TaskEvaluator', () => {
  it.each([
    [{ email: 'e@demo.test' }, [null, null, 'e@demo.test']],
    [{ name: 'Ana', email: 'e@demo.test' }, ['Ana', null, 'e@demo.test']],
    [{ lastname: 'Ruiz' }, [null, 'Ruiz', null]],
    [{}, [null, null, null]],
  ])('takes a missing text from %j as null', (init, expected) => {
    const evaluator = new TaskEvaluator(init as TaskEvaluatorFields);
    expect([evaluator.name, evaluator.lastname, evaluator.email]).toEqual(expected);
  });
});
