/*
 * Checks the container on small local classes: lifetimes in the first case, refusals in the
 * second. Each recipe closes over its own container, so one resolution can start another; that is
 * how PerUse gets its Shared and how the cycle comes about.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../Container';

class Shared {}
class PerUse {
  constructor(readonly shared: Shared) {}
}
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}

describe('Container', () => {
  it('makes a singleton once, a factory at every resolution, and hands out a start-up instance as it is', () => {
    const c = new Container();
    let made = 0;
    c.registerSingleton(Shared, () => {
      made++;
      return new Shared();
    });
    c.registerFactory(PerUse, () => new PerUse(c.get(Shared)));
    const instance = new RepositoryImpl();
    c.registerInstance(Repository, instance);
    // Registering must not run the recipe: the count stays 0 until the first PerUse asks for
    // Shared, and the second PerUse reuses it.
    expect(made).toBe(0);
    const a = c.get(PerUse);
    const b = c.get(PerUse);
    expect(a).not.toBe(b);
    expect(a.shared).toBe(b.shared);
    expect(made).toBe(1);
    expect(c.get(Repository)).toBe(instance);
    expect(c.get(Repository).name()).toBe('impl');
  });

  it('refuses a second registration, an unknown type and a cycle', () => {
    const c = new Container();
    c.registerSingleton(Shared, () => new Shared());
    expect(() => c.registerFactory(Shared, () => new Shared())).toThrow(/twice/);
    expect(() => c.get(PerUse)).toThrow(/not registered/);
    const d = new Container();
    d.registerFactory(PerUse, () => new PerUse(d.get(Shared)));
    // The comma expression resolves PerUse before making a Shared, which closes the loop PerUse,
    // Shared, PerUse.
    d.registerFactory(Shared, () => (d.get(PerUse), new Shared()));
    expect(() => d.get(PerUse)).toThrow(/Circular/);
  });
});
