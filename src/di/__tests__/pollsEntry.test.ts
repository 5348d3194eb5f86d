import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../Container';
import { setUpInjector } from '../setUpInjector';
import { logOutUser } from '../registerSessionHooks';
import { BoxStore } from '../../data/db/box/BoxStore';
import { registerPlatformServices } from '../../platform/PlatformServices';
import { FakePreferencesStore } from '../../platform/FakePreferencesStore';
import { FakeProtectedStore } from '../../platform/FakeProtectedStore';
import { UserPreference } from '../../preferences/UserPreference';
import { PollBLoC } from '../../ui/sidebar/polls/bloc/PollBLoC';
import { PollListBLoC } from '../../ui/sidebar/polls/bloc/PollListBLoC';
import { PollListState } from '../../ui/sidebar/polls/bloc/PollListState';

afterEach(() => UserPreference.setInstance(null));

describe('the poll entries of the container', () => {
  it('are single holders, the poll marks the list, and logout forgets the marks', async () => {
    UserPreference.setInstance(new UserPreference(new FakePreferencesStore({}), new FakeProtectedStore()));
    const container = new Container();
    registerPlatformServices(container, 'fake');
    await setUpInjector(container, new BoxStore('polls-entry'));
    await container.loadLazyEntries();
    const list = container.get(PollListBLoC);
    const poll = container.get(PollBLoC);
    expect(container.get(PollListBLoC)).toBe(list);
    expect(container.get(PollBLoC)).toBe(poll);
    expect((poll as unknown as { listBloc: unknown }).listBloc).toBe(list);

    list.uptadePollListCompleted(4);
    logOutUser(container);
    expect(list.state).toBe(PollListState.initial);
  });
});
