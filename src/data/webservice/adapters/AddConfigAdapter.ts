/*
 * Builds `AdConfig` models from `AddConfigDto` objects by way of the fields in `adConfigFields`.
 */
import { pickedAdapterOf } from './ModelAdapter';
import type { AddConfigDto } from '../dto/AddConfigDto';
import { AdConfig, adConfigFields } from '../../../domain/models/AdConfig';

export class AddConfigAdapter extends pickedAdapterOf<AddConfigDto>()(AdConfig, adConfigFields) {}
