/** Structural equality of plain values, arrays, maps of values and objects with `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Base for immutable states: `copyWith` makes a changed copy, `equals` compares every field by value.
 * Subclasses declare readonly fields and a static `initial`.
 */
export abstract class BlocState<T extends object> {
  copyWith(changes: Partial<T>): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, changes);
    return Object.freeze(copy);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlocState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepEqual({ ...this }, { ...other })
    );
  }
}
