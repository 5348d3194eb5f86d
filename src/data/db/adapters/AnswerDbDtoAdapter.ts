/*
 * Registers the answer record form under type id 4, with its field table taken from
 * `answerDbDtoFields`.
 */
import { AnswerDbDto, answerDbDtoFields } from '../dto/AnswerDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class AnswerDbDtoAdapter extends storedFormOf(4, AnswerDbDto, storedFields(answerDbDtoFields)) {}
