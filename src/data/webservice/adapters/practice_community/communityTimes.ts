import { required } from '../../dto/JsonRead';

/** The times a web page, a webinar or a view record must carry, as milliseconds since the Unix epoch. */
export function requiredTime(millis: number | null, key: string): Date {
  return new Date(required(millis, key, 'an integer'));
}
