/**
 * The kind of a stored value. JavaScript numbers and dates do not say whether 5 was an int or
 * the double 5.0, so every stored value carries its kind as one character next to it.
 */
export const FieldKind = {
  null: 'n',
  int: 'i',
  double: 'd',
  string: 's',
  bool: 'b',
  dateTime: 't',
  list: 'l',
  map: 'm',
  record: 'r',
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

const NAMES = {} as Record<FieldKind, string>;
const IS_KIND = new Uint8Array(128);
for (const [name, kind] of Object.entries(FieldKind)) {
  NAMES[kind] = name;
  IS_KIND[kind.charCodeAt(0)] = 1;
}

export function isFieldKind(value: unknown): value is FieldKind {
  return typeof value === 'string' && value.length === 1 && IS_KIND[value.charCodeAt(0)] === 1;
}

export function fieldKindName(kind: FieldKind): string {
  return NAMES[kind];
}
