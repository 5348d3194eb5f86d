import { AnswerDbDto, answerDbDtoFields } from '../dto/AnswerDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `AnswerDbDto`: type id 4, 5 fields numbered 0 to 4. */
export class AnswerDbDtoAdapter extends storedFormOf(4, AnswerDbDto, storedFields(answerDbDtoFields)) {}
