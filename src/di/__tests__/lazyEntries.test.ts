import { describe, expect, it, vi } from 'vitest';
import { Container, lazyEntry } from '../Container';

class First {}
class Later {
  constructor(readonly first: First) {}
}
abstract class Repository {}
class Last {}

/** A module fetched on demand, counting its fetches. */
function fakeModule() {
  class RepositoryImpl extends Repository {
    constructor(readonly later: Later) {
      super();
    }
  }
  const module = { Later, RepositoryImpl };
  const load = vi.fn(() => Promise.resolve(module));
  return { load, RepositoryImpl };
}

/** From the fetched module: a new Later at each resolution (on First), and one Repository (on Later). */
function registerModuleEntries(c: Container, load: ReturnType<typeof fakeModule>['load']): void {
  c.registerLazyFactory(
    lazyEntry(
      load,
      (m) => m.Later,
      (m) => new m.Later(c.get(First)),
    ),
  );
  c.registerLazySingleton(lazyEntry(load, Repository, (m) => new m.RepositoryImpl(c.get(Later))));
}

describe('lazy container entries', () => {
  it('bind on load in their own place, keep their lifetimes and fetch each module once', async () => {
    const c = new Container();
    const { load, RepositoryImpl } = fakeModule();
    c.registerSingleton(First, () => new First());
    registerModuleEntries(c, load);
    c.registerSingleton(Last, () => new Last());

    expect(load).not.toHaveBeenCalled();
    expect(c.isRegistered(Repository)).toBe(true);
    expect(() => c.get(Repository)).toThrow(/not loaded yet/);
    expect(() => c.get(Later)).toThrow(/not loaded yet/);

    await Promise.all([c.loadLazyEntries(), c.loadLazyEntries()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.hasPendingEntries).toBe(false);
    expect(c.registeredTokens()).toEqual([First, Later, Repository, Last]);

    const repo = c.get(Repository);
    expect(repo).toBeInstanceOf(RepositoryImpl);
    expect(c.get(Repository)).toBe(repo);
    expect(c.get(Later)).not.toBe(c.get(Later));
    expect(c.get(Later).first).toBe(c.get(First));
    await c.loadLazyEntries();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keep the checks: a second registration, an unknown type and a cycle', async () => {
    const c = new Container();
    c.registerSingleton(First, () => new First());
    const load = () => Promise.resolve({ First, Later });
    // Known token: refused at once; picked token: refused when its module binds.
    expect(() => c.registerLazySingleton(lazyEntry(load, First, () => new First()))).toThrow(/twice/);
    c.registerLazySingleton(
      lazyEntry(
        load,
        (m) => m.First,
        () => new First(),
      ),
    );
    await expect(c.loadLazyEntries()).rejects.toThrow(/First is registered twice/);
    expect(() => c.get(Later)).toThrow(/not registered/);

    const d = new Container();
    d.registerLazySingleton(
      lazyEntry(
        load,
        (m) => m.Later,
        (m) => new m.Later(d.get(First)),
      ),
    );
    d.registerLazyFactory(
      lazyEntry(
        load,
        (m) => m.First,
        () => (d.get(Later), new First()),
      ),
    );
    await d.loadLazyEntries();
    expect(() => d.get(Later)).toThrow(/Circular dependency: Later -> First -> Later/);
  });

  it('stay pending after a failed fetch and bind at the next call', async () => {
    const c = new Container();
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ First })));
    c.registerLazySingleton(
      lazyEntry(
        load,
        (m) => m.First,
        (m) => new m.First(),
      ),
    );
    await expect(c.loadLazyEntries()).rejects.toThrow('offline');
    expect(c.hasPendingEntries).toBe(true);
    expect(() => c.get(First)).toThrow(/not loaded yet/);
    fail = false;
    await c.loadLazyEntries();
    expect(c.get(First)).toBe(c.get(First));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('bind only the modules asked for, sharing each fetch, and the others later in their own place', async () => {
    const c = new Container();
    const { load, RepositoryImpl } = fakeModule();
    let arrive = (): void => undefined;
    const other = vi.fn(
      () => new Promise<{ Last: typeof Last }>((resolve) => (arrive = () => resolve({ Last }))),
    );
    c.registerSingleton(First, () => new First());
    c.registerLazySingleton(
      lazyEntry(
        other,
        (m) => m.Last,
        (m) => new m.Last(),
      ),
    );
    registerModuleEntries(c, load);

    await Promise.all([c.loadLazyEntries([load]), c.loadLazyEntries([load])]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(c.areLoaded([load])).toBe(true);
    expect(c.areLoaded([other])).toBe(false);
    expect(c.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(c.get(Later)).not.toBe(c.get(Later));
    expect(() => c.get(Last)).toThrow(/not loaded yet/);

    const rest = c.loadLazyEntries();
    const again = c.loadLazyEntries();
    arrive();
    await Promise.all([rest, again]);
    expect(other).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.get(Last)).toBe(c.get(Last));
    expect(c.registeredTokens()).toEqual([First, Last, Later, Repository]);
  });
});
