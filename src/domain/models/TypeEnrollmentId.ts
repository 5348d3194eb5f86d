import { int, recordOf } from '../util/recordFields';

export const typeEnrollmentIdFields = { id: int('id') };

/** 1 the whole organization, 2 a work team, 3 a custom attribute value. */
export class TypeEnrollmentId extends recordOf(typeEnrollmentIdFields) {}
