import { describe, expect, it } from 'vitest';
import { FieldsState, sameFields } from '../FieldsState';

interface Fields {
  isLoading: boolean;
  items: readonly number[];
  picked: string | null;
}

class LoadedState extends FieldsState<Fields> {
  static readonly initial = new LoadedState({ isLoading: true, items: [], picked: 'a' });

  protected override copyResets(): Partial<Fields> {
    return { isLoading: false };
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

class OtherState extends FieldsState<Fields> {}

describe('FieldsState', () => {
  it('copies into a frozen state of the same class: undefined keeps, null sets, resets apply unless given', () => {
    const items = [1];
    const copy = LoadedState.initial.copyWith({ items, picked: undefined });
    expect(copy).toBeInstanceOf(LoadedState);
    expect(Object.isFrozen(copy)).toBe(true);
    expect({ ...copy }).toEqual({ isLoading: false, items, picked: 'a' });
    expect(copy.copyWith({ picked: null }).picked).toBeNull();
    expect(copy.copyWith({ isLoading: true }).isLoading).toBe(true);
    expect(LoadedState.initial.isLoading).toBe(true);
  });

  it.each([
    ['the same fields', (s: LoadedState) => s.copyWith({ isLoading: true }), true],
    ['an equal but new list', (s: LoadedState) => s.copyWith({ isLoading: true, items: [] }), false],
    ['another class with the same fields', (s: LoadedState) => new OtherState({ ...s }), false],
    ['no state', () => null, false],
  ])('sameFields against %s', (_case, make, same) => {
    const state = LoadedState.initial;
    expect(state.equals(make(state))).toBe(same);
  });
});
