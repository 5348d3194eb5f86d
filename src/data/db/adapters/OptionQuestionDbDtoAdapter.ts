import { OptionQuestionDbDto, optionQuestionDbDtoFields } from '../dto/OptionQuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

/** Writes and reads `OptionQuestionDbDto`: type id 6, 3 fields numbered 0 to 2. */
export class OptionQuestionDbDtoAdapter extends storedFormOf(
  6,
  OptionQuestionDbDto,
  storedFields(optionQuestionDbDtoFields),
) {}
