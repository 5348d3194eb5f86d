/** A field's text and its selection, as an input formatter sees them. */
export interface TextEditingValue {
  readonly text: string;
  /** Caret or selection as offsets into `text`; none for an empty text. */
  readonly selection: { readonly start: number; readonly end: number } | null;
}

/** Keeps a grade within 1..100 percent: below 0 becomes "1", above 100 becomes "100". */
export class CustomRangeTextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '', selection: null };
    const value = Number(text);
    if (!Number.isFinite(value)) return newValue;
    if (value < 0) return collapsed('1');
    // Leading zeros stay as typed.
    if (value <= 100) return newValue;
    return collapsed('100');
  }
}

const collapsed = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});
