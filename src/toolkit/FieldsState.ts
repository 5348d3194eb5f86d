import { BlocState } from './equality';

/**
 * Base for a state made of one object of fields, which it carries as its own readonly fields.
 * A subclass adds `initial` and methods, but declares no fields of its own: a declared field would
 * be defined again, as undefined, on the frozen state.
 * A copy keeps every field its change leaves undefined, except those `copyResets` names: a state
 * whose copies are always loaded says so there once instead of in each caller.
 */
abstract class FieldsStateBase<T extends object> extends BlocState<T> {
  constructor(fields: T) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The values a copy takes for the fields its change does not give. */
  protected copyResets(): Partial<T> {
    return {};
  }

  override copyWith(changes: Partial<T>): this {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    const make = this.constructor as new (fields: T) => this;
    return new make({ ...(this as unknown as T), ...this.copyResets(), ...given });
  }
}

/**
 * The same fields, each by identity: a new list, map or model always counts as a change.
 * The fields `except` names are left out: the state compares them by value itself, or not at all.
 */
export function sameFields<S extends object>(
  state: S,
  other: unknown,
  except: readonly (keyof S & string)[] = [],
): other is S {
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(state)) return false;
  const keys = Object.keys(state);
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) =>
        (except as readonly string[]).includes(key) ||
        (other as Record<string, unknown>)[key] === (state as Record<string, unknown>)[key],
    )
  );
}

/** Typed so that a subclass has the fields of `T` without declaring each of them again. */
export const FieldsState = FieldsStateBase as abstract new <T extends object>(
  fields: T,
) => FieldsStateBase<T> & Readonly<T>;

/**
 * Like `FieldsState`, but each field may be left out (or given as null) and then takes its
 * default; `defaults` is called for every state, so no two states share a default object.
 */
export function StateWithDefaults<T extends object>(defaults: () => T) {
  abstract class DefaultedState extends FieldsStateBase<T> {
    constructor(fields: Partial<T> = {}) {
      const all = defaults();
      for (const key of Object.keys(all) as (keyof T)[]) all[key] = fields[key] ?? all[key];
      super(all);
    }
  }
  return DefaultedState as abstract new (fields?: Partial<T>) => DefaultedState & Readonly<T>;
}
