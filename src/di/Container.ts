/** Something the container can resolve: a class, abstract or not. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Lifetime = 'singleton' | 'factory' | 'instance';

interface Registration<T> {
  lifetime: Lifetime;
  make?: () => T;
  value?: T;
  made: boolean;
}

/**
 * An entry whose class lives in a module loaded on demand: `load` fetches the module, `token`
 * names the class it registers (one the caller already holds, such as a repository interface, or
 * one picked from the module), `make` builds it from the module.
 */
export interface LazyEntry<M, T> {
  load: LazyModule<M>;
  token: Token<T> | ((module: M) => Token<T>);
  make: (module: M) => T;
}

/** Fetches the module of lazy entries; entries that share one are bound together. */
export type LazyModule<M = unknown> = () => Promise<M>;

/** Builds a lazy entry with its types inferred; `setUpInjector` lists them in table order. */
export function lazyEntry<M, T>(
  load: () => Promise<M>,
  token: Token<T> | ((module: M) => Token<T>),
  make: (module: M) => T,
): LazyEntry<M, T> {
  return { load, token, make };
}

interface Pending {
  lifetime: 'singleton' | 'factory';
  entry: LazyEntry<unknown, unknown>;
  /** The slot the entry holds in registration order. */
  slot: number;
}

function isToken(value: unknown): value is Token<unknown> {
  // A class has a prototype object; a picker arrow function has none.
  return typeof value === 'function' && typeof (value as { prototype?: unknown }).prototype === 'object';
}

/**
 * A small typed container: a class is its own token; each type is registered once.
 * Lazy entries keep their place and lifetime and get their class when `loadLazyEntries` has
 * fetched their modules; until then resolving them says so. Each module is fetched once.
 */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly resolving: Token<unknown>[] = [];
  private pending: Pending[] = [];
  /** Tokens known up front of lazy entries not bound yet (so a second registration is refused at once). */
  private readonly pendingTokens = new Set<Token<unknown>>();
  private slots = 0;
  private readonly order: Token<unknown>[] = [];
  private readonly slotOf = new Map<Token<unknown>, number>();
  /** Modules being fetched and bound, so two callers share one fetch. */
  private readonly binding = new Map<LazyModule, Promise<void>>();

  registerSingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { lifetime: 'singleton', make, made: false });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { lifetime: 'factory', make, made: false });
  }

  registerInstance<T>(token: Token<T>, value: T): void {
    this.add(token, { lifetime: 'instance', value, made: true });
  }

  /** A singleton whose module is fetched on demand (see `loadLazyEntries`). */
  registerLazySingleton<M, T>(entry: LazyEntry<M, T>): void {
    this.addLazy('singleton', entry);
  }

  /** A factory whose module is fetched on demand (see `loadLazyEntries`). */
  registerLazyFactory<M, T>(entry: LazyEntry<M, T>): void {
    this.addLazy('factory', entry);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token) || this.pendingTokens.has(token);
  }

  /** Whether the token's entry is bound (a lazy one once its module has arrived), so `get` can make it. */
  isBound<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /** Whether lazy entries wait for their modules. */
  get hasPendingEntries(): boolean {
    return this.pending.length > 0;
  }

  /** The registered tokens in registration order (lazy ones once bound, in their own slot). */
  registeredTokens(): Token<unknown>[] {
    return [...this.order];
  }

  /**
   * Fetches the modules of the lazy entries not bound yet and binds them in their registration
   * slots: only those of `modules` when given (what a screen resolves), else every one.
   * Callers share a module's fetch; a failed fetch leaves its entries pending for the next call.
   */
  loadLazyEntries(modules?: readonly LazyModule[]): Promise<void> {
    const wanted = modules ? new Set(modules) : null;
    const loads = new Set<LazyModule>();
    for (const { entry } of this.pending) if (!wanted || wanted.has(entry.load)) loads.add(entry.load);
    if (loads.size === 0) return Promise.resolve();
    return Promise.all([...loads].map((load) => this.bindModule(load))).then(() => undefined);
  }

  /** Whether every lazy entry of these modules is bound. */
  areLoaded(modules: readonly LazyModule[]): boolean {
    return !this.pending.some(({ entry }) => modules.includes(entry.load));
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) {
      if (this.pending.length > 0) {
        throw new Error(`${token.name} is not registered, or its module is not loaded yet`);
      }
      throw new Error(`${token.name} is not registered`);
    }
    if (reg.made) return reg.value as T;
    if (this.resolving.includes(token)) {
      throw new Error(`Circular dependency: ${[...this.resolving, token].map((t) => t.name).join(' -> ')}`);
    }
    this.resolving.push(token);
    try {
      const value = (reg.make as () => T)();
      if (reg.lifetime === 'singleton') {
        reg.value = value;
        reg.made = true;
      }
      return value;
    } finally {
      this.resolving.pop();
    }
  }

  /** Empties the container; only tests start over. */
  reset(): void {
    this.registrations.clear();
    this.pending = [];
    this.pendingTokens.clear();
    this.order.length = 0;
    this.slotOf.clear();
    this.slots = 0;
    this.binding.clear();
  }

  private add<T>(token: Token<T>, reg: Registration<T>, slot = this.slots++): void {
    if (this.isRegistered(token)) throw new Error(`${token.name} is registered twice`);
    this.registrations.set(token, reg as Registration<unknown>);
    this.placeInOrder(token, slot);
  }

  private addLazy<M, T>(lifetime: 'singleton' | 'factory', entry: LazyEntry<M, T>): void {
    const known = isToken(entry.token) ? entry.token : null;
    if (known && this.isRegistered(known)) {
      throw new Error(`${known.name} is registered twice`);
    }
    if (known) this.pendingTokens.add(known);
    this.pending.push({ lifetime, entry: entry as LazyEntry<unknown, unknown>, slot: this.slots++ });
  }

  private placeInOrder(token: Token<unknown>, slot: number): void {
    // Slots rise with registration; a lazy entry bound later goes back to its own place.
    this.slotOf.set(token, slot);
    let i = this.order.length;
    while (i > 0 && (this.slotOf.get(this.order[i - 1]) ?? 0) > slot) i--;
    this.order.splice(i, 0, token);
  }

  private bindModule(load: LazyModule): Promise<void> {
    let binding = this.binding.get(load);
    if (!binding) {
      binding = this.bindEntriesOf(load).finally(() => this.binding.delete(load));
      this.binding.set(load, binding);
    }
    return binding;
  }

  private async bindEntriesOf(load: LazyModule): Promise<void> {
    const module = await load();
    // Entries registered while the module loaded bind now too: their module is here.
    const batch = this.pending.filter((p) => p.entry.load === load);
    this.pending = this.pending.filter((p) => p.entry.load !== load);
    let failure: unknown = null;
    for (const { entry, lifetime, slot } of batch) {
      try {
        const token = isToken(entry.token)
          ? entry.token
          : (entry.token as (m: unknown) => Token<unknown>)(module);
        if (!isToken(token)) throw new Error('a lazy entry picked no class from its module');
        if (isToken(entry.token)) this.pendingTokens.delete(token);
        this.add(token, { lifetime, make: () => entry.make(module), made: false }, slot);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure instanceof Error ? failure : new Error(String(failure));
  }
}
