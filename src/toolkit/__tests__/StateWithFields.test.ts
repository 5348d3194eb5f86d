/*
 * Checks the two state bases through one small subclass each. A copy must stay frozen and of its
 * subclass, equality must go by field values, and absent or null fields must take the defaults.
 */
import { describe, expect, it } from 'vitest';
import { StateWithDefaults, StateWithFields } from '../StateWithFields';

interface Fields {
  count: number;
  items: readonly number[];
  box: { open: boolean } | null;
}

class Plain extends StateWithFields<Fields>() {
  static readonly initial = new Plain({ count: 0, items: [], box: null });
}

class Defaulted extends StateWithDefaults<Fields>(() => ({ count: 1, items: [], box: { open: false } })) {}

describe('StateWithFields', () => {
  it('holds the given fields, frozen, and copies stay of the subclass', () => {
    const copy = Plain.initial.copyWith({ count: 2 });
    expect(Object.isFrozen(Plain.initial)).toBe(true);
    expect(copy).toBeInstanceOf(Plain);
    expect(Object.isFrozen(copy)).toBe(true);
    expect({ ...copy }).toEqual({ count: 2, items: [], box: null });
    // The second state is built with its own empty `items` array, so this passes only when arrays
    // are compared by content.
    expect(copy.equals(new Plain({ count: 2, items: [], box: null }))).toBe(true);
    expect(copy.equals(Plain.initial)).toBe(false);
  });
});

describe('StateWithDefaults', () => {
  // The last row gives `count: 0` where the default is 1 and expects 0, so a truthiness test in
  // the fill would fail here.
  it.each([
    ['nothing given', {}, { count: 1, items: [], box: { open: false } }],
    ['null given', { box: null }, { count: 1, items: [], box: { open: false } }],
    ['falsy values given', { count: 0, items: [] }, { count: 0, items: [], box: { open: false } }],
  ])('fills what is missing: %s', (_case, fields: Partial<Fields>, expected) => {
    const state = new Defaulted(fields);
    expect({ ...state }).toEqual(expected);
    expect(Object.isFrozen(state)).toBe(true);
  });

  it('gives every state its own default objects', () => {
    // `toBe` compares references, so one cached result of the defaults function would fail.
    expect(new Defaulted().box).not.toBe(new Defaulted().box);
  });
});
