import { pickFields, type FieldTable, type FieldsOf } from '../../../domain/util/recordFields';

/** Converts between a wire or stored record and a domain record; each adapter fills the directions it uses. */
export abstract class ModelAdapter<D, M> {
  toModel(_data: D): M {
    throw new Error(`${this.constructor.name} does not convert to a model`);
  }

  fromModel(_model: M): D {
    throw new Error(`${this.constructor.name} does not convert from a model`);
  }

  listDtoToListModel(list: readonly D[]): M[] {
    return list.map((item) => this.toModel(item));
  }

  listModelToListDto(list: readonly M[]): D[] {
    return list.map((item) => this.fromModel(item));
  }
}

/** For a record to send: a value that must be there, or the error that `missing(what)` words. */
export const sentOrFail =
  (missing: (what: string) => string) =>
  <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(missing(what));
    return value;
  };

/**
 * `new model(pickFields(fields, source, changes(source)))` as a function, for a record nested in a
 * converted one or a list of them; `changes` gives the fields that are converted otherwise (nested
 * records, lists copied).
 */
export const pickedInto =
  <M, T extends FieldTable, S extends object = object, C extends object = Record<never, never>>(
    model: new (fields: Omit<FieldsOf<T>, keyof C> & C) => M,
    fields: T,
    changes?: (source: S) => C,
  ) =>
  (source: S): M =>
    new model(
      changes === undefined
        ? (pickFields(fields, source) as Omit<FieldsOf<T>, keyof C> & C)
        : pickFields(fields, source, changes(source)),
    );

/**
 * For `class XAdapter extends pickedAdapterOf<XDto>()(XModel, xFields) {}`: a record to its model
 * through `pickedInto`, every model field from the record's field of the same name.
 */
export const pickedAdapterOf =
  <D extends object>() =>
  <M, T extends FieldTable, C extends object = Record<never, never>>(
    model: new (fields: Omit<FieldsOf<T>, keyof C> & C) => M,
    fields: T,
    changes?: (dto: D) => C,
  ) => {
    const into = pickedInto(model, fields, changes);
    return class extends ModelAdapter<D, M> {
      override toModel(dto: D): M {
        return into(dto);
      }
    };
  };

/**
 * `pickedAdapterOf` for a record whose nested records another adapter converts: that adapter is
 * the constructor's (the container's), else `makeNested()`, and `changes` is given it.
 */
export const pickedWithNestedOf =
  <D extends object>() =>
  <M, T extends FieldTable, A, C extends object>(
    model: new (fields: Omit<FieldsOf<T>, keyof C> & C) => M,
    fields: T,
    makeNested: () => A,
    changes: (dto: D, nested: A) => C,
  ) =>
    class extends ModelAdapter<D, M> {
      constructor(readonly nested: A = makeNested()) {
        super();
      }

      override toModel(dto: D): M {
        return new model(pickFields(fields, dto, changes(dto, this.nested)));
      }
    };
