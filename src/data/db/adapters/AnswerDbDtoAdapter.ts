import { AnswerDbDto, answerDbFields } from '../dto/AnswerDbDto';
import { storedFormOf } from './storedRecord';

/** Writes and reads `AnswerDbDto`: type id 4, 5 fields numbered 0 to 4. */
export class AnswerDbDtoAdapter extends storedFormOf(4, AnswerDbDto, answerDbFields) {}
