import { int } from '../util/recordFields';

/** Who created a record and who changed it last, and when, as the platform stamps its records. */
export const authorStampFields = {
  createby: int('createby'),
  timecreated: int('timecreated'),
  modifyby: int('modifyby'),
  timelastmodify: int('timelastmodify'),
};
