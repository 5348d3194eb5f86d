// The e-mail rule of the platform's forms. Only the start is anchored; "+-/" in the class is a range
// (plus, comma, hyphen, full stop, slash).
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

// An https link anywhere in the text; the classes hold "&amp;" letter by letter, as the forms always had.
const HTTPS_LINK_PATTERN = /(https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;

const NUMBER_PATTERN = /^\s*[+-]?(?:0x[0-9a-f]+|(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)\s*$/i;

const RECENT_LIMIT = 3;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function validUrl(text: string): boolean {
  return HTTPS_LINK_PATTERN.test(text);
}

/** True for a decimal number (sign, fraction, exponent) or a hexadecimal "0x…", blanks around allowed. */
export function isNumeric(text: string): boolean {
  return NUMBER_PATTERN.test(text);
}

/**
 * Adds the item at the end when the list lacks it and drops the oldest ones beyond three; an item already
 * there stays where it is. Changes the list it is given and returns it.
 */
export function pushItemLimit(list: string[], item: string): string[] {
  if (list.includes(item)) return list;
  list.push(item);
  while (list.length > RECENT_LIMIT) list.shift();
  return list;
}

// Control characters and the characters that Android's shared storage refuses in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const RESERVED_NAME_CHARACTERS = /[:*?"<>|]/g;
const FALLBACK_NAME = 'file';

/**
 * A name that stays inside the folder it is joined to: the part after the last "/" or "\", without
 * control characters, reserved characters turned into "_", runs of dots made one, and never "" or ".".
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(UNSAFE_NAME_CHARACTERS, '')
    .replace(RESERVED_NAME_CHARACTERS, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  return clean === '' || clean === '.' ? FALLBACK_NAME : clean;
}

/**
 * The name a download is stored under, from its address: the last path segment with its inner dots
 * dropped (notes.2024.pdf → notes2024.pdf), "%" turned into "_", and the last dot's extension kept;
 * a name without a dot repeats itself as the extension. The query and fragment are not part of the name,
 * so a signed address whose signature changes still finds its file.
 */
export function getFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path.split('/').pop() ?? '';
  const parts = name.split('.');
  const base = (parts.length <= 2 ? (parts[0] ?? '') : parts.slice(0, -1).join('')).replaceAll('%', '_');
  return safeFileName(`${base}.${parts[parts.length - 1] ?? ''}`);
}

/**
 * The one name a lesson's downloaded content is stored, found and deleted under. The lesson id keeps
 * apart two lessons whose addresses end in the same file name.
 */
export function lessonFileName(lessonId: number | string, url: string): string {
  return safeFileName(`${String(lessonId)}_${getFileName(url)}`);
}
