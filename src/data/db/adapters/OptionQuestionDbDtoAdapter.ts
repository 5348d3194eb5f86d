/*
 * Registers the option record form under type id 6, with its field table taken from
 * `optionQuestionDbDtoFields`.
 */
import { OptionQuestionDbDto, optionQuestionDbDtoFields } from '../dto/OptionQuestionDbDto';
import { storedFields } from '../dto/storedTable';
import { storedFormOf } from './DbDtoAdapter';

export class OptionQuestionDbDtoAdapter extends storedFormOf(
  6,
  OptionQuestionDbDto,
  storedFields(optionQuestionDbDtoFields),
) {}
