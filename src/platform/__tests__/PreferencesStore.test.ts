// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore } from '../CapacitorPreferencesStore';
import { FakePreferencesStore } from '../FakePreferencesStore';
import type { PreferencesStore } from '../PreferencesStore';

// Runs one contract against both stores, so code tested with the fake can count on the same
// behaviour in the browser. Each test builds its store through make(), after localStorage has been
// cleared.
describe.each<[string, () => PreferencesStore]>([
  ['FakePreferencesStore', () => new FakePreferencesStore()],
  ['CapacitorPreferencesStore (browser)', () => new CapacitorPreferencesStore()],
])('%s', (_name, make) => {
  beforeEach(() => localStorage.clear());

  it('sets, gets, lists, removes and clears text values', async () => {
    const store = make();
    expect(await store.get('lastUser')).toBeNull();
    await store.set('lastUser', '{"email":"a@b.c"}');
    await store.set('versionDb', '1.1');
    await store.set('empty', '');
    expect(await store.get('lastUser')).toBe('{"email":"a@b.c"}');
    // An empty string is a stored value and differs from null, which means that the name is
    // unknown.
    expect(await store.get('empty')).toBe('');
    expect((await store.keys()).sort()).toEqual(['empty', 'lastUser', 'versionDb']);
    await store.remove('versionDb');
    // Removing a name that was never set must pass without an error.
    await store.remove('missing');
    expect((await store.keys()).sort()).toEqual(['empty', 'lastUser']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });
});

describe('CapacitorPreferencesStore in the browser', () => {
  it('keeps values in localStorage under its own prefix and leaves other keys alone', async () => {
    localStorage.clear();
    localStorage.setItem('other-app', 'x');
    const store = new CapacitorPreferencesStore();
    await store.set('isModeOffLine', 'true');
    // The prefix exists only in localStorage; keys() gives the name back without it. Values saved
    // under it would no longer be found if it changed.
    expect(localStorage.getItem('CapacitorStorage.isModeOffLine')).toBe('true');
    // A new instance sees the value, so it isn't held in memory alone.
    expect(await new CapacitorPreferencesStore().get('isModeOffLine')).toBe('true');
    expect(await store.keys()).toEqual(['isModeOffLine']);
    await store.clear();
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
