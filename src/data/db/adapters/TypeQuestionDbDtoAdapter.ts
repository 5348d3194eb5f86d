import { TypeQuestionDbDto, typeQuestionDbFields } from '../dto/TypeQuestionDbDto';
import { storedFormOf } from './storedRecord';

/** Writes and reads `TypeQuestionDbDto`: type id 7, 2 fields numbered 0 to 1. */
export class TypeQuestionDbDtoAdapter extends storedFormOf(7, TypeQuestionDbDto, typeQuestionDbFields) {}
