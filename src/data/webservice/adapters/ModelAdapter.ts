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

/** `new model(pickFields(fields, source))` as a function, for a record nested in a converted one or a list of them. */
export const pickedInto =
  <M, T extends FieldTable>(model: new (fields: FieldsOf<T>) => M, fields: T) =>
  (source: object): M =>
    new model(pickFields(fields, source));

/**
 * For `class XAdapter extends pickedAdapterOf<XDto>()(XModel, xFields) {}`: a record to its model,
 * every model field from the record's field of the same name; `changes` gives the fields that are
 * converted otherwise (nested records, lists copied).
 */
export const pickedAdapterOf =
  <D extends object>() =>
  <M, T extends FieldTable, C extends object = Record<never, never>>(
    model: new (fields: Omit<FieldsOf<T>, keyof C> & C) => M,
    fields: T,
    changes?: (dto: D) => C,
  ) =>
    class extends ModelAdapter<D, M> {
      override toModel(dto: D): M {
        return new model(
          changes === undefined
            ? (pickFields(fields, dto) as Omit<FieldsOf<T>, keyof C> & C)
            : pickFields(fields, dto, changes(dto)),
        );
      }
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
