import { BlocState } from './equality';

/**
 * Base for a state made of one object of fields, which it carries as its own readonly fields.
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

/** The same fields, each by identity: a new list, map or model always counts as a change. */
export function sameFields(state: object, other: unknown): boolean {
  if (typeof other !== 'object' || other === null) return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(state)) return false;
  const keys = Object.keys(state);
  return (
    keys.length === Object.keys(other).length &&
    keys.every((key) => (other as Record<string, unknown>)[key] === (state as Record<string, unknown>)[key])
  );
}

/** Typed so that a subclass has the fields of `T` without declaring each of them again. */
export const FieldsState = FieldsStateBase as abstract new <T extends object>(
  fields: T,
) => FieldsStateBase<T> & Readonly<T>;
