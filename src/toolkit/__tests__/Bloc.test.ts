/*
 * Checks how a Bloc publishes states and how its states are copied and compared. A small counter
 * state and a bloc around it supply the changes; a subscriber records the counts it is told about,
 * which shows both what was published and what was held back.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '../Bloc';
import { BlocState } from '../equality';

class CounterState extends BlocState<CounterState> {
  readonly count: number = 0;
  readonly items: readonly string[] = [];
  static readonly initial = new CounterState();
}

/**
 * emit and the base constructor are protected, so this subclass opens them to the test through
 * set.
 */
class CounterBloc extends Bloc<CounterState> {
  constructor() {
    super(CounterState.initial);
  }
  set(count: number, items: string[] = []) {
    this.emit(this.state.copyWith({ count, items }));
  }
}

describe('Bloc', () => {
  it('publishes a changed state and skips an equal one', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const stop = bloc.subscribe((s) => seen.push(s.count));
    bloc.set(1, ['a']);
    // This is a new array with the same content; the state still counts as equal, so the
    // subscriber sees 1 only once.
    bloc.set(1, ['a']);
    bloc.set(2, ['a']);
    stop();
    bloc.set(3);
    expect(seen).toEqual([1, 2]);
    expect(bloc.state.count).toBe(3);
  });

  it('copies states without touching the original', () => {
    const a = CounterState.initial.copyWith({ count: 4 });
    expect(CounterState.initial.count).toBe(0);
    expect(a).toBeInstanceOf(CounterState);
    expect(a.equals(CounterState.initial.copyWith({ count: 4 }))).toBe(true);
    expect(a.equals(CounterState.initial)).toBe(false);
  });
});
