/*
 * Turns a ValueDto into a Value through the valueFields list alone.
 */
import { pickedAdapterOf } from './ModelAdapter';
import type { ValueDto } from '../dto/ValueDto';
import { Value, valueFields } from '../../../domain/models/Value';

export class ValueAdapter extends pickedAdapterOf<ValueDto>()(Value, valueFields) {}
