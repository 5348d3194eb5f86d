/*
 * Builds the request body's field table from the model's table, overriding the three list fields.
 * The class's constructor type and its JSON writing both follow from that one table.
 */
import { requiring } from './JsonRead';
import type { AttrTypesDTO } from './AttrTypesDTO';
import { userEnrollGroupModelFields } from '../../../domain/models/UserEnrollGroupModel';
import { eachWritten, field, jsonRecordOf, toJsonOf, type FieldsOf } from '../../../domain/util/recordFields';

const { listTeams, listUserInd } = userEnrollGroupModelFields;
/**
 * Gives the written body its own array, so changing it leaves the record's list alone.
 */
const copy = (ids: number[]): number[] => ids.slice();
/**
 * Used as reader and default alike: it ignores its input and returns a fresh array on each call.
 */
const noConditions = (): AttrTypesDTO[] => [];

export const userEnrollGroupDTOFields = {
  ...userEnrollGroupModelFields,
  listTeams: { ...listTeams, encode: copy },
  listAttr: field(noConditions, 'listAttr', {
    orElse: noConditions,
    encode: eachWritten(toJsonOf),
  }),
  listUserInd: { ...listUserInd, encode: copy },
};

export type UserEnrollGroupDTOFields = FieldsOf<typeof userEnrollGroupDTOFields>;

/** The body that asks for the users an enrollment group's assignment reaches; null organization when no assignment decided it. */
export class UserEnrollGroupDTO extends requiring<UserEnrollGroupDTOFields>()(
  jsonRecordOf(userEnrollGroupDTOFields),
) {}
