import { DbDtoAdapter, type StoredField } from './DbDtoAdapter';

type StoredClass<T, F> = new (init: F) => T;

/** A stored record's base class: the constructor takes every field of its form, as given, in the form's order. */
export function storedRecordOf<F extends object>(fields: readonly StoredField<F>[]): StoredClass<F, F> {
  const names = fields.map(([, name]) => name);
  return class {
    constructor(init: F) {
      const to = this as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (const name of names) to[name] = from[name];
    }
  } as unknown as StoredClass<F, F>;
}

/** The adapter of one stored record form: its type id, its record class and its numbered fields. */
export function storedFormOf<T extends object, F>(
  typeId: number,
  recordClass: StoredClass<T, F>,
  fields: readonly StoredField<F>[],
) {
  return class extends DbDtoAdapter<T, F> {
    readonly typeId = typeId;
    readonly recordClass = recordClass;

    get fields(): readonly StoredField<F>[] {
      return fields;
    }

    create(init: F): T {
      return new recordClass(init);
    }
  };
}
