import { JsonTypeError } from '../../dto/JsonRead';

/** The times a web page, a webinar or a view record must carry, as milliseconds since the Unix epoch. */
export function requiredTime(millis: number | null, key: string): Date {
  if (millis === null) throw new JsonTypeError(key, 'an integer', null);
  return new Date(millis);
}
