import { QuestionDbDto, questionDbFields } from '../dto/QuestionDbDto';
import { storedFormOf } from './storedRecord';

/** Writes and reads `QuestionDbDto`: type id 3, 6 fields numbered 0 to 5. */
export class QuestionDbDtoAdapter extends storedFormOf(3, QuestionDbDto, questionDbFields) {}
