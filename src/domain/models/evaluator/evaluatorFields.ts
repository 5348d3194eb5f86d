import { bool, orValue, textOrEmpty, wholeOrZero } from '../../util/recordFields';

/* Diagnostic records read a missing number as 0 (its fraction dropped), a missing text as '', a missing flag as false. */
export const count = wholeOrZero;
export const words = textOrEmpty;
export const flag = (key: string) => orValue(bool(key), () => false);

/** The id and text a diagnostic question, an answer option and a feedback range all begin with. */
export const idAndText = { id: count('id'), text: words('text') };
