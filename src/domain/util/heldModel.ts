import { held, type Field, type FieldOptions } from './recordFields';

/** A nested model the record holds (see `held`): a fresh empty one in a record built without it. */
export function heldModel<T>(Model: new () => T, key: string, options: FieldOptions<T> = {}): Field<T> {
  return held<T>(key, { ...options, orElse: () => new Model() });
}
