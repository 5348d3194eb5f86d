import { TypeQuestionDbDto, typeQuestionDbDtoFields } from '../dto/TypeQuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `TypeQuestionDbDto`: type id 7, 2 fields numbered 0 to 1. */
export class TypeQuestionDbDtoAdapter extends storedFormOf(
  7,
  TypeQuestionDbDto,
  storedFields(typeQuestionDbDtoFields),
) {}
