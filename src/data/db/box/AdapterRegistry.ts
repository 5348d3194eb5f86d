/*
 * Validates record adapters and indexes each one twice, by type id for reading and by class
 * prototype for writing. Both maps are filled only after the last check has passed, so a refused
 * adapter leaves neither of them changed. Lookups return undefined when nothing matches and leave
 * the reaction to the caller.
 */
import { BoxStoreError } from './BoxStoreError';
import { MAX_TYPE_ID, type TypeAdapter } from './TypeAdapter';

/** The registered record adapters, found by type id (reading) or by the value's class (writing). */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter<unknown>>();
  private readonly byPrototype = new Map<object, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxStoreError(
        'invalidAdapter',
        `type id ${String(typeId)} is not an integer from 0 to ${MAX_TYPE_ID}`,
      );
    }
    if (typeof adapter.read !== 'function' || typeof adapter.write !== 'function') {
      throw new BoxStoreError('invalidAdapter', `the adapter for type id ${typeId} lacks read or write`);
    }
    // An arrow function has no prototype property, so it is refused as a record class just like a
    // value that is not a function.
    const prototype: unknown =
      typeof adapter.recordClass === 'function' ? adapter.recordClass.prototype : undefined;
    if (typeof prototype !== 'object' || prototype === null) {
      throw new BoxStoreError('invalidAdapter', `the adapter for type id ${typeId} names no record class`);
    }
    if (this.byTypeId.has(typeId)) {
      throw new BoxStoreError('invalidAdapter', `an adapter for type id ${typeId} is already registered`);
    }
    // Two adapters for one class would leave the type id to write ambiguous. A subclass has a
    // prototype of its own and may have its own adapter.
    const other = this.byPrototype.get(prototype);
    if (other) {
      throw new BoxStoreError(
        'invalidAdapter',
        `the class ${adapter.recordClass.name} is already written by the adapter for type id ${other.typeId}`,
      );
    }
    this.byTypeId.set(typeId, adapter);
    this.byPrototype.set(prototype, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the value's class or of its nearest registered superclass. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    let prototype: unknown = Object.getPrototypeOf(value);
    // If B extends A and only A is registered, the first pass misses on B.prototype and the second
    // finds A. The walk stops at Object.prototype, so plain objects have no adapter, and an object
    // with a null prototype skips the loop.
    while (typeof prototype === 'object' && prototype !== null && prototype !== Object.prototype) {
      const adapter = this.byPrototype.get(prototype);
      if (adapter) return adapter;
      prototype = Object.getPrototypeOf(prototype);
    }
    return undefined;
  }
}
