import { describe, expect, it } from 'vitest';
import { Container, type Token } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { CompletedSurveyAdapter } from '../../data/webservice/adapters/CompletedSurveyAdapter';
import { SurveyAdapter } from '../../data/webservice/adapters/SurveyAdapter';

describe('the survey record adapters in the container', () => {
  it('are single instances', async () => {
    const container = new Container();
    registerPlatformServices(container, 'fake');
    await setUpInjector(container, new BoxStore('survey-record-adapters'));
    await container.loadLazyEntries();
    const adapters: Token<object>[] = [CompletedSurveyAdapter, SurveyAdapter];
    for (const adapter of adapters) {
      expect(container.get(adapter), adapter.name).toBeInstanceOf(adapter);
      expect(container.get(adapter), adapter.name).toBe(container.get(adapter));
    }
  });
});
