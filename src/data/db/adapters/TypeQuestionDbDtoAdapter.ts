/*
 * Stores question kinds under type id 7, with the field list taken from the DTO's own table.
 */
import { TypeQuestionDbDto, typeQuestionDbDtoFields } from '../dto/TypeQuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class TypeQuestionDbDtoAdapter extends storedFormOf(
  7,
  TypeQuestionDbDto,
  storedFields(typeQuestionDbDtoFields),
) {}
