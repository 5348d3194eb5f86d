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

/** A small typed container: a class is its own token; each type is registered once. */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly resolving: Token<unknown>[] = [];

  registerSingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { lifetime: 'singleton', make, made: false });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { lifetime: 'factory', make, made: false });
  }

  registerInstance<T>(token: Token<T>, value: T): void {
    this.add(token, { lifetime: 'instance', value, made: true });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`${token.name} is not registered`);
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
  }

  private add<T>(token: Token<T>, reg: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is registered twice`);
    this.registrations.set(token, reg as Registration<unknown>);
  }
}
