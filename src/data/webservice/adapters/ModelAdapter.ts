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

/**
 * For `class XAdapter extends pickedAdapterOf<XDto>()(XModel, xFields) {}`: a record to its model,
 * every model field from the record's field of the same name.
 */
export const pickedAdapterOf =
  <D extends object>() =>
  <M, T extends FieldTable>(model: new (fields: FieldsOf<T>) => M, fields: T) =>
    class extends ModelAdapter<D, M> {
      override toModel(dto: D): M {
        return new model(pickFields(fields, dto));
      }
    };
