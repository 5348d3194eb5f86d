/*
 * Checks when the follower starts a load and when a running load stops counting. A fake list
 * publishes selections, and the load callback is a mock or a recorder, so the number of calls and
 * the collected `isCurrent` functions show what the follower decided. Object identity matters
 * here: the same record again means an update, a new record with the same id means a reopening.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCommunityList, flush } from '../bloc/__tests__/communityFollowerFakes';
import { SelectedCommunityFollower } from '../SelectedCommunityFollower';

interface Community {
  id: number | null;
}

describe('SelectedCommunityFollower', () => {
  it.each([
    ['A, B, A loads three times', [1, 2, 1], [1, 2, 1]],
    ['A, A loads once', [1, 1], [1]],
    ['a state without a community loads nothing', [null, 1, null], [1]],
  ])('%s', (_name, ids, loaded) => {
    const source = new FakeCommunityList<Community>();
    const load = vi.fn((_community: Community) => Promise.resolve());
    new SelectedCommunityFollower(source, load);
    for (const id of ids) source.select(id === null ? null : { id });
    expect(load.mock.calls.map(([c]) => c.id)).toEqual(loaded);
  });

  it('follows the community selected before it was made', () => {
    const source = new FakeCommunityList<Community>();
    source.select({ id: 4 });
    const load = vi.fn((_community: Community) => Promise.resolve());
    const follower = new SelectedCommunityFollower(source, load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(follower.selectedCommunityID).toBe(4);
  });

  it('loads again when a community whose load failed is opened again, not on its count update', async () => {
    const source = new FakeCommunityList<Community>();
    // Only the first load rejects; later ones resolve.
    const load = vi.fn<(c: Community) => Promise<void>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    new SelectedCommunityFollower(source, load);
    const first = { id: 7 };
    source.select(first);
    // The follower notes the failure in a promise handler, so that must run before the next
    // selection.
    await flush();
    source.select(first); // the same object again: the list's view-count update
    expect(load).toHaveBeenCalledTimes(1);
    source.select({ id: 7 }); // opened again: a new record
    expect(load).toHaveBeenCalledTimes(2);
    await flush();
    // A new record again, but the last load succeeded, so nothing loads.
    source.select({ id: 7 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells a load that ends after another selection, or after a reset, that it no longer counts', async () => {
    const source = new FakeCommunityList<Community>();
    const seen: (() => boolean)[] = [];
    const follower = new SelectedCommunityFollower(source, (_c, isCurrent) => {
      seen.push(isCurrent);
      return Promise.resolve();
    });
    source.select({ id: 1 });
    source.select({ id: 2 });
    // The second selection raised the generation from 1 to 2, which outdates the first load.
    expect(seen.map((f) => f())).toEqual([false, true]);
    follower.reset();
    expect(seen[1]?.()).toBe(false);
    expect(follower.selectedCommunityID).toBe(0);
    // Id 2 loads again because `reset` put the last id back to 0.
    source.select({ id: 2 });
    expect(seen).toHaveLength(3);
  });
});
