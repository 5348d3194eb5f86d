import { BlocState } from './equality';

/**
 * The base of a state that is just its fields: the constructor takes them all and freezes the
 * state. A subclass adds `initial` and methods, but declares no fields of its own: a declared
 * field would be defined again, as undefined, on the frozen state.
 */
export function StateWithFields<T extends object>() {
  abstract class FieldsState extends BlocState<T> {
    constructor(fields: T) {
      super();
      Object.assign(this, fields);
      Object.freeze(this);
    }
  }
  return FieldsState as abstract new (fields: T) => FieldsState & Readonly<T>;
}

/**
 * Like `StateWithFields`, but each field may be left out (or given as null) and then takes its
 * default; `defaults` is called for every state, so no two states share a default object.
 */
export function StateWithDefaults<T extends object>(defaults: () => T) {
  abstract class DefaultedState extends BlocState<T> {
    constructor(fields: Partial<T> = {}) {
      super();
      const all = defaults();
      for (const key of Object.keys(all) as (keyof T)[]) all[key] = fields[key] ?? all[key];
      Object.assign(this, all);
      Object.freeze(this);
    }
  }
  return DefaultedState as abstract new (fields?: Partial<T>) => DefaultedState & Readonly<T>;
}
