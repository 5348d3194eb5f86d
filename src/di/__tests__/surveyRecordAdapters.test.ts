/*
 * Checks that the container hands out one shared object for each of two survey adapters, built
 * from the class that is its own token.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../Container';
import { CompletedSurveyAdapter } from '../../data/webservice/adapters/CompletedSurveyAdapter';
import { SurveyAdapter } from '../../data/webservice/adapters/SurveyAdapter';
import { filledContainer } from './filledContainer';

describe('the survey record adapters in the container', () => {
  it('are single instances', async () => {
    const container = await filledContainer('survey-record-adapters');
    const adapters: Token<object>[] = [CompletedSurveyAdapter, SurveyAdapter];
    for (const adapter of adapters) {
      expect(container.get(adapter), adapter.name).toBeInstanceOf(adapter);
      // toBe compares identity, so an entry registered as a factory would fail here.
      expect(container.get(adapter), adapter.name).toBe(container.get(adapter));
    }
  });
});
