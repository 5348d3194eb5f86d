/*
 * Pins down the two state bases and the sameFields comparison. States are built from plain field
 * objects, copied with copyWith and then compared, to show which value wins in a copy, that the
 * results are frozen and keep their class, and where identity counts instead of content. The last
 * suite covers defaults that fill in missing or null fields.
 */
import { describe, expect, it } from 'vitest';
import { FieldsState, StateWithDefaults, sameFields } from '../FieldsState';

interface Fields {
  isLoading: boolean;
  items: readonly number[];
  picked: string | null;
}

/**
 * Combines a reset with equality by identity: a copy falls back to isLoading false unless told
 * otherwise, and a new list makes it a different state.
 */
class LoadedState extends FieldsState<Fields> {
  static readonly initial = new LoadedState({ isLoading: true, items: [], picked: 'a' });

  protected override copyResets(): Partial<Fields> {
    return { isLoading: false };
  }

  override equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/**
 * Has the same fields as LoadedState but another prototype, which sameFields refuses before it
 * compares any field.
 */
class OtherState extends FieldsState<Fields> {}

describe('FieldsState', () => {
  it('copies into a frozen state of the same class: undefined keeps, null sets, resets apply unless given', () => {
    const items = [1];
    // The undefined entry is filtered out before merging, so picked stays 'a'. Merging goes from
    // the old fields to the resets to the given values, which turns isLoading from true to false
    // here.
    const copy = LoadedState.initial.copyWith({ items, picked: undefined });
    expect(copy).toBeInstanceOf(LoadedState);
    expect(Object.isFrozen(copy)).toBe(true);
    expect({ ...copy }).toEqual({ isLoading: false, items, picked: 'a' });
    // Only undefined means "keep"; null is a real value and replaces 'a'.
    expect(copy.copyWith({ picked: null }).picked).toBeNull();
    expect(copy.copyWith({ isLoading: true }).isLoading).toBe(true);
    expect(LoadedState.initial.isLoading).toBe(true);
  });

  // The copies pass isLoading true because the reset would otherwise make it false and the states
  // would differ there too, hiding what the case is about.
  it.each([
    ['the same fields', (s: LoadedState) => s.copyWith({ isLoading: true }), true],
    ['an equal but new list', (s: LoadedState) => s.copyWith({ isLoading: true, items: [] }), false],
    ['another class with the same fields', (s: LoadedState) => new OtherState({ ...s }), false],
    ['no state', () => null, false],
  ])('sameFields against %s', (_case, make, same) => {
    const state = LoadedState.initial;
    expect(state.equals(make(state))).toBe(same);
  });

  it('sameFields leaves out the fields it is told to, and still compares the rest', () => {
    const state = LoadedState.initial;
    const loaded = (changes: Partial<Fields>) => state.copyWith({ isLoading: true, ...changes });
    // The two empty lists are different objects, so without the exception this would be false.
    expect(sameFields(state, loaded({ items: [] }), ['items'])).toBe(true);
    expect(sameFields(state, loaded({ items: [], picked: 'b' }), ['items'])).toBe(false);
    expect(sameFields(state, new OtherState({ ...state }), ['items'])).toBe(false);
  });
});

interface PlainFields {
  count: number;
  items: readonly number[];
  box: { open: boolean } | null;
}

/**
 * Overrides neither copyResets nor equals, so copies change only what is given and the inherited
 * comparison applies.
 */
class Plain extends FieldsState<PlainFields> {
  static readonly initial = new Plain({ count: 0, items: [], box: null });
}

class Defaulted extends StateWithDefaults<PlainFields>(() => ({
  count: 1,
  items: [],
  box: { open: false },
})) {}

describe('FieldsState with no resets', () => {
  it('holds the given fields, frozen, and copies stay of the subclass', () => {
    const copy = Plain.initial.copyWith({ count: 2 });
    expect(Object.isFrozen(Plain.initial)).toBe(true);
    expect(copy).toBeInstanceOf(Plain);
    expect(Object.isFrozen(copy)).toBe(true);
    expect({ ...copy }).toEqual({ count: 2, items: [], box: null });
    // Each side has its own empty list, so the inherited equals goes by content, unlike
    // sameFields.
    expect(copy.equals(new Plain({ count: 2, items: [], box: null }))).toBe(true);
    expect(copy.equals(Plain.initial)).toBe(false);
  });
});

describe('StateWithDefaults', () => {
  // Defaults replace only undefined and null: a null box becomes { open: false }, while a count of
  // 0 is kept although the default is 1.
  it.each([
    ['nothing given', {}, { count: 1, items: [], box: { open: false } }],
    ['null given', { box: null }, { count: 1, items: [], box: { open: false } }],
    ['falsy values given', { count: 0, items: [] }, { count: 0, items: [], box: { open: false } }],
  ])('fills what is missing: %s', (_case, fields: Partial<PlainFields>, expected) => {
    const state = new Defaulted(fields);
    expect({ ...state }).toEqual(expected);
    expect(Object.isFrozen(state)).toBe(true);
  });

  it('gives every state its own default objects', () => {
    // toBe compares identity: the defaults function runs once per state, so changing one state's
    // box cannot reach another's.
    expect(new Defaulted().box).not.toBe(new Defaulted().box);
  });
});
