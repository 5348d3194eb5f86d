import type { ReactNode } from 'react';
import type { CrashReporting } from '../platform/CrashReporting';

export type RouteKind = 'page' | 'dialog';

/** Makes a screen from the route's arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** One route on the stack: a page, or a dialog drawn over the page under it. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  /** A tap outside a dialog closes it. */
  readonly barrierDismissible: boolean;
  /** The route has no builder: its page names it and the error went to crash reporting. */
  readonly unknown: boolean;
}

export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | null): void;
  didPop?(entry: RouteEntry, previous: RouteEntry | null): void;
  didRemove?(entry: RouteEntry): void;
}

export interface PushOptions {
  name?: string | null;
  arguments?: unknown;
}

export interface DialogOptions extends PushOptions {
  barrierDismissible?: boolean;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

export interface NavigatorOptions {
  /**
   * A page that stays at the bottom of the stack but that the user's back never shows again (the
   * splash): a back that would uncover it leaves the app instead.
   */
  backFloor?: string;
}

/** What the user's back did: closed the top route, was refused by its guard, or would leave the app. */
export type BackOutcome = 'popped' | 'refused' | 'leave';

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
}

/** The application's navigator: one stack of pages and dialogs; pushes resolve with the popped result. */
export class Navigator {
  private items: StackItem[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly popGuards = new Map<number, () => boolean>();

  constructor(
    private readonly routes: Readonly<Record<string, RouteBuilder | null>>,
    private readonly crashReporting: CrashReporting,
    private readonly unknownRoutePage: (name: string) => ReactNode,
    private readonly options: NavigatorOptions = {},
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get current(): RouteEntry | null {
    return this.items.length ? this.items[this.items.length - 1].entry : null;
  }

  /** The names on the stack, bottom first; dialogs without a name show as null. */
  get names(): (string | null)[] {
    return this.items.map((i) => i.entry.name);
  }

  hasRoute(name: string): boolean {
    return typeof this.routes[name] === 'function';
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushItem<T>(this.makeNamed(name, args));
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushItem<T>(
      this.makeEntry(element, 'page', options.name ?? null, options.arguments, true, false),
    );
  }

  /** Opens a dialog route; `entry` lets its opener close exactly that dialog later. */
  showDialog<T = unknown>(
    element: ReactNode,
    options: DialogOptions = {},
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    const entry = this.makeEntry(
      element,
      'dialog',
      options.name ?? null,
      options.arguments,
      options.barrierDismissible ?? true,
      false,
    );
    return { entry, result: this.pushItem<T>(entry) };
  }

  /** The first route is never closed. */
  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Closes the topmost route with `result`; false when only the first route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const item = this.items.pop() as StackItem;
    this.changed();
    item.resolve(result);
    this.notify('didPop', item.entry, this.current);
    return true;
  }

  /** The user's back action (device or browser back): a guard of the topmost route may refuse it. */
  maybePop(result?: unknown): boolean {
    return this.back(result) === 'popped';
  }

  /**
   * The user's back action, telling why nothing closed: a guard refused, or the back would uncover
   * the floor page or close the first route ("leave": a device leaves the app, a browser stays).
   */
  back(result?: unknown): BackOutcome {
    const top = this.current;
    const mayPop = top ? this.popGuards.get(top.id) : undefined;
    if (mayPop && !mayPop()) return 'refused';
    if (!this.canPop() || this.backReachesFloor()) return 'leave';
    this.pop(result);
    return 'popped';
  }

  private backReachesFloor(): boolean {
    const floor = this.options.backFloor;
    if (floor === undefined || this.items.length < 2) return false;
    const under = this.items[this.items.length - 2].entry;
    return under.kind === 'page' && under.name === floor;
  }

  /** Lets a route answer whether the user's back action may close it; code can still close it. Returns the way to stop. */
  setPopGuard(entry: RouteEntry, mayPop: () => boolean): () => void {
    this.popGuards.set(entry.id, mayPop);
    return () => {
      if (this.popGuards.get(entry.id) === mayPop) this.popGuards.delete(entry.id);
    };
  }

  /** Closes routes until the topmost one is `target` (a name or a test); never closes the first route. */
  popUntil(target: string | RoutePredicate): void {
    const test = typeof target === 'string' ? (e: RouteEntry) => e.name === target : target;
    while (this.canPop() && !test(this.current as RouteEntry)) this.pop();
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const entry = this.makeNamed(name, args);
    const old = this.items.pop();
    const pushed = this.pushItem<T>(entry, false);
    if (old) {
      old.resolve(result);
      this.notify('didRemove', old.entry, null);
    }
    this.notify('didPush', entry, old?.entry ?? null);
    return pushed;
  }

  /** Pushes `name`, then removes every route under it until `keep` holds (a name, a test, or nothing kept). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: string | RoutePredicate | null,
    args?: unknown,
  ): Promise<T | undefined> {
    const test =
      keep === null ? () => false : typeof keep === 'string' ? (e: RouteEntry) => e.name === keep : keep;
    const entry = this.makeNamed(name, args);
    const removed: StackItem[] = [];
    while (this.items.length && !test(this.items[this.items.length - 1].entry)) {
      removed.push(this.items.pop() as StackItem);
    }
    const pushed = this.pushItem<T>(entry, false);
    for (const item of removed) {
      item.resolve(undefined);
      this.notify('didRemove', item.entry, null);
    }
    this.notify('didPush', entry, this.items.length > 1 ? this.items[this.items.length - 2].entry : null);
    return pushed;
  }

  /** Closes one known route wherever it stands (a loading dialog, for example); false when it is gone already. */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const at = this.items.findIndex((i) => i.entry.id === entry.id);
    if (at < 0) return false;
    const [item] = this.items.splice(at, 1);
    this.changed();
    item.resolve(result);
    this.notify('didRemove', item.entry, null);
    return true;
  }

  contains(entry: RouteEntry): boolean {
    return this.items.some((i) => i.entry.id === entry.id);
  }

  /** Called by a dialog barrier tap. */
  dismissDialog(entry: RouteEntry): void {
    if (entry.kind === 'dialog' && entry.barrierDismissible && this.current?.id === entry.id) this.pop();
  }

  private makeNamed(name: string, args: unknown): RouteEntry {
    const builder = this.routes[name];
    if (typeof builder !== 'function') {
      const error = new Error(`Could not find a builder for the route "${name}"`);
      this.crashReporting.recordError(error, error.stack, { reason: 'unknown route' });
      return this.makeEntry(this.unknownRoutePage(name), 'page', name, args, true, true);
    }
    return this.makeEntry(builder(args), 'page', name, args, true, false);
  }

  private makeEntry(
    element: ReactNode,
    kind: RouteKind,
    name: string | null,
    args: unknown,
    barrierDismissible: boolean,
    unknown: boolean,
  ): RouteEntry {
    return Object.freeze({
      id: this.nextId++,
      name,
      arguments: args,
      element,
      kind,
      barrierDismissible,
      unknown,
    });
  }

  private pushItem<T>(entry: RouteEntry, observe = true): Promise<T | undefined> {
    const previous = this.current;
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    this.items.push({ entry, resolve });
    this.changed();
    if (observe) this.notify('didPush', entry, previous);
    return result;
  }

  private notify(kind: keyof NavigatorObserver, entry: RouteEntry, other: RouteEntry | null): void {
    for (const o of this.observers) o[kind]?.(entry, other);
  }

  private changed(): void {
    this.snapshot = this.items.map((i) => i.entry);
    for (const l of [...this.listeners]) l();
  }
}
